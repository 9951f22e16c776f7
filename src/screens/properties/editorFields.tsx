import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSize, spacing } from '@/theme/tokens';
import { PersianMoneyInputFormatter } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';

import { fieldTexts } from '@/screens/properties/texts';

/** One formatter list for every money field, so the fields never see a new one. */
export const moneyFormatters = [PersianMoneyInputFormatter()] as const;

function Suffix({ text }: { text: string }) {
  return (
    <AppText size={fontSize.hint} color={palette.mutedGrey}>
      {text}
    </AppText>
  );
}

export const tomanSuffix = <Suffix text={fieldTexts.toman} />;
export const metersSuffix = <Suffix text={fieldTexts.meters} />;

export const editorStyles = StyleSheet.create({
  card: { gap: spacing.lg },
  note: { lineHeight: fontSize.hint * 1.9 },
  divider: { height: 1, backgroundColor: palette.sand, marginVertical: spacing.xxs },
});
