/*
 * Shows the bank accounts a host can withdraw to again and lets the host pick or drop one. The
 * hook starts the read from bankAccountBook and follows its changes, while the component draws
 * whatever list it is handed. A pick goes up through onChoose, but a removal goes straight to the
 * book. The component keeps no copy, so a removed row disappears only when a new list is handed
 * down.
 */
import { memo, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { bankAccountBook, type BankAccount } from '@/services/bankAccountBook';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { iconSize, opacity, radius, spacing } from '@/theme/tokens';
import { AppText } from '@/widgets/AppText';
import { ButtonPressable } from '@/widgets/ButtonPressable';
import { Icon } from '@/widgets/Icon';
import { RoundIconButton } from '@/widgets/RoundIconButton';
import { walletTexts } from '@/screens/wallet/texts';
import { accountLine, groupedSheba } from '@/screens/wallet/walletRules';

/** The signed-in host's remembered accounts, newest first; read from the store once. */
export function useRememberedAccounts(): readonly BankAccount[] {
  // The void makes the effect return nothing, because React would take a returned promise for a
  // cleanup function. A failed read is swallowed, and the page goes on with whatever list the book
  // holds.
  useEffect(() => void bankAccountBook.load().catch(() => undefined), []);
  // Both functions are passed detached from the book, so they must work without it as their
  // receiver. list must return the same array until something changes: React compares snapshots by
  // identity and would otherwise keep rendering.
  return useSyncExternalStore(bankAccountBook.subscribe, bankAccountBook.list);
}

export interface RememberedAccountsProps {
  accounts: readonly BankAccount[];
  onChoose: (account: BankAccount) => void;
}

/** The accounts earlier withdrawals went to: a tap fills the form, the bin forgets one. */
export const RememberedAccounts = memo(function RememberedAccounts({
  accounts,
  onChoose,
}: RememberedAccountsProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // With no accounts even the title is left out. The check stays below the hooks, which must run
  // in the same order on every render.
  if (accounts.length === 0) return null;
  return (
    <View style={styles.column} testID="wallet-accounts">
      <AppText textRole="label" color={palette.mutedGrey}>
        {walletTexts.rememberedTitle}
      </AppText>
      {accounts.map((account, i) => {
        const sheba = groupedSheba(account.sheba);
        const line = accountLine(account);
        // The Sheba is the key of the row, so the list must hold each number once.
        return (
          <View key={account.sheba} style={styles.row}>
            <ButtonPressable
              testID={`wallet-account-${i}`}
              label={walletTexts.chooseAccount + sheba + (line ? walletTexts.joiner + line : '')}
              disabled={false}
              onPress={() => onChoose(account)}
              style={(pressed) => [styles.choice, pressed && styles.pressed]}
            >
              <Icon name="bank-outline" size={iconSize.md} color={palette.brandGreen} />
              <View style={styles.body}>
                {/* The whole number, wrapped between its groups on a narrow phone. */}
                <AppText weight="semibold">{sheba}</AppText>
                {line ? (
                  <AppText textRole="hint" color={palette.mutedGrey} numberOfLines={1}>
                    {line}
                  </AppText>
                ) : null}
              </View>
            </ButtonPressable>
            <RoundIconButton
              testID={`wallet-account-remove-${i}`}
              icon="delete-outline"
              variant="bare"
              color={palette.mutedGrey}
              label={walletTexts.removeAccount + sheba}
              onPress={() => void bankAccountBook.remove(account.sheba).catch(() => undefined)}
            />
          </View>
        );
      })}
    </View>
  );
});

const useStyles = createThemedStyles(({ palette }) => ({
  column: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: palette.sand,
  },
  pressed: { opacity: opacity.pressed },
  body: { flex: 1, gap: spacing.xxs },
}));
