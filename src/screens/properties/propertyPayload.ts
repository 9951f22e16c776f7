/*
 * Turns the editor's state into the object sent on save. Each field passes through a reader that
 * fits its kind: whole numbers, cleaned text, decimals, times, digits or a mobile number.
 * Amenities are taken by walking the catalogue and looking up the host's choice for each, which
 * fixes their order and which ones can appear. The functions here change neither the fields nor
 * the choices they are given.
 */
import type { HostAmenitySelection, PropertyOptions } from '@/models/propertyModels';
import { englishDigitsOnly, normalizeIranMobile } from '@/utils/persianDigits';
import { intFromController } from '@/widgets/intFromController';

import type { PropertyFieldTexts } from '@/screens/properties/propertyForm';
import {
  cleanFieldText,
  decimalText,
  normalizedTime,
} from '@/screens/properties/propertyValidation';

/** What the payload reads besides the fields. */
export interface PropertyPayloadState {
  fields: PropertyFieldTexts;
  /**
   * The type and city are passed on even when null, whereas a null district is sent as an empty
   * string.
   */
  propertyTypeId: string | null;
  cityId: string | null;
  districtId: string | null;
  bookingMode: string;
  amenitySelections: ReadonlyMap<string, HostAmenitySelection>;
}

/** The rules as lines: split at every run of line breaks, trimmed, empty ones dropped. */
export function rulesOf(text: string): string[] {
  // Lines are filtered after cleaning, so one holding only spaces or hidden characters is dropped
  // too: "a\r\n \nb" gives "a" and "b".
  return text
    .split(/[\r\n]+/)
    .map(cleanFieldText)
    .filter((line) => line !== '');
}

/**
 * The save payload, key by key in the order the server documents. Amenities the listing had but
 * the catalogue no longer offers are left out.
 */
export function propertyPayload(
  state: PropertyPayloadState,
  options: PropertyOptions,
): Record<string, unknown> {
  const f = state.fields;
  // Accepts field names only, so a misspelled name fails at compile time.
  const int = (name: keyof PropertyFieldTexts) => intFromController(f[name]);
  const trimmed = (name: keyof PropertyFieldTexts) => cleanFieldText(f[name].text);
  // Times and area are read once and reused, which keeps the two keys that carry each value equal.
  const checkin = normalizedTime(f.checkinTime.text);
  const checkout = normalizedTime(f.checkoutTime.text);
  const area = int('areaMeters');
  const amenities: Record<string, unknown>[] = [];
  for (const amenity of options.amenities) {
    const selection = state.amenitySelections.get(amenity.id);
    // Skips an amenity without an entry as well as an unticked one, so details left on an unticked
    // amenity are not sent.
    if (!selection?.selected) continue;
    // The texts as the checks read them; the number in Latin digits with a point.
    const sent = selection.copyWith({
      textValue: cleanFieldText(selection.textValue),
      customValue: cleanFieldText(selection.customValue),
      numberValue: decimalText({ text: selection.numberValue }) ?? '',
    });
    // The catalogue entry is passed along because its detail type affects which keys the item
    // gets.
    amenities.push(sent.toPayload(amenity));
  }
  // Each public coordinate falls back to the exact one separately, when its own text gives no
  // decimal. `amenity_ids` is derived from the finished items, so it matches `amenities` in
  // content and order.
  return {
    title: trimmed('title'),
    summary: trimmed('summary'),
    description: trimmed('description'),
    property_type_id: state.propertyTypeId,
    city_id: state.cityId,
    district_id: state.districtId ?? '',
    booking_mode: state.bookingMode,
    base_price: int('basePrice'),
    tuesday_price: int('tuesdayPrice'),
    wednesday_price: int('wednesdayPrice'),
    thursday_price: int('thursdayPrice'),
    friday_price: int('fridayPrice'),
    holiday_price: int('holidayPrice'),
    extra_guest_fee: int('extraGuestFee'),
    base_capacity: int('baseCapacity'),
    max_capacity: int('maxCapacity'),
    bedrooms_count: int('bedroomsCount'),
    beds_count: int('bedsCount'),
    bathrooms_count: int('bathroomsCount'),
    area_m2: area,
    area_meters: area,
    checkin_time: checkin,
    checkout_time: checkout,
    check_in_time: checkin,
    check_out_time: checkout,
    public_area_text: trimmed('publicAreaText'),
    public_radius_meters: int('publicRadiusMeters'),
    public_lat: decimalText(f.publicLat) ?? decimalText(f.exactLat),
    public_lng: decimalText(f.publicLng) ?? decimalText(f.exactLng),
    exact_address: trimmed('exactAddress'),
    exact_lat: decimalText(f.exactLat),
    exact_lng: decimalText(f.exactLng),
    postal_code: englishDigitsOnly(f.postalCode.text),
    directions: trimmed('directions'),
    arrival_contact_name: trimmed('arrivalContactName'),
    arrival_contact_mobile: normalizeIranMobile(f.arrivalContactMobile.text),
    arrival_contact_note: trimmed('arrivalContactNote'),
    amenities,
    amenity_ids: amenities.map((item) => item.id),
    rules: rulesOf(f.rules.text),
  };
}
