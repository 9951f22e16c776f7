import type { HostAmenitySelection, PropertyOptions } from '@/models/propertyModels';
import type { TextController } from '@/widgets/textController';

export interface AmenitiesEditorProps {
  options: PropertyOptions;
  selections: ReadonlyMap<string, HostAmenitySelection>;
  onAmenityChanged: (amenityId: string, selection: HostAmenitySelection) => void;
  /** The house rules field; its card belongs to this tab. */
  rules: TextController;
}

/** The editor's amenities tab: the catalogue's amenities with their details, and the house rules. */
export function AmenitiesEditor(_props: AmenitiesEditorProps) {
  return null;
}
