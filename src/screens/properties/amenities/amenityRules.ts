import type { AmenityDetailType, HostAmenity } from '@/models/propertyModels';

import { amenityTexts } from '@/screens/properties/amenities/texts';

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
