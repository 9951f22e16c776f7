import type { HostProperty } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';
import type { ServerAction } from '@/screens/shared/useServerAction';

export interface PropertyMediaTabProps {
  editingProperty: HostProperty | null;
  /** Stores the whole property the server answered with (media answers carry the property). */
  onPropertyReplaced: (property: HostProperty) => void;
  selectedMedia: readonly PickedFile[];
  onSelectedMediaChange: (files: readonly PickedFile[]) => void;
  newCoverIndex: number | null;
  onNewCoverIndexChange: (index: number | null) => void;
  saving: boolean;
  /** The page's action runner: media calls wait for the save and the other way round. */
  serverAction: ServerAction;
}
