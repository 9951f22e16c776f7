import type { HostProperty } from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';

export interface PropertyMediaTabProps {
  editingProperty: HostProperty | null;
  /** Stores the whole property the server answered with (media answers carry the property). */
  onPropertyReplaced: (property: HostProperty) => void;
  selectedMedia: readonly PickedFile[];
  onSelectedMediaChange: (files: readonly PickedFile[]) => void;
  newCoverIndex: number | null;
  onNewCoverIndexChange: (index: number | null) => void;
  saving: boolean;
  /** The page's busy guard. */
  runBusy: <T>(action: () => Promise<T>) => Promise<T | undefined>;
}

/** The editor's media tab: stored media and the files picked for the next save. */
export function PropertyMediaTab(_props: PropertyMediaTabProps) {
  return null;
}
