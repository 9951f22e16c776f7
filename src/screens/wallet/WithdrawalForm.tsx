/*
 * Draws the withdrawal form and the notice shown above it while a withdrawal is active. The typed
 * text lives in the controllers the page passes in, so the form holds no state and its callbacks
 * for filling and submitting carry no text. The page answers them by writing to those controllers
 * or reading them, and the result comes back as new text or props. Checks here only switch buttons
 * off; validating the fields is left to the page's submit handler.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { WithdrawalItem } from '@/models/walletModels';
import type { BankAccount } from '@/services/bankAccountBook';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { iconSize, radius, spacing } from '@/theme/tokens';
import { CURRENCY_WORD, formatPrice } from '@/utils/persianDigits';
import { moneyFormatters } from '@/widgets/fieldEdit';
import { AppText } from '@/widgets/AppText';
import { FilledButton } from '@/widgets/FilledButton';
import { Icon } from '@/widgets/Icon';
import { LabeledField } from '@/widgets/LabeledField';
import { SoftCard } from '@/widgets/SoftCard';
import { TextButton } from '@/widgets/TextButton';
import type { TextController } from '@/widgets/textController';
import { RememberedAccounts } from '@/screens/wallet/RememberedAccounts';
import { walletTexts } from '@/screens/wallet/texts';
import { sharedTexts } from '@/screens/shared/texts';
import {
  BANK_MAX_LENGTH,
  HOLDER_MAX_LENGTH,
  NOTE_MAX_LENGTH,
  SHEBA_MAX_LENGTH,
  shebaInputFormatter,
} from '@/screens/wallet/walletRules';

/** The five fields of the form; the page keeps them, so they outlive every reload. */
export interface WithdrawalFields {
  /**
   * Formatted text, not a number: withdraw-all writes the balance with thousands formatting, and
   * the page parses it before sending.
   */
  amount: TextController;
  /**
   * Starts as "IR" instead of empty, so a test for typed input has to compare with that prefix.
   */
  sheba: TextController;
  accountHolderName: TextController;
  bankName: TextController;
  /**
   * Cleared with the amount after a successful request; the three account fields keep their text.
   */
  note: TextController;
}

export interface WithdrawalFormProps {
  fields: WithdrawalFields;
  /**
   * Zero until a bundle has loaded. At 0 both withdraw-all and submit are disabled; at 1 both can
   * be pressed, provided nothing is active or busy.
   */
  availableBalance: number;
  /**
   * Anything but null blocks submit whatever the balance, while the fields stay editable.
   */
  active: WithdrawalItem | null;
  /** Accounts earlier requests went to, newest first. */
  accounts: readonly BankAccount[];
  /**
   * The form only reports the choice; the page copies Sheba, holder and bank into the fields.
   */
  onChooseAccount: (account: BankAccount) => void;
  /** A request is being confirmed or sent. */
  busy: boolean;
  /** The request is on its way (the button's spinner). */
  sending: boolean;
  /**
   * Fills the amount field and submits nothing.
   */
  onWithdrawAll: () => void;
  onSubmit: () => void;
}

/**
 * Kept outside the component so each render passes the same array instead of a new one.
 */
const shebaFormatters = [shebaInputFormatter];

/**
 * Only "approved" has its own text. Any other status reads as in progress, so a new active status
 * would too until a case is added.
 */
export function ActiveWithdrawalNotice({ withdrawal }: { withdrawal: WithdrawalItem }) {
  const styles = useStyles();
  const { walletColors } = useTheme();
  return (
    <View testID="wallet-active-notice" style={styles.notice}>
      <AppText weight="semibold" color={walletColors.noticeText}>
        {withdrawal.status === 'approved'
          ? walletTexts.noticeApproved
          : walletTexts.noticeInProgress}
      </AppText>
    </View>
  );
}

/** The withdrawal request form: amount, account and note, and the submit button. */
export const WithdrawalForm = memo(function WithdrawalForm({
  fields,
  availableBalance,
  active,
  accounts,
  onChooseAccount,
  busy,
  sending,
  onWithdrawAll,
  onSubmit,
}: WithdrawalFormProps) {
  // Because of memo, the parent's renders reach this form only when a prop changes. Typing alters
  // text inside the controllers, not a prop, so a value computed here from that text could go
  // stale.
  const styles = useStyles();
  const { palette } = useTheme();
  // Submit takes both flags because they cover different spans: during confirmation busy blocks a
  // second press with no spinner, and sending adds the spinner once the request leaves.
  return (
    <SoftCard testID="wallet-form">
      <View style={styles.column}>
        <LabeledField
          testID="wallet-amount"
          label={walletTexts.amountLabel}
          hint={walletTexts.amountHint}
          controller={fields.amount}
          keyboardType="number-pad"
          inputFormatters={moneyFormatters}
          suffix={
            <AppText textRole="label" color={palette.mutedGrey}>
              {CURRENCY_WORD}
            </AppText>
          }
        />
        <View style={styles.withdrawAll}>
          <TextButton
            testID="wallet-withdraw-all"
            label={walletTexts.withdrawAllPrefix + formatPrice(availableBalance)}
            disabled={availableBalance <= 0}
            onPress={onWithdrawAll}
          />
        </View>
        <RememberedAccounts accounts={accounts} onChoose={onChooseAccount} />
        <LabeledField
          testID="wallet-sheba"
          label={walletTexts.shebaLabel}
          hint={walletTexts.shebaHint}
          controller={fields.sheba}
          maxLength={SHEBA_MAX_LENGTH}
          inputFormatters={shebaFormatters}
          textDirection="ltr"
          suffix={<Icon name="bank-outline" size={iconSize.md} color={palette.mutedGrey} />}
        />
        <LabeledField
          testID="wallet-holder"
          label={walletTexts.holderLabel}
          hint={walletTexts.holderHint}
          controller={fields.accountHolderName}
          maxLength={HOLDER_MAX_LENGTH}
        />
        <LabeledField
          testID="wallet-bank"
          label={walletTexts.bankLabel}
          hint={sharedTexts.optional}
          controller={fields.bankName}
          maxLength={BANK_MAX_LENGTH}
        />
        <LabeledField
          testID="wallet-note"
          label={walletTexts.noteLabel}
          hint={sharedTexts.optional}
          controller={fields.note}
          maxLines={2}
          maxLength={NOTE_MAX_LENGTH}
        />
        <FilledButton
          testID="wallet-submit"
          label={walletTexts.submit}
          icon="tray-arrow-up"
          loading={sending}
          disabled={busy || availableBalance < 1 || active !== null}
          onPress={onSubmit}
        />
      </View>
    </SoftCard>
  );
});

/**
 * Shared by the notice and the form. The negative margin narrows the space above withdraw-all to
 * spacing.lg minus spacing.xs, tying it to the amount field.
 */
const useStyles = createThemedStyles(({ walletColors }) => ({
  column: { gap: spacing.lg },
  // The button sits at the start (right-hand) side instead of the kit's centre.
  withdrawAll: { alignSelf: 'flex-start', marginTop: -spacing.xs },
  notice: {
    backgroundColor: walletColors.noticeFill,
    borderRadius: radius.field,
    padding: spacing.xl,
  },
}));
