import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { onAppForeground } from '@/platform/appForeground';
import { useWalletBundle, useWithdrawalMutation, walletKeys } from '@/queries/wallet';
import { bankAccountBook, signedInOwner, type BankAccount } from '@/services/bankAccountBook';
import { StatementButton, useStatement } from '@/screens/shared/statement/useStatement';
import { tabTitles } from '@/screens/shared/texts';
import { useKeptDraft } from '@/screens/shared/useKeptDraft';
import { useServerAction } from '@/screens/shared/useServerAction';
import { spacing } from '@/theme/tokens';
import { formatThousands, normalizeSheba } from '@/utils/persianDigits';
import { useConfirmDialog } from '@/widgets/ConfirmDialog';
import { ErrorState } from '@/widgets/ErrorState';
import { LoadingState } from '@/widgets/LoadingState';
import { PageShell } from '@/widgets/PageShell';
import { SectionTitle } from '@/widgets/SectionTitle';
import { useSnack } from '@/widgets/snack';
import { TextController } from '@/widgets/textController';
import { walletTexts } from '@/screens/wallet/texts';
import { WalletBalances } from '@/screens/wallet/WalletBalances';
import { WalletHistory } from '@/screens/wallet/WalletHistory';
import { useRememberedAccounts } from '@/screens/wallet/RememberedAccounts';
import {
  activeWithdrawal,
  cleanWalletText,
  requestedAmount,
  validateWithdrawal,
} from '@/screens/wallet/walletRules';
import { WithdrawalConfirmContent } from '@/screens/wallet/WithdrawalConfirmContent';
import {
  ActiveWithdrawalNotice,
  WithdrawalForm,
  type WithdrawalFields,
} from '@/screens/wallet/WithdrawalForm';

export const SUBMITTED_SNACK_MS = 4000;

/** The form's fields for the page's lifetime: a reload redraws the form but keeps its text. */
function useWithdrawalFields(): WithdrawalFields {
  const ref = useRef<WithdrawalFields | null>(null);
  if (ref.current === null) {
    ref.current = {
      amount: new TextController(),
      sheba: new TextController('IR'),
      accountHolderName: new TextController(),
      bankName: new TextController(),
      note: new TextController(),
    };
  }
  return ref.current;
}

type WithdrawalTexts = Record<keyof WithdrawalFields, string>;

const WITHDRAWAL_FIELD_NAMES = [
  'amount',
  'sheba',
  'accountHolderName',
  'bankName',
  'note',
] as const;

/** The typed request, or null while the form holds only what it starts with. */
function withdrawalDraft(fields: WithdrawalFields): WithdrawalTexts | null {
  const texts = Object.fromEntries(
    WITHDRAWAL_FIELD_NAMES.map((name) => [name, fields[name].text]),
  ) as WithdrawalTexts;
  const typed = WITHDRAWAL_FIELD_NAMES.some((name) =>
    name === 'sheba' ? normalizeSheba(texts.sheba) !== 'IR' : texts[name].trim() !== '',
  );
  return typed ? texts : null;
}

/**
 * The wallet tab: balances, the withdrawal request form and the latest withdrawals and ledger
 * entries. The shell gives it a new key on every visit, so each visit starts with an empty form
 * and a fresh load; it loads again whenever the app comes back to the foreground.
 */
export function WalletPage() {
  const fields = useWithdrawalFields();
  // A request being typed survives a session the server ends, for the same host's next sign-in.
  useKeptDraft<WithdrawalTexts>(
    'withdrawal',
    () => withdrawalDraft(fields),
    (texts) => WITHDRAWAL_FIELD_NAMES.forEach((name) => fields[name].setText(texts[name])),
  );
  const { state, reload, refreshing, updateFailed } = useWalletBundle(walletTexts.loadFailed);
  const retry = useCallback(() => void reload(), [reload]);
  useEffect(() => onAppForeground(() => void reload()), [reload]);

  const { busy, sending: sendingFor, run } = useServerAction();
  const sending = sendingFor !== null;
  const withdrawal = useWithdrawalMutation();
  const snack = useSnack();
  const { confirm, dialog } = useConfirmDialog();

  const bundle = state.kind === 'ready' ? state.data : null;
  const availableBalance = bundle?.hostWallet.availableBalance ?? 0;
  const active = useMemo(
    () => (bundle ? activeWithdrawal(bundle.withdrawalRequests) : null),
    [bundle],
  );

  const statement = useStatement(bundle);
  const showStatement = useCallback(() => statement.show(), [statement]);
  const accounts = useRememberedAccounts();
  const onChooseAccount = useCallback(
    (account: BankAccount) => {
      fields.sheba.setText(account.sheba);
      fields.accountHolderName.setText(account.holder);
      fields.bankName.setText(account.bank);
    },
    [fields],
  );

  const onWithdrawAll = useCallback(() => {
    if (availableBalance > 0) fields.amount.setText(formatThousands(availableBalance));
  }, [availableBalance, fields]);

  const submitWithdrawal = useCallback(() => {
    let amount = 0;
    let sheba = '';
    const owner = signedInOwner();
    void run({
      prepare: async () => {
        // The checks read the bundle the host is looking at: the newest load, never an older
        // one that happened to finish later.
        const message = validateWithdrawal({
          active,
          wallet: bundle?.hostWallet ?? null,
          amountText: fields.amount.text,
          sheba: fields.sheba.text,
          accountHolderName: fields.accountHolderName.text,
          bankName: fields.bankName.text,
          note: fields.note.text,
        });
        if (message) {
          snack(message);
          return false;
        }
        amount = requestedAmount(fields.amount.text);
        sheba = normalizeSheba(fields.sheba.text);
        return confirm({
          title: walletTexts.confirmTitle,
          content: <WithdrawalConfirmContent amount={amount} sheba={sheba} />,
          confirmLabel: walletTexts.confirmAction,
        });
      },
      send: async () => {
        const account: BankAccount = {
          sheba,
          holder: cleanWalletText(fields.accountHolderName.text),
          bank: cleanWalletText(fields.bankName.text),
        };
        const answer = await withdrawal.send({
          accountHolderName: account.holder,
          amount,
          bankName: account.bank,
          note: cleanWalletText(fields.note.text),
          sheba,
        });
        // The account the server took is offered next time, even when the tab has closed.
        if (owner !== null) void bankAccountBook.remember(owner, account).catch(() => undefined);
        return answer;
      },
      success: walletTexts.submitted,
      successOptions: { durationMs: SUBMITTED_SNACK_MS },
      then: async () => {
        // Only what belongs to this one request goes; the account stays for the next.
        fields.amount.clear();
        fields.note.clear();
        await withdrawal.reloaded(walletKeys.all);
      },
      // Every field keeps its text so the host can correct it and send again. The server may
      // have taken the request although no answer came (a timeout, a lost connection): loading
      // again before the next press lets the active-withdrawal check see it, instead of the
      // same request going out a second time under a new key.
      refused: reload,
    });
  }, [active, bundle, confirm, fields, reload, run, snack, withdrawal]);

  let content;
  if (state.kind === 'loading' || refreshing) {
    content = <LoadingState message={walletTexts.loading} />;
  } else if (state.kind === 'error') {
    content = <ErrorState message={state.message} onRetry={retry} />;
  } else {
    const data = state.data;
    content = (
      <View style={styles.column}>
        <WalletBalances wallet={data.hostWallet} />
        <View>
          <SectionTitle title={walletTexts.requestSection} />
          <View style={styles.rows}>
            {active ? <ActiveWithdrawalNotice withdrawal={active} /> : null}
            <WithdrawalForm
              fields={fields}
              availableBalance={availableBalance}
              active={active}
              accounts={accounts}
              onChooseAccount={onChooseAccount}
              busy={busy}
              sending={sending}
              onWithdrawAll={onWithdrawAll}
              onSubmit={submitWithdrawal}
            />
          </View>
        </View>
        <WalletHistory bundle={data} />
        <StatementButton testID="wallet-statement" onPress={showStatement} />
      </View>
    );
  }

  return (
    <PageShell
      title={tabTitles.wallet}
      onRefresh={reload}
      notice={updateFailed}
      testID="wallet-page"
    >
      {content}
      {dialog}
      {statement.element}
    </PageShell>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xl },
  rows: { gap: spacing.md },
});
