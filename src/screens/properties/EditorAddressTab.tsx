/*
 * Draws the address tab of the listing editor as three cards: place, coordinates and handover.
 * Static spec tables pair a field name with its label and limits, and the shared `fields`
 * controllers are passed beside them. City and district travel differently: the chosen ids come in
 * as props and a new choice goes out through a callback. The tab keeps no state of its own, so
 * what was typed survives when the editor unmounts it for another tab.
 */
import type { HostOption, PropertyOptions } from '@/models/propertyModels';
import { LabeledDropdown } from '@/widgets/LabeledDropdown';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SectionTitle } from '@/widgets/SectionTitle';

import { TabScroll } from '@/screens/properties/EditorTabs';
import {
  EditorCard,
  EditorFieldPair,
  EditorFields,
  EditorNote,
  fieldKind,
  type EditorFieldSpec,
} from '@/screens/properties/editorFields';
import { LocationPicker } from '@/screens/properties/location/LocationPicker';
import type { PropertyControllers, PropertyFieldName } from '@/screens/properties/propertyForm';
import { fieldTexts as T } from '@/screens/properties/texts';
import { hostProfileTexts } from '@/screens/shared/texts';

/**
 * Kept outside the component so that the same array object is passed on each render. In the radius
 * entry the spread comes last, so its keys would win over ones written before it.
 */
const PLACE_FIELDS: readonly EditorFieldSpec[] = [
  { name: 'publicAreaText', label: T.publicAreaText, maxLines: 2, maxLength: 500 },
  { name: 'publicRadiusMeters', label: T.publicRadiusMeters, ...fieldKind.meters },
  { name: 'exactAddress', label: T.exactAddress, maxLines: 4, maxLength: 1000 },
];

/**
 * Gives the four coordinate inputs one shared kind. Typing the name as `PropertyFieldName` turns a
 * misspelt field into a compile error.
 */
function coordinate(name: PropertyFieldName, label: string): EditorFieldSpec {
  return { name, label, ...fieldKind.coordinate };
}

/**
 * Four separate constants rather than one list, because the exact pair and the public pair are
 * laid out apart, with the copy button between them.
 */
const EXACT_LAT = coordinate('exactLat', T.exactLat);
const EXACT_LNG = coordinate('exactLng', T.exactLng);
const PUBLIC_LAT = coordinate('publicLat', T.publicLat);
const PUBLIC_LNG = coordinate('publicLng', T.publicLng);

/**
 * The keyboard types here choose the on-screen keyboard; React Native does not filter pasted text
 * by them, so they do not replace a check of the value.
 */
const HANDOVER_FIELDS: readonly EditorFieldSpec[] = [
  { name: 'postalCode', label: T.postalCode, keyboardType: 'number-pad', maxLength: 10 },
  { name: 'directions', label: T.directions, maxLines: 3, maxLength: 500 },
  { name: 'arrivalContactName', label: T.arrivalContactName, maxLength: 120 },
  {
    name: 'arrivalContactMobile',
    label: T.arrivalContactMobile,
    keyboardType: 'phone-pad',
    maxLength: 11,
  },
  { name: 'arrivalContactNote', label: T.arrivalContactNote, maxLines: 3, maxLength: 500 },
];

export interface EditorAddressTabProps {
  options: PropertyOptions;
  fields: PropertyControllers;
  cityId: string | null;
  districtId: string | null;
  /**
   * An empty list also decides the hint: with no entries the district field asks for a city first,
   * even if `cityId` is already set.
   */
  districts: readonly HostOption[];
  onCityChanged: (id: string) => void;
  onDistrictChanged: (id: string) => void;
  /**
   * Carries no coordinates, so the owner has to read them from the controllers itself.
   */
  onCopyExactLocation: () => void;
}

/** Place and address, coordinates with the map, and what the guest needs on arrival. */
export function EditorAddressTab({
  options,
  fields,
  cityId,
  districtId,
  districts,
  onCityChanged,
  onDistrictChanged,
  onCopyExactLocation,
}: EditorAddressTabProps) {
  // The picker gets the exact pair and the exact address as controllers, not as values; the public
  // pair is not handed to it.
  return (
    <TabScroll testID="editor-address">
      <EditorCard>
        <LabeledDropdown
          testID="field-city"
          label={hostProfileTexts.city}
          value={cityId}
          options={options.cities}
          onChanged={onCityChanged}
          hint={T.choose}
        />
        <LabeledDropdown
          testID="field-district"
          label={T.district}
          value={districtId}
          options={districts}
          onChanged={onDistrictChanged}
          hint={districts.length > 0 ? T.chooseDistrict : T.chooseCityFirst}
        />
        <EditorFields fields={fields} specs={PLACE_FIELDS} />
      </EditorCard>
      <EditorCard>
        <SectionTitle title={T.coordinates} />
        <EditorNote>{T.coordinatesNote}</EditorNote>
        <EditorFieldPair fields={fields} start={EXACT_LAT} end={EXACT_LNG} />
        <OutlinedButton
          testID="copy-exact-location"
          label={T.copyExact}
          icon="content-copy"
          onPress={onCopyExactLocation}
          fullWidth
        />
        <EditorFieldPair fields={fields} start={PUBLIC_LAT} end={PUBLIC_LNG} />
        <LocationPicker
          latitude={fields.exactLat}
          longitude={fields.exactLng}
          address={fields.exactAddress}
        />
      </EditorCard>
      <EditorCard>
        <SectionTitle title={T.handover} />
        <EditorFields fields={fields} specs={HANDOVER_FIELDS} />
      </EditorCard>
    </TabScroll>
  );
}
