/*
 * Shows one month of a wallet's ledger and lets the user step between months, save the month as
 * CSV or print it. The chosen month is local state; `monthStatement` derives the statement from it
 * and the bundle, and the list, the CSV and the printed page all take that same object. Both
 * exports go through `hand`, which shares one busy guard and one failure message between them. The
 * panel loads nothing itself, so a month is only as complete as the bundle it was given.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { statementExport } from '@/platform/statementExport';
import type { HostWalletBundle } from '@/models/walletModels';
import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { radius, spacing } from '@/theme/tokens';
import { addJalaliMonths, type JalaliDate } from '@/utils/persianCalendar';
import { formatPrice } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { FilledButton } from '@/widgets/FilledButton';
import { OutlinedButton } from '@/widgets/OutlinedButton';
import { RoundIconButton } from '@/widgets/RoundIconButton';
import { SoftCard } from '@/widgets/SoftCard';
import { TextButton } from '@/widgets/TextButton';
import { LedgerLine } from '@/screens/shared/LedgerLine';
import { monthIndex } from '@/screens/shared/ledgerRules';
import { useBusyGuard } from '@/screens/shared/useBusyGuard';
import { monthStatement, type MonthStatement } from '@/screens/shared/statement/monthStatement';
import { statementCsv, statementFileName } from '@/screens/shared/statement/statementCsv';
import { statementHtml } from '@/screens/shared/statement/statementHtml';
import { statementSums, sumText } from '@/screens/shared/statement/statementSums';
import { statementTexts as t } from '@/screens/shared/statement/texts';

export interface StatementPanelProps {
  /** The wallet's answer the screen behind shows. */
  bundle: HostWalletBundle;
  /** The month shown first (its `day` is 1). */
  month: JalaliDate;
  /** The latest month that may be chosen: the current one. */
  latest: JalaliDate;
  onClose: () => void;
}

function SumRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.sum} testID={testID}>
      <AppText color={palette.mutedGrey}>{label}</AppText>
      <AppText weight="bold">{value}</AppText>
    </View>
  );
}

/**
 * The opening balance is a fixed text row, since a statement carries no such figure. An entry with
 * an empty description takes its kind as title. Empty detail parts are dropped before joining, so
 * an entry dated without a time leaves no doubled separator. The sign of an entry comes from its
 * direction and not from its income: a cancelled credit still reads `+`, though it counts in no
 * income sum.
 */
function StatementBody({ statement }: { statement: MonthStatement }) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.column}>
      <SoftCard>
        <View style={styles.sums}>
          <SumRow testID="statement-opening" label={t.openingBalance} value={t.openingUnknown} />
          {statementSums(statement).map((sum) => (
            <SumRow
              key={sum.key}
              testID={`statement-${sum.key}`}
              label={sum.label}
              value={sumText(sum)}
            />
          ))}
        </View>
      </SoftCard>
      {statement.mayBeIncomplete ? (
        <View style={styles.note} testID="statement-incomplete">
          <AppText textRole="hint">{t.incomplete}</AppText>
        </View>
      ) : null}
      {statement.entries.length === 0 ? (
        <AppText textRole="hint" color={palette.mutedGrey}>
          {t.empty}
        </AppText>
      ) : (
        statement.entries.map((entry, i) => (
          <LedgerLine
            key={i}
            testID={`statement-entry-${i}`}
            title={entry.item.description || entry.kind}
            detail={[entry.date, entry.time, entry.status]
              .filter((x) => x !== '')
              .join(t.detailSeparator)}
            amount={(entry.item.isCredit ? '+' : '-') + formatPrice(entry.item.amount)}
          />
        ))
      )}
    </View>
  );
}

/**
 * One Jalali month of the wallet's ledger: its sums and entries, as a CSV file (shared or
 * downloaded) and as a printable page. It reads the answer the screen behind shows, so the file
 * holds what the wallet shows.
 */
export function StatementPanel({ bundle, month: first, latest, onClose }: StatementPanelProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // `first` only seeds the state. A later change of the `month` prop does not move a mounted
  // panel; the caller has to remount it for that.
  const [month, setMonth] = useState(first);
  const [failed, setFailed] = useState(false);
  const { busy, run } = useBusyGuard();
  // Rebuilt when the bundle or the month changes, so a refreshed wallet shows up here without
  // reopening the panel. In between, the object keeps its identity, which keeps `hand` from
  // changing on every render.
  const statement = useMemo(() => monthStatement(bundle, month), [bundle, month]);

  // Runs an export on the statement shown at the time of the press. Stepping to another month
  // while it runs does not change what is exported, because the action already holds its own
  // statement.
  const hand = useCallback(
    (action: (statement: MonthStatement) => Promise<void>) => {
      // Clears the message of an earlier attempt, so a failure on screen after a new press belongs
      // to that press.
      setFailed(false);
      // The rejection is caught inside the guarded function, so `run` sees a promise that settles
      // normally and the failure becomes the message below the buttons.
      void run(() => action(statement).catch(() => setFailed(true)));
    },
    [run, statement],
  );
  // The name and the text come from the same `s`, so the month in the file name matches the rows
  // inside.
  const saveFile = () =>
    hand((s) => statementExport.saveFile(statementFileName(s), statementCsv(s)));
  // Held in a constant so that the check for its presence still narrows the type inside the
  // `onPress` closure. It is called without its object, so an implementation must not rely on
  // `this`. Where it is absent, the print button is not rendered.
  const print = statementExport.print;

  // Both buttons are disabled by the same `busy`, so a save and a print cannot be started on top
  // of each other from here.
  const body = (
    <View style={styles.column}>
      <FilledButton
        testID="statement-file"
        icon={statementExport.fileAction === 'share' ? 'tray-arrow-up' : 'arrow-down'}
        label={statementExport.fileAction === 'share' ? t.share : t.download}
        disabled={busy}
        onPress={saveFile}
      />
      {print ? (
        <OutlinedButton
          testID="statement-print"
          icon="receipt-text-outline"
          label={t.print}
          disabled={busy}
          onPress={() => hand((s) => print(statementHtml(s)))}
        />
      ) : null}
      {failed ? (
        <AppText color={palette.red} testID="statement-failed">
          {t.exportFailed}
        </AppText>
      ) : null}
      <StatementBody statement={statement} />
    </View>
  );

  // The header and the stepper sit outside the scroll view and stay in place while a long month
  // scrolls. Going forward stops at `latest`: with both at 1405/09 the comparison holds and the
  // button is disabled. Going back has no limit; a month without entries shows the empty text.
  return (
    <View style={styles.page} testID="statement-panel">
      <View style={styles.header}>
        <AppText textRole="sectionTitle" testID="statement-title">
          {t.title + month.monthTitle}
        </AppText>
        <RoundIconButton testID="statement-close" icon="close" label={t.close} onPress={onClose} />
      </View>
      <View style={styles.stepper}>
        <TextButton
          testID="statement-previous"
          label={t.previousMonth}
          onPress={() => setMonth(addJalaliMonths(month, -1))}
        />
        <TextButton
          testID="statement-next"
          label={t.nextMonth}
          disabled={monthIndex(month) >= monthIndex(latest)}
          onPress={() => setMonth(addJalaliMonths(month, 1))}
        />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>{body}</ScrollView>
    </View>
  );
}

/**
 * `column` spaces both the panel's body and `StatementBody`, so changing its gap moves the buttons
 * as well as the entries.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.cream },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.page,
    paddingTop: spacing.lg,
  },
  stepper: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.page,
  },
  scroll: { padding: spacing.page, paddingTop: spacing.sm },
  column: { gap: spacing.md },
  sums: { gap: spacing.sm },
  sum: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  note: {
    padding: spacing.md,
    borderRadius: radius.field,
    backgroundColor: palette.refusalSurface,
  },
}));
