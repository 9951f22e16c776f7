/*
 * Feeds the screens' lookups with names that JavaScript objects inherit, such as constructor, and
 * expects the answer an unrecognised code gets. A table pairs each lookup with a function that
 * gives this expected answer, and crossing it with the list of codes yields one test per pair. A
 * second set of known codes shows that the lookups tested there do not simply answer everything
 * with the fallback.
 */
import { CalendarDay } from '@/models/calendarDay';
import { HostNextAction } from '@/models/dashboardModels';
import { HostAmenity } from '@/models/propertyModels';
import { WalletTransactionItem } from '@/models/walletModels';
import { messageOf } from '@/services/apiClient';
import { palette } from '@/theme/palette';
import { statusColor } from '@/widgets/statusColor';
import { isClosedCalendarDay, isProtectedCalendarDay } from '@/screens/calendar/calendarRules';
import { statusLabelOf } from '@/screens/calendar/calendarGrid';
import { tabOfRoute } from '@/screens/dashboard/dashboardContent';
import {
  linkedWithdrawalStatusLabel,
  transactionStatusLabel,
  transactionTitle,
  withdrawalStatusLabel,
} from '@/screens/wallet/walletRules';

// Every table the screens look up with a code from the server, as the code is shown. A name that
// every object inherits must come out as an unknown code does, never as what it inherits.
const day = (status: string) =>
  CalendarDay.fromJson({ date: '2026-12-24', status, is_available: true });
/**
 * Each row is a name, the lookup and the answer expected for an unknown code. That answer is a
 * function of the code because some lookups echo the code and others give a fixed value. The
 * computed key [code] and JSON.parse both make "__proto__" an own property, so that name really
 * arrives as data; written as a plain __proto__ key in a literal, it would set the prototype
 * instead.
 */
const lookups: readonly [string, (code: string) => unknown, (code: string) => unknown][] = [
  ['status colour', (code) => statusColor(code, palette), () => palette.mutedGrey],
  ['calendar day label', statusLabelOf, (code) => code],
  ['calendar day held', (code) => isProtectedCalendarDay(day(code)), () => false],
  ['calendar day closed', (code) => isClosedCalendarDay(day(code)), () => false],
  ['withdrawal label', withdrawalStatusLabel, (code) => code],
  ['paid-out entry label', linkedWithdrawalStatusLabel, (code) => code],
  ['ledger entry label', (code) => transactionStatusLabel(code, 'booking_host_share'), (c) => c],
  [
    'ledger entry title',
    (code) => transactionTitle(WalletTransactionItem.fromJson({ type: code })),
    (code) => code,
  ],
  ['next action route', tabOfRoute, () => 'home'],
  [
    'next action flag',
    (code) => HostNextAction.fromPayload({ [code]: true }).map((a) => [a.title, a.route]),
    (code) => [[code, '']],
  ],
  [
    'amenity detail kind',
    (code) => HostAmenity.fromJson({ id: 'a1', detail_type: code }).detailType,
    () => 'none',
  ],
  [
    'field error',
    (code) => messageOf(JSON.parse(`{"errors":{"${code}":["شماره معتبر نیست."]}}`), '-'),
    () => 'شماره معتبر نیست.',
  ],
];

const inherited = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
/**
 * Twelve lookups times six codes give 72 cases. The ordinary miss, no_such_code, confirms that the
 * expected answers hold for a code that nothing inherits.
 */
const cases = lookups.flatMap(([name, lookup, asUnknown]) =>
  [...inherited, 'no_such_code'].map((code) => [name, code, lookup, asUnknown] as const),
);

describe('a code from the server that names an inherited property', () => {
  it.each(cases)('%s of %j is shown as an unknown code', (_name, code, lookup, asUnknown) => {
    expect(lookup(code)).toEqual(asUnknown(code));
  });

  // These lookups run while the table is being built, so the test body only compares finished
  // values.
  it.each([
    ['status colour', statusColor('confirmed', palette), palette.brandGreen],
    ['calendar day label', statusLabelOf('booked'), 'رزروشده'],
    ['calendar day held', isProtectedCalendarDay(day('locked')), true],
    ['withdrawal label', withdrawalStatusLabel('rejected'), 'رد شده'],
    ['next action route', tabOfRoute('wallet'), 'wallet'],
  ])('while a known code keeps its entry (%s)', (_name, shown, expected) => {
    expect(shown).toEqual(expected);
  });
});
