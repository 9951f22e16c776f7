import type { ReactNode } from 'react';

import type { HostOption, PropertyOptions } from '@/models/propertyModels';
import { palette } from '@/theme/palette';
import { fontSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { FieldPair } from '@/widgets/FieldPair';
import { LabeledDropdown } from '@/widgets/LabeledDropdown';
import { LabeledField } from '@/widgets/LabeledField';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';

import { TabScroll } from '@/screens/properties/EditorTabs';
import { editorStyles, metersSuffix } from '@/screens/properties/editorFields';
import { LocationPicker } from '@/screens/properties/location/LocationPicker';
import type { PropertyControllers, PropertyFieldName } from '@/screens/properties/propertyForm';
import { fieldTexts as T } from '@/screens/properties/texts';

export interface EditorAddressTabProps {
  options: PropertyOptions;
  fields: PropertyControllers;
  cityId: string | null;
  districtId: string | null;
  districts: readonly HostOption[];
  onCityChanged: (id: string) => void;
  onDistrictChanged: (id: string) => void;
  onCopyExactLocation: () => void;
}

/** A coordinate: typed left to right on a keypad with sign and point, nothing reformatted. */
function CoordinateField({
  fields,
  name,
  label,
}: {
  fields: PropertyControllers;
  name: PropertyFieldName;
  label: string;
}) {
  return (
    <LabeledField
      testID={`field-${name}`}
      label={label}
      controller={fields[name]}
      keyboardType="numeric"
      textDirection="ltr"
    />
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <SoftCard padding={spacing.xxl} style={editorStyles.card}>
      {children}
    </SoftCard>
  );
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
  return (
    <TabScroll testID="editor-address">
      <Card>
        <LabeledDropdown
          testID="field-city"
          label={T.city}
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
        <LabeledField
          testID="field-publicAreaText"
          label={T.publicAreaText}
          controller={fields.publicAreaText}
          maxLines={2}
          maxLength={500}
        />
        <LabeledField
          testID="field-publicRadiusMeters"
          label={T.publicRadiusMeters}
          controller={fields.publicRadiusMeters}
          keyboardType="number-pad"
          suffix={metersSuffix}
        />
        <LabeledField
          testID="field-exactAddress"
          label={T.exactAddress}
          controller={fields.exactAddress}
          maxLines={4}
          maxLength={1000}
        />
      </Card>
      <Card>
        <SectionTitle title={T.coordinates} />
        <AppText size={fontSize.hint} color={palette.mutedGrey} style={editorStyles.note}>
          {T.coordinatesNote}
        </AppText>
        <FieldPair
          start={<CoordinateField fields={fields} name="exactLat" label={T.exactLat} />}
          end={<CoordinateField fields={fields} name="exactLng" label={T.exactLng} />}
        />
        <OutlinedButton
          testID="copy-exact-location"
          label={T.copyExact}
          icon="content-copy"
          onPress={onCopyExactLocation}
          fullWidth
        />
        <FieldPair
          start={<CoordinateField fields={fields} name="publicLat" label={T.publicLat} />}
          end={<CoordinateField fields={fields} name="publicLng" label={T.publicLng} />}
        />
        <LocationPicker
          latitude={fields.exactLat}
          longitude={fields.exactLng}
          address={fields.exactAddress}
        />
      </Card>
      <Card>
        <SectionTitle title={T.handover} />
        <LabeledField
          testID="field-postalCode"
          label={T.postalCode}
          controller={fields.postalCode}
          keyboardType="number-pad"
          maxLength={10}
        />
        <LabeledField
          testID="field-directions"
          label={T.directions}
          controller={fields.directions}
          maxLines={3}
          maxLength={500}
        />
        <LabeledField
          testID="field-arrivalContactName"
          label={T.arrivalContactName}
          controller={fields.arrivalContactName}
          maxLength={120}
        />
        <LabeledField
          testID="field-arrivalContactMobile"
          label={T.arrivalContactMobile}
          controller={fields.arrivalContactMobile}
          keyboardType="phone-pad"
          maxLength={11}
        />
        <LabeledField
          testID="field-arrivalContactNote"
          label={T.arrivalContactNote}
          controller={fields.arrivalContactNote}
          maxLines={3}
          maxLength={500}
        />
      </Card>
    </TabScroll>
  );
}
