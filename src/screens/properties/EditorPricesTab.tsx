/*
 * Draws the prices tab of the listing editor in one card: night prices, the extra guest fee, then
 * capacity, rooms, area and times in pairs. The module-level spec tables decide which fields
 * appear and how they are grouped, and the `fields` controllers hold what is typed. Adding an
 * input therefore means adding a spec whose name is a known form field.
 */
import { View } from 'react-native';

import { SectionTitle } from '@/widgets/SectionTitle';

import { TabScroll } from '@/screens/properties/EditorTabs';
import {
  EditorCard,
  EditorFieldPair,
  EditorFields,
  EditorNote,
  useEditorStyles,
  fieldKind,
  type EditorFieldSpec,
} from '@/screens/properties/editorFields';
import type { PropertyControllers } from '@/screens/properties/propertyForm';
import { fieldTexts as T } from '@/screens/properties/texts';

/**
 * Saturday, Sunday and Monday have no entry of their own. The amounts share the money kind, spread
 * last so that its settings apply to each.
 */
const WEEK_PRICES: readonly EditorFieldSpec[] = [
  { name: 'basePrice', label: T.basePrice, ...fieldKind.money },
  { name: 'tuesdayPrice', label: T.tuesdayPrice, ...fieldKind.money },
  { name: 'wednesdayPrice', label: T.wednesdayPrice, ...fieldKind.money },
  { name: 'thursdayPrice', label: T.thursdayPrice, ...fieldKind.money },
  { name: 'fridayPrice', label: T.fridayPrice, ...fieldKind.money },
  { name: 'holidayPrice', label: T.holidayPrice, ...fieldKind.money },
];

/**
 * A list of one, because `EditorFields` takes a list; it stands apart from the week prices so the
 * divider can go between them.
 */
const EXTRA_GUEST_FEE: readonly EditorFieldSpec[] = [
  { name: 'extraGuestFee', label: T.extraGuestFee, ...fieldKind.money },
];

/** Capacity, rooms, area and the arrival times, two in a row. */
const PAIRS: readonly [EditorFieldSpec, EditorFieldSpec][] = [
  [
    { name: 'baseCapacity', label: T.baseCapacity, ...fieldKind.count },
    { name: 'maxCapacity', label: T.maxCapacity, ...fieldKind.count },
  ],
  [
    { name: 'bedroomsCount', label: T.bedroomsCount, ...fieldKind.count },
    { name: 'bedsCount', label: T.bedsCount, ...fieldKind.count },
  ],
  [
    { name: 'bathroomsCount', label: T.bathroomsCount, ...fieldKind.count },
    { name: 'areaMeters', label: T.areaMeters, ...fieldKind.meters },
  ],
  [
    { name: 'checkinTime', label: T.checkinTime, ...fieldKind.time },
    { name: 'checkoutTime', label: T.checkoutTime, ...fieldKind.time },
  ],
];

/** Night prices by weekday, the extra guest fee, capacity, rooms and the arrival times. */
export function EditorPricesTab({ fields }: { fields: PropertyControllers }) {
  // The divider style comes from the shared editor styles through a hook, so this call has to stay
  // at the top level of the component. Each pair below is keyed by its first field's name, which
  // must therefore differ between pairs.
  const editorStyles = useEditorStyles();
  return (
    <TabScroll testID="editor-prices">
      <EditorCard>
        <View>
          <SectionTitle title={T.nightPrice} />
          <EditorNote>{T.priceExplanation}</EditorNote>
        </View>
        <EditorFields fields={fields} specs={WEEK_PRICES} />
        <EditorNote>{T.holidayNote}</EditorNote>
        <View style={editorStyles.divider} />
        <EditorFields fields={fields} specs={EXTRA_GUEST_FEE} />
        {PAIRS.map(([start, end]) => (
          <EditorFieldPair key={start.name} fields={fields} start={start} end={end} />
        ))}
      </EditorCard>
    </TabScroll>
  );
}
