/*
 * Turns the editor's choice events into functional updates of one selections object, so a handler
 * works on the latest state and leaves the other choices as they were. Copying the map position is
 * the exception: it moves text between field controllers and touches no selection. The handlers
 * keep their identity while `fields` and `setSelections` do.
 */
import { useCallback, useMemo, type Dispatch, type SetStateAction } from 'react';

import { DEFAULT_BOOKING_MODE, HostAmenitySelection } from '@/models/propertyModels';
import type { PropertyControllers, PropertySelections } from '@/screens/properties/propertyForm';

/** The editor's handlers of its choices (type, city, district, booking mode, amenities, map). */
export function useSelectionHandlers(
  fields: PropertyControllers,
  setSelections: Dispatch<SetStateAction<PropertySelections>>,
) {
  // The district is reset with the city because districts are looked up by city; the old id could
  // otherwise stay selected under a city it does not belong to.
  const onCityChanged = useCallback(
    (cityId: string) => setSelections((s) => ({ ...s, cityId, districtId: null })),
    [setSelections],
  );
  const onPropertyTypeChanged = useCallback(
    (propertyTypeId: string) => setSelections((s) => ({ ...s, propertyTypeId })),
    [setSelections],
  );
  const onDistrictChanged = useCallback(
    (districtId: string) => setSelections((s) => ({ ...s, districtId })),
    [setSelections],
  );
  // A null choice becomes the default mode, so the update never stores null.
  const onBookingModeChanged = useCallback(
    (bookingMode: string | null) =>
      setSelections((s) => ({ ...s, bookingMode: bookingMode ?? DEFAULT_BOOKING_MODE })),
    [setSelections],
  );
  const onAmenityChanged = useCallback(
    (amenityId: string, selection: HostAmenitySelection) =>
      setSelections((s) => {
        // The previous state must not be changed in place, so the Map is copied first; setting an
        // amenity already in it replaces its entry.
        const amenitySelections = new Map(s.amenitySelections);
        amenitySelections.set(amenityId, selection);
        return { ...s, amenitySelections };
      }),
    [setSelections],
  );
  // A one-time copy of the text as typed: later edits of the exact position do not follow.
  const onCopyExactLocation = useCallback(() => {
    fields.publicLat.setText(fields.exactLat.text);
    fields.publicLng.setText(fields.exactLng.text);
  }, [fields]);

  return useMemo(
    () => ({
      onCityChanged,
      onPropertyTypeChanged,
      onDistrictChanged,
      onBookingModeChanged,
      onAmenityChanged,
      onCopyExactLocation,
    }),
    [
      onCityChanged,
      onPropertyTypeChanged,
      onDistrictChanged,
      onBookingModeChanged,
      onAmenityChanged,
      onCopyExactLocation,
    ],
  );
}
