import type { AmenityDetailType, HostAmenity, HostAmenitySelection } from '@/models/propertyModels';

import { amenityTexts } from '@/screens/properties/amenities/texts';
import { amenityMessage } from '@/screens/properties/propertyValidation';

export interface AmenityGroup {
  title: string;
  amenities: HostAmenity[];
}

/** Groups in the order of their first amenity; amenities keep catalogue order inside a group. */
export function groupAmenities(amenities: readonly HostAmenity[]): AmenityGroup[] {
  const groups = new Map<string, AmenityGroup>();
  for (const amenity of amenities) {
    let group = groups.get(amenity.group);
    if (!group) {
      group = { title: amenity.group, amenities: [] };
      groups.set(amenity.group, group);
    }
    group.amenities.push(amenity);
  }
  return [...groups.values()];
}

/** The "details required" mark: only for amenities that have details to give. */
export function showsRequiredMark(amenity: HostAmenity): boolean {
  return amenity.detailRequired && amenity.detailType !== 'none';
}

/**
 * Whether the tile says its details are required: as an error, so only once the host has
 * worked on that amenity or asked to save (`attended`), and only while a ticked amenity's
 * details are still missing or wrong.
 */
export function showsRequiredError(
  amenity: HostAmenity,
  selection: HostAmenitySelection,
  attended: boolean,
): boolean {
  return (
    attended &&
    selection.selected &&
    showsRequiredMark(amenity) &&
    amenityMessage(amenity, selection) !== null
  );
}

export function detailLabelOf(amenity: HostAmenity): string {
  return amenity.detailLabel !== ''
    ? amenity.detailLabel
    : amenityTexts.detailPrefix + amenity.title;
}

/** A text amenity's description is its detail; every other kind offers an extra description. */
export function descriptionLabelOf(amenity: HostAmenity): string {
  return amenity.detailType === 'text' ? detailLabelOf(amenity) : amenityTexts.extraDescription;
}

export function hasChoices(type: AmenityDetailType): boolean {
  return type === 'single_select' || type === 'multi_select';
}

/**
 * The chosen values after tapping the chip of `value`: a single choice is replaced (tapping it
 * again keeps it), a multiple choice is toggled, new values going to the end.
 */
export function tappedValues(
  type: AmenityDetailType,
  values: readonly string[],
  value: string,
): string[] {
  if (type === 'single_select') return [value];
  return values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
}
