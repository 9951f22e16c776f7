import type { ReactNode } from 'react';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { fontSize, spacing } from '@/theme/tokens';
import { CURRENCY_WORD } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { moneyFormatters, wholeNumberFormatters } from '@/widgets/fieldEdit';
import { FieldPair } from '@/widgets/FieldPair';
import { LabeledField, type LabeledFieldProps } from '@/widgets/LabeledField';
import { SoftCard } from '@/widgets/SoftCard';

import type { PropertyControllers, PropertyFieldName } from '@/screens/properties/propertyForm';
import { fieldTexts } from '@/screens/properties/texts';

function Suffix({ text }: { text: string }) {
  const { palette } = useTheme();
  return (
    <AppText size={fontSize.hint} color={palette.mutedGrey}>
      {text}
    </AppText>
  );
}

export const tomanSuffix = <Suffix text={CURRENCY_WORD} />;
export const metersSuffix = <Suffix text={fieldTexts.meters} />;

/**
 * One field of the listing form: its name picks the controller and the test id. Kept at module
 * level, so a field never sees new options on a render.
 */
export type EditorFieldSpec = Omit<LabeledFieldProps, 'controller' | 'testID'> & {
  name: PropertyFieldName;
};

/** The options the fields of one kind share. */
export const fieldKind = {
  money: { keyboardType: 'number-pad', inputFormatters: moneyFormatters, suffix: tomanSuffix },
  count: { keyboardType: 'number-pad', inputFormatters: wholeNumberFormatters },
  meters: {
    keyboardType: 'number-pad',
    inputFormatters: wholeNumberFormatters,
    suffix: metersSuffix,
  },
  /** Times and coordinates are typed left to right, nothing reformatted. */
  time: { textDirection: 'ltr' },
  coordinate: { keyboardType: 'numeric', textDirection: 'ltr' },
} as const satisfies Record<string, Partial<EditorFieldSpec>>;

function EditorField({ fields, spec }: { fields: PropertyControllers; spec: EditorFieldSpec }) {
  const { name, ...options } = spec;
  return <LabeledField testID={`field-${name}`} controller={fields[name]} {...options} />;
}

/** Fields one under another. */
export function EditorFields({
  fields,
  specs,
}: {
  fields: PropertyControllers;
  specs: readonly EditorFieldSpec[];
}) {
  return specs.map((spec) => <EditorField key={spec.name} fields={fields} spec={spec} />);
}

/** Two fields side by side. */
export function EditorFieldPair({
  fields,
  start,
  end,
}: {
  fields: PropertyControllers;
  start: EditorFieldSpec;
  end: EditorFieldSpec;
}) {
  return (
    <FieldPair
      start={<EditorField fields={fields} spec={start} />}
      end={<EditorField fields={fields} spec={end} />}
    />
  );
}

/** A white card of an editor tab. */
export function EditorCard({ children }: { children: ReactNode }) {
  const editorStyles = useEditorStyles();
  return (
    <SoftCard padding={spacing.xxl} style={editorStyles.card}>
      {children}
    </SoftCard>
  );
}

/** A grey explanation under a heading or between fields. */
export function EditorNote({ children }: { children: ReactNode }) {
  const editorStyles = useEditorStyles();
  const { palette } = useTheme();
  return (
    <AppText size={fontSize.hint} color={palette.mutedGrey} style={editorStyles.note}>
      {children}
    </AppText>
  );
}

export const useEditorStyles = createThemedStyles(({ palette }) => ({
  card: { gap: spacing.lg },
  note: { lineHeight: fontSize.hint * 1.9 },
  divider: { height: 1, backgroundColor: palette.sand, marginVertical: spacing.xxs },
}));
