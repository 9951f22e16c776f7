import { palette } from '@/theme/palette';
import { fontSize, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { FieldPair } from '@/widgets/FieldPair';
import { LabeledField } from '@/widgets/LabeledField';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import { View } from 'react-native';

import { TabScroll } from '@/screens/properties/EditorTabs';
import {
  editorStyles,
  metersSuffix,
  moneyFormatters,
  tomanSuffix,
} from '@/screens/properties/editorFields';
import type { PropertyControllers, PropertyFieldName } from '@/screens/properties/propertyForm';
import { fieldTexts as T } from '@/screens/properties/texts';

const WEEK_PRICES: readonly [PropertyFieldName, string][] = [
  ['basePrice', T.basePrice],
  ['tuesdayPrice', T.tuesdayPrice],
  ['wednesdayPrice', T.wednesdayPrice],
  ['thursdayPrice', T.thursdayPrice],
  ['fridayPrice', T.fridayPrice],
  ['holidayPrice', T.holidayPrice],
];

function MoneyField({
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
      keyboardType="number-pad"
      inputFormatters={moneyFormatters}
      suffix={tomanSuffix}
    />
  );
}

function NumberField({
  fields,
  name,
  label,
  suffix,
}: {
  fields: PropertyControllers;
  name: PropertyFieldName;
  label: string;
  suffix?: typeof metersSuffix;
}) {
  return (
    <LabeledField
      testID={`field-${name}`}
      label={label}
      controller={fields[name]}
      keyboardType="number-pad"
      suffix={suffix}
    />
  );
}

function TimeField({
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
      textDirection="ltr"
    />
  );
}

/** Night prices by weekday, the extra guest fee, capacity, rooms and the arrival times. */
export function EditorPricesTab({ fields }: { fields: PropertyControllers }) {
  return (
    <TabScroll testID="editor-prices">
      <SoftCard padding={spacing.xxl} style={editorStyles.card}>
        <View>
          <SectionTitle title={T.nightPrice} />
          <AppText size={fontSize.hint} color={palette.mutedGrey} style={editorStyles.note}>
            {T.priceExplanation}
          </AppText>
        </View>
        {WEEK_PRICES.map(([name, label]) => (
          <MoneyField key={name} fields={fields} name={name} label={label} />
        ))}
        <AppText size={fontSize.hint} color={palette.mutedGrey} style={editorStyles.note}>
          {T.holidayNote}
        </AppText>
        <View style={editorStyles.divider} />
        <MoneyField fields={fields} name="extraGuestFee" label={T.extraGuestFee} />
        <FieldPair
          start={<NumberField fields={fields} name="baseCapacity" label={T.baseCapacity} />}
          end={<NumberField fields={fields} name="maxCapacity" label={T.maxCapacity} />}
        />
        <FieldPair
          start={<NumberField fields={fields} name="bedroomsCount" label={T.bedroomsCount} />}
          end={<NumberField fields={fields} name="bedsCount" label={T.bedsCount} />}
        />
        <FieldPair
          start={<NumberField fields={fields} name="bathroomsCount" label={T.bathroomsCount} />}
          end={
            <NumberField
              fields={fields}
              name="areaMeters"
              label={T.areaMeters}
              suffix={metersSuffix}
            />
          }
        />
        <FieldPair
          start={<TimeField fields={fields} name="checkinTime" label={T.checkinTime} />}
          end={<TimeField fields={fields} name="checkoutTime" label={T.checkoutTime} />}
        />
      </SoftCard>
    </TabScroll>
  );
}
