import { StyleSheet, View } from 'react-native';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';

export interface LedgerLineProps {
  testID: string;
  /** What the entry was, on one line. */
  title: string;
  /** When it was, and whatever else the list tells about it. */
  detail: string;
  /** The signed amount, at the line's end. */
  amount: string;
  amountColor?: string;
}

/** One entry of a list of the wallet's ledger, below a thin line. */
export function LedgerLine({ testID, title, detail, amount, amountColor }: LedgerLineProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.body}>
        <AppText weight="semibold" numberOfLines={1}>
          {title}
        </AppText>
        <AppText textRole="hint" color={palette.mutedGrey}>
          {detail}
        </AppText>
      </View>
      <AppText weight="bold" color={amountColor}>
        {amount}
      </AppText>
    </View>
  );
}

const useStyles = createThemedStyles(({ palette }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.sand,
  },
  body: { flex: 1, gap: spacing.xxs },
}));
