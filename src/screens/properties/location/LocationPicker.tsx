import type { TextController } from '@/widgets/textController';

export interface LocationPickerProps {
  latitude: TextController;
  longitude: TextController;
  address?: TextController;
}

/** The map on the address tab; it writes picked coordinates into the caller's fields. */
export function LocationPicker(_props: LocationPickerProps) {
  return null;
}
