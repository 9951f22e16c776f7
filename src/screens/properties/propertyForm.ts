import {
  DEFAULT_BOOKING_MODE,
  DEFAULT_CHECKIN_TIME,
  DEFAULT_CHECKOUT_TIME,
  DEFAULT_PUBLIC_RADIUS_METERS,
  HostAmenitySelection,
  type HostOption,
  type HostProperty,
  type PropertyOptions,
} from '@/models/propertyModels';
import { withPersianDecimalSeparator } from '@/utils/numberSeparators';
import { formatThousands, toPersianDigits } from '@/utils/persianDigits';
import { TextController } from '@/widgets/textController';

import { builtInRules } from '@/screens/properties/texts';

/** The 31 text fields of the editor, in their fixed order, each named after what it edits. */
export const PROPERTY_FIELD_NAMES = [
  'title',
  'summary',
  'description',
  'basePrice',
  'tuesdayPrice',
  'wednesdayPrice',
  'thursdayPrice',
  'fridayPrice',
  'holidayPrice',
  'extraGuestFee',
  'baseCapacity',
  'maxCapacity',
  'bedroomsCount',
  'bedsCount',
  'bathroomsCount',
  'areaMeters',
  'checkinTime',
  'checkoutTime',
  'publicAreaText',
  'publicRadiusMeters',
  'exactAddress',
  'publicLat',
  'publicLng',
  'exactLat',
  'exactLng',
  'postalCode',
  'directions',
  'arrivalContactName',
  'arrivalContactMobile',
  'arrivalContactNote',
  'rules',
] as const;

export type PropertyFieldName = (typeof PROPERTY_FIELD_NAMES)[number];
export type PropertyControllers = Readonly<Record<PropertyFieldName, TextController>>;
/** What validation and the payload read from the fields: their texts. */
export type PropertyFieldTexts = Readonly<Record<PropertyFieldName, { readonly text: string }>>;

/** A booking mode new listings get when the catalogue offers none. */
export const FALLBACK_NEW_BOOKING_MODE = 'instant';

/** The fields of a new form as typed text; `rules` comes from the catalogue. */
const NEW_FORM_TEXTS: Partial<Record<PropertyFieldName, string>> = {
  baseCapacity: toPersianDigits(2),
  maxCapacity: toPersianDigits(3),
  bedroomsCount: toPersianDigits(1),
  bedsCount: toPersianDigits(1),
  bathroomsCount: toPersianDigits(1),
  checkinTime: toPersianDigits(DEFAULT_CHECKIN_TIME),
  checkoutTime: toPersianDigits(DEFAULT_CHECKOUT_TIME),
  publicRadiusMeters: toPersianDigits(DEFAULT_PUBLIC_RADIUS_METERS),
};

/** The 31 fields as a page creates them: the new-form values, the rules still empty. */
export function createPropertyControllers(): PropertyControllers {
  const fields = {} as Record<PropertyFieldName, TextController>;
  for (const name of PROPERTY_FIELD_NAMES) fields[name] = new TextController(NEW_FORM_TEXTS[name]);
  return fields;
}

/** The choices beside the text fields. */
export interface PropertySelections {
  propertyTypeId: string | null;
  cityId: string | null;
  districtId: string | null;
  bookingMode: string;
  amenitySelections: ReadonlyMap<string, HostAmenitySelection>;
}

/** Every catalogue amenity that has no entry yet gets an unticked one; the order is kept. */
function withCatalogueAmenities(
  selections: Map<string, HostAmenitySelection>,
  options: PropertyOptions,
): Map<string, HostAmenitySelection> {
  for (const amenity of options.amenities) {
    if (!selections.has(amenity.id)) selections.set(amenity.id, new HostAmenitySelection());
  }
  return selections;
}

/** Resets the fields to a new listing's values and gives the choices it starts with. */
export function clearForm(
  fields: PropertyControllers,
  options: PropertyOptions,
): PropertySelections {
  for (const name of PROPERTY_FIELD_NAMES) fields[name].setText(NEW_FORM_TEXTS[name] ?? '');
  const rules = options.defaultRules.length > 0 ? options.defaultRules : builtInRules;
  fields.rules.setText(rules.join('\n'));
  return {
    propertyTypeId: options.propertyTypes[0]?.id ?? null,
    cityId: options.cities[0]?.id ?? null,
    districtId: null,
    bookingMode: options.bookingModes[0]?.id ?? FALLBACK_NEW_BOOKING_MODE,
    amenitySelections: withCatalogueAmenities(new Map(), options),
  };
}

const price = (amount: number) => (amount < 1 ? '' : formatThousands(amount));
const persian = (value: number | string) => toPersianDigits(value);
/** A stored coordinate as the host reads it: Persian digits and the Persian "٫". */
const persianCoordinate = (value: string) => persian(withPersianDecimalSeparator(value));

/** Fills the fields from a stored listing and gives its choices. */
export function fillForm(
  fields: PropertyControllers,
  property: HostProperty,
  options: PropertyOptions,
): PropertySelections {
  const texts: Record<PropertyFieldName, string> = {
    title: property.title,
    summary: property.summary,
    description: property.description,
    basePrice: price(property.basePrice),
    tuesdayPrice: price(property.tuesdayPrice),
    wednesdayPrice: price(property.wednesdayPrice),
    thursdayPrice: price(property.thursdayPrice),
    fridayPrice: price(property.fridayPrice),
    holidayPrice: price(property.holidayPrice),
    extraGuestFee: price(property.extraGuestFee),
    baseCapacity: persian(property.baseCapacity > 0 ? property.baseCapacity : 2),
    maxCapacity: persian(property.maxCapacity > 0 ? property.maxCapacity : 3),
    bedroomsCount: persian(property.bedroomsCount),
    bedsCount: persian(property.bedsCount),
    bathroomsCount: persian(property.bathroomsCount),
    areaMeters: property.areaMeters < 1 ? '' : persian(property.areaMeters),
    checkinTime: persian(property.checkinTime || DEFAULT_CHECKIN_TIME),
    checkoutTime: persian(property.checkoutTime || DEFAULT_CHECKOUT_TIME),
    publicAreaText: property.publicAreaText,
    publicRadiusMeters: persian(property.publicRadiusMeters),
    exactAddress: property.exactAddress,
    publicLat: persianCoordinate(property.publicLat),
    publicLng: persianCoordinate(property.publicLng),
    exactLat: persianCoordinate(property.exactLat),
    exactLng: persianCoordinate(property.exactLng),
    postalCode: persian(property.postalCode),
    directions: property.directions,
    arrivalContactName: property.arrivalContactName,
    arrivalContactMobile: persian(property.arrivalContactMobile),
    arrivalContactNote: property.arrivalContactNote,
    rules: property.rules.join('\n'),
  };
  for (const name of PROPERTY_FIELD_NAMES) fields[name].setText(texts[name]);
  const amenities = new Map<string, HostAmenitySelection>();
  for (const amenity of property.amenities) {
    amenities.set(amenity.id, HostAmenitySelection.fromAmenity(amenity));
  }
  return {
    propertyTypeId: property.propertyTypeId,
    cityId: property.cityId,
    districtId: property.districtId === '' ? null : property.districtId,
    bookingMode: property.bookingMode || DEFAULT_BOOKING_MODE,
    amenitySelections: withCatalogueAmenities(amenities, options),
  };
}

/** The districts offered for the chosen city, in catalogue order. */
export function districtsFor(cityId: string | null, options: PropertyOptions): HostOption[] {
  if (cityId === null || cityId === '') return [];
  return options.districts.filter((district) => district.belongsToCity(cityId, options.cities));
}

/**
 * Everything the host can change in the editor, as one comparable text: the 31 field texts,
 * the choices, the amenity details and the picked files with the chosen cover. Two equal
 * signatures are the same form.
 */
export function formSignature(
  fields: PropertyFieldTexts,
  selections: PropertySelections,
  selectedMedia: readonly { uri: string; name: string; size: number }[],
  newCoverIndex: number | null,
): string {
  const amenities = [...selections.amenitySelections].map(([id, s]) => [
    id,
    s.selected,
    s.selectedValues,
    s.customValue,
    s.numberValue,
    s.textValue,
  ]);
  return JSON.stringify([
    PROPERTY_FIELD_NAMES.map((name) => fields[name].text),
    selections.propertyTypeId,
    selections.cityId,
    selections.districtId,
    selections.bookingMode,
    amenities,
    selectedMedia.map((file) => [file.uri, file.name, file.size]),
    newCoverIndex,
  ]);
}
