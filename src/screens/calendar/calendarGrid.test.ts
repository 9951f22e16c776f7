/*
 * Fixes what each day of the month view shows, from a few JSON day records, one listing's prices
 * and a clock that stands still. Most of the cases go through `gridOf`, which builds Esfand 1404,
 * and `cellOf`, which picks one date out of it; the later ones call the single-cell builders
 * directly. Expected colours are read from the light theme and the palette, so a test states which
 * role a colour plays and not its value. The groups cover layout, cell looks, selection, odd or
 * repeated records, loading months, spoken labels and contrast.
 */
import { CalendarDay } from '@/models/calendarDay';
import { HostProperty } from '@/models/propertyModels';
import { themes } from '@/theme/themes';
import { contrastRatio, palette, textShade } from '@/theme/palette';

import {
  buildMonthGrid,
  dayCell,
  emptyCell,
  monthOffset,
  pendingCell,
  thousandsText,
} from '@/screens/calendar/calendarGrid';
import { localDateOf } from '@/screens/calendar/calendarRules';
import { cellStatusLabels, statusLabels } from '@/screens/calendar/texts';

/**
 * The grids and cells below must be built with this same light theme, or the colour comparisons
 * would compare two different themes.
 */
const { calendarColors } = themes.light;

/**
 * The six prices all differ, so a price text tells which rule chose it. Saturday to Monday have no
 * price of their own here: Monday 2026-03-09 is expected at the base 1,000,000.
 */
const property = HostProperty.fromJson({
  id: 'p1',
  base_price: 1_000_000,
  tuesday_price: 1_100_000,
  wednesday_price: 1_200_000,
  thursday_price: 1_500_000,
  friday_price: 1_800_000,
  holiday_price: 2_000_000,
});
// Esfand 1404 runs from 2026-02-20 (a Friday) to 2026-03-20; the clock stands on 2026-03-10.
const NOW = new Date(2026, 2, 10, 9);

/**
 * Records pass through `CalendarDay.fromJson`, so the cases also depend on how the JSON fields are
 * read. A start without an end leaves `rangeEnd` null, the state of a selection that has just
 * begun. The fixed `now` keeps the past and future cases from changing with the real date.
 */
function gridOf(days: Record<string, unknown>[], start?: string, end?: string) {
  return buildMonthGrid({
    colors: themes.light,
    year: 1404,
    month: 12,
    days: days.map((d) => CalendarDay.fromJson(d)),
    property,
    rangeStart: start ? localDateOf(start) : null,
    rangeEnd: end ? localDateOf(end) : null,
    now: NOW,
  });
}
/**
 * The `!` hides a missing date from the type checker: a date outside Esfand 1404 yields undefined,
 * and reading a field of it then throws.
 */
const cellOf = (grid: ReturnType<typeof gridOf>, iso: string) =>
  grid.cells.find((c) => c.iso === iso)!;

describe('month layout', () => {
  // Columns run from Saturday 0 to Friday 6, and rows are the whole weeks needed for offset plus
  // length. Farvardin 1404 needs 6 + 31 = 37 places, hence 6 rows; Esfand 1404 needs 6 + 29 = 35,
  // which fills 5 rows exactly.
  it.each([
    ['Ordibehesht 1403 starts on a Saturday', 1403, 2, 0, 31, 5, '2024-04-20', '2024-05-20'],
    ['Farvardin 1404 starts on a Friday', 1404, 1, 6, 31, 6, '2025-03-21', '2025-04-20'],
    ['Esfand 1403 has 30 days', 1403, 12, 4, 30, 5, '2025-02-19', '2025-03-20'],
    ['Esfand 1404 has 29 days', 1404, 12, 6, 29, 5, '2026-02-20', '2026-03-20'],
    [
      'Farvardin 1405 follows on 2026-03-21, a Saturday',
      1405,
      1,
      0,
      31,
      5,
      '2026-03-21',
      '2026-04-20',
    ],
  ])('%s', (_case, year, month, offset, length, rows, first, last) => {
    // No `now` is passed, because the checks below look at positions, dates and day numbers, which
    // do not depend on today.
    const grid = buildMonthGrid({
      colors: themes.light,
      year,
      month,
      days: [],
      property,
      rangeStart: null,
      rangeEnd: null,
    });
    // The cell list has to cover full weeks, blanks included: 6 rows mean 42 cells even when the
    // month has 31 days.
    expect([grid.offset, grid.length, grid.rows, grid.cells.length]).toEqual([
      offset,
      length,
      rows,
      rows * 7,
    ]);
    // The offset is also available without building a grid, and both ways must agree or day
    // positions worked out from one would not fit the other.
    expect(monthOffset(year, month)).toBe(offset);
    // Blank cells before and after the month carry a null `iso`, so this filter leaves the days
    // alone and its length can be held against the month's length.
    const days = grid.cells.filter((c) => c.iso !== null);
    expect(grid.cells.slice(0, offset).every((c) => c.iso === null)).toBe(true);
    expect([days.length, days[0].iso, days[0].dayText, days[days.length - 1].iso]).toEqual([
      length,
      first,
      '۱',
      last,
    ]);
    // The slice check above would still pass with one blank too many; this one demands that day 1
    // follows the blanks directly.
    expect(grid.cells.indexOf(days[0])).toBe(offset);
  });
});

// The table sets states against each other as well as showing them singly. A holiday on Thursday
// 2026-03-19 with a final price of 0 shows the holiday's 2,000 and not Thursday's 1,500. A closed
// day carries a final price yet shows none. Being past replaces the face and drops the status
// label and holiday word, but keeps the hatching of a closed day.
describe('cells', () => {
  // On the dark face of booked and locked days the status label takes this colour, while the day
  // number is plain white.
  const white70 = calendarColors.onDark;
  // [case, day json, face, number colour, status label, holiday word, price text, lock, hatched,
  //  tappable, border, label colour, faded]
  it.each<
    [
      string,
      Record<string, unknown>,
      string,
      string,
      string | null,
      boolean,
      string | null,
      string | null,
      boolean,
      boolean,
      string,
      string,
      boolean,
    ]
  >([
    [
      'an open day without a setting: the weekday price in thousands',
      { date: '2026-03-17', source: 'system' }, // a Tuesday
      calendarColors.openFace,
      palette.ink,
      null,
      false,
      '۱,۱۰۰',
      null,
      false,
      true,
      calendarColors.cellBorder,
      palette.mutedGrey,
      false,
    ],
    [
      'an open day whose final price is 2.4 million, whatever the weekday prices',
      { date: '2026-03-17', source: 'system', price: 2_400_000 },
      calendarColors.openFace,
      palette.ink,
      null,
      false,
      '۲,۴۰۰',
      null,
      false,
      true,
      calendarColors.cellBorder,
      palette.mutedGrey,
      false,
    ],
    [
      'a holiday without a setting: the word, the mark and the holiday price',
      { date: '2026-03-19', source: 'holiday', is_holiday: true, price: 0, final_price: 0 },
      calendarColors.holidayFace,
      palette.ink,
      null,
      true,
      '۲,۰۰۰',
      null,
      false,
      true,
      calendarColors.cellBorder,
      palette.mutedGrey,
      false,
    ],
    [
      'a holiday with a final price of its own shows that price',
      { date: '2026-03-19', holiday_title: 'عید', final_price: 1_250_000, price: 0 },
      calendarColors.holidayFace,
      palette.ink,
      null,
      true,
      '۱,۲۵۰',
      null,
      false,
      true,
      calendarColors.cellBorder,
      palette.mutedGrey,
      false,
    ],
    [
      'a day closed by the host: pale red, hatched, its label and no price',
      { date: '2026-03-15', status: 'closed', source: 'host', price: 0, final_price: 1_000_000 },
      calendarColors.closedFace,
      palette.ink,
      statusLabels.closed,
      false,
      null,
      null,
      true,
      true,
      calendarColors.cellBorder,
      palette.mutedGrey,
      false,
    ],
    [
      'a day with a host price: pale amber, its label and no price',
      { date: '2026-03-15', source: 'host', price: 4_500_000 },
      calendarColors.configuredFace,
      palette.ink,
      statusLabels.available,
      false,
      null,
      null,
      false,
      true,
      calendarColors.cellBorder,
      palette.mutedGrey,
      false,
    ],
    [
      'a discounted day',
      { date: '2026-03-15', source: 'admin', discount_percent: 20 },
      calendarColors.configuredFace,
      palette.ink,
      cellStatusLabels.get('discounted')!,
      false,
      null,
      null,
      false,
      true,
      calendarColors.cellBorder,
      palette.mutedGrey,
      false,
    ],
    [
      'a booked day: dark teal, white number, padlock, not hatched, no tap',
      { date: '2026-03-15', status: 'booked', source: 'system', price: 900_000 },
      calendarColors.protectedFace,
      palette.white,
      cellStatusLabels.get('booked')!,
      false,
      null,
      'lock',
      false,
      false,
      calendarColors.protectedBorder,
      white70,
      false,
    ],
    [
      'a locked day',
      { date: '2026-03-16', status: 'locked', source: 'admin' },
      calendarColors.protectedFace,
      palette.white,
      cellStatusLabels.get('locked')!,
      false,
      null,
      'lock',
      false,
      false,
      calendarColors.protectedBorder,
      white70,
      false,
    ],
    [
      'an unknown status shows as its own text',
      { date: '2026-03-16', status: 'maintenance', is_available: true, source: 'host' },
      calendarColors.configuredFace,
      palette.ink,
      'maintenance',
      false,
      null,
      null,
      false,
      true,
      calendarColors.cellBorder,
      palette.mutedGrey,
      false,
    ],
    [
      'a past day: grey, a history clock, its price, no tap',
      { date: '2026-03-09', source: 'system', final_price: 1_000_000 },
      calendarColors.pastFace,
      palette.mutedGrey,
      null,
      false,
      '۱,۰۰۰',
      'history',
      false,
      false,
      calendarColors.cellBorder,
      palette.mutedGrey,
      true,
    ],
    [
      'a past closed day: no label, still hatched',
      { date: '2026-03-09', status: 'closed', source: 'host' },
      calendarColors.pastFace,
      palette.mutedGrey,
      null,
      false,
      null,
      'history',
      true,
      false,
      calendarColors.cellBorder,
      palette.mutedGrey,
      true,
    ],
    [
      'a past holiday: no word, no mark',
      { date: '2026-03-09', is_holiday: true, final_price: 2_000_000 },
      calendarColors.pastFace,
      palette.mutedGrey,
      null,
      false,
      '۲,۰۰۰',
      'history',
      false,
      false,
      calendarColors.cellBorder,
      palette.mutedGrey,
      true,
    ],
    [
      'today is not past',
      { date: '2026-03-10', source: 'system', final_price: 1_000_000 },
      calendarColors.openFace,
      palette.ink,
      null,
      false,
      '۱,۰۰۰',
      null,
      false,
      true,
      calendarColors.cellBorder,
      palette.mutedGrey,
      false,
    ],
  ])(
    '%s',
    (
      _case,
      json,
      face,
      numberColor,
      label,
      holidayWord,
      price,
      lock,
      hatched,
      tappable,
      border,
      statusColor,
      faded,
    ) => {
      // The record's own date finds the cell, so each row must use a date inside Esfand 1404. No
      // range is given, so no selection colours cover the state.
      const cell = cellOf(gridOf([json]), json.date as string);
      // The fields are compared as one object, so a failure shows all the differing ones together.
      // `holidayLabel` is a yes or no here, not the word itself; `holidayMark` and the price
      // colour are checked in later tests.
      expect({
        face: cell.face,
        numberColor: cell.numberColor,
        statusLabel: cell.statusLabel,
        holidayLabel: cell.holidayLabel,
        priceText: cell.priceText,
        lockMark: cell.lockMark,
        hatched: cell.hatched,
        tappable: cell.tappable,
        border: cell.border,
        statusColor: cell.statusColor,
        faded: cell.faded,
      }).toEqual({
        face,
        numberColor,
        statusLabel: label,
        holidayLabel: holidayWord,
        priceText: price,
        lockMark: lock,
        hatched,
        tappable,
        border,
        statusColor,
        faded,
      });
    },
  );

  // Friday takes its own 1,800,000, not the base price, and a Friday alone does not earn the
  // holiday mark.
  it('a day without any record is open at the weekday price', () => {
    const cell = cellOf(gridOf([]), '2026-03-13'); // a Friday
    expect([cell.face, cell.priceText, cell.holidayMark]).toEqual([
      calendarColors.openFace,
      '۱,۸۰۰',
      null,
    ]);
  });

  // The same holiday is built twice, first unselected and then as the end of a range. On the
  // selection the mark, the holiday word and the price all turn white, since the purple belongs to
  // the unselected face.
  it('marks a holiday in purple, and white on the selection', () => {
    const holiday = { date: '2026-03-19', is_holiday: true };
    expect(cellOf(gridOf([holiday]), '2026-03-19').holidayMark).toBe(calendarColors.holiday);
    const selected = cellOf(gridOf([holiday], '2026-03-18', '2026-03-19'), '2026-03-19');
    expect([selected.holidayMark, selected.holidayColor, selected.priceColor]).toEqual([
      palette.white,
      palette.white,
      palette.white,
    ]);
  });

  // The closed day sits in the middle of the range, so the selection has to win over its face,
  // border and text colours. Its hatching stays, which keeps the closed state visible under the
  // selection.
  it('paints the selection from start to end, both included, over any state', () => {
    const grid = gridOf(
      [{ date: '2026-03-15', status: 'closed', source: 'host' }],
      '2026-03-14',
      '2026-03-16',
    );
    const selected = grid.cells.filter((c) => c.selected).map((c) => c.iso);
    expect(selected).toEqual(['2026-03-14', '2026-03-15', '2026-03-16']);
    const closed = cellOf(grid, '2026-03-15');
    expect([
      closed.face,
      closed.border,
      closed.numberColor,
      closed.statusColor,
      closed.hatched,
    ]).toEqual([
      calendarColors.selectedFace,
      calendarColors.selectedBorder,
      palette.white,
      palette.white,
      true,
    ]);
    // With a start and no end the selection is that one day, so the first tap of a range already
    // shows.
    expect(
      gridOf([], '2026-03-14')
        .cells.filter((c) => c.selected)
        .map((c) => c.iso),
    ).toEqual(['2026-03-14']);
  });

  // Order in the list decides, not the kind of status: the closed record comes second and replaces
  // the booked one. The reverse pair is tried in the group on two entries for one date.
  it('takes the later of two records of one date', () => {
    const grid = gridOf([
      { date: '2026-03-15', status: 'booked' },
      { date: '2026-03-15', status: 'closed', source: 'host' },
    ]);
    expect(cellOf(grid, '2026-03-15').face).toBe(calendarColors.closedFace);
  });

  // The first date names a real day of this month in Jalali form, yet it must not be converted and
  // drawn as booked. Empty and absent dates must neither throw nor take a cell: all 29 days
  // remain.
  it('draws a month whose records carry dates that are no plain ISO days', () => {
    const grid = gridOf([
      { date: '1404/12/24', status: 'booked' },
      { date: '' },
      { status: 'closed' },
    ]);
    expect(grid.cells.filter((c) => c.iso !== null)).toHaveLength(29);
    expect(grid.cells.some((c) => c.face === calendarColors.protectedFace)).toBe(false);
  });

  // The thousands are cut off, not rounded: 2,400,500 gives 2,400 although rounding a half upwards
  // would give 2,401, and 999 gives 0.
  it.each([
    [1_250_000, '۱,۲۵۰'],
    [999, '۰'],
    [2_400_500, '۲,۴۰۰'],
  ])('%d in thousands is %s', (price, text) => expect(thousandsText(price)).toBe(text));
});

describe('a month still loading', () => {
  it('shows the day numbers on neutral cells that do not react', () => {
    // The booked record is there on purpose: with `pending` set it must not show through, and days
    // before the 10th must not get the history mark either.
    const grid = buildMonthGrid({
      colors: themes.light,
      year: 1404,
      month: 12,
      days: [CalendarDay.fromJson({ date: '2026-03-13', status: 'booked' })],
      property,
      rangeStart: null,
      rangeEnd: null,
      pending: true,
      now: NOW,
    });
    const days = grid.cells.filter((c) => c.iso !== null);
    expect(days).toHaveLength(29);
    // A Set compares arrays by identity, so each cell is joined into a string first. One remaining
    // entry then proves that the 29 days look the same. Joining writes null as nothing, so this
    // check cannot tell null from an empty text.
    expect(
      new Set(days.map((c) => [c.face, c.tappable, c.statusLabel, c.priceText, c.lockMark].join())),
    ).toEqual(new Set([[calendarColors.pendingFace, false, null, null, null].join()]));
  });
});

describe('what a screen reader says of a day', () => {
  // The spoken text has a fixed order: date, state, holiday, price. The price is said in full, so
  // the free Tuesday is 1,100,000 where its cell draws 1,100, and a no-break space ties the number
  // to its currency. Closed and booked days name no price; for a past day the word for past stands
  // in place of the state.
  it.each([
    ['a free Tuesday', [], '2026-03-17', '۱۴۰۴/۱۲/۲۶، قابل رزرو، قیمت ۱,۱۰۰,۰۰۰\u00A0تومان'],
    [
      'a holiday with its own price',
      [{ date: '2026-03-19', is_holiday: true, final_price: 1_250_000 }],
      '2026-03-19',
      '۱۴۰۴/۱۲/۲۸، قابل رزرو، تعطیل، قیمت ۱,۲۵۰,۰۰۰\u00A0تومان',
    ],
    [
      'a closed day',
      [{ date: '2026-03-15', status: 'closed', source: 'host' }],
      '2026-03-15',
      '۱۴۰۴/۱۲/۲۴، بسته',
    ],
    [
      'a booked day',
      [{ date: '2026-03-15', status: 'booked', source: 'system' }],
      '2026-03-15',
      '۱۴۰۴/۱۲/۲۴، رزروشده',
    ],
    ['a past day', [], '2026-03-09', '۱۴۰۴/۱۲/۱۸، گذشته، قیمت ۱,۰۰۰,۰۰۰\u00A0تومان'],
  ])('%s', (_case, days, iso, spoken) => {
    expect(cellOf(gridOf(days), iso).spoken).toBe(spoken);
  });
});

// The second date ends in a space, so dates have to be trimmed before they are matched. Without
// that the two records would count as different days and the closed one would be drawn.
describe('two entries for one date', () => {
  it('the later one is drawn, once', () => {
    const grid = gridOf([
      { date: '2026-03-15', status: 'closed', source: 'host' },
      { date: '2026-03-15 ', status: 'booked', source: 'system' },
    ]);
    expect(grid.cells.filter((c) => c.iso === '2026-03-15')).toHaveLength(1);
    expect(cellOf(grid, '2026-03-15').statusLabel).toBe(cellStatusLabels.get('booked')!);
  });
});

describe('one rule per kind of cell', () => {
  // These builders take the theme and the cell's key directly, with no month around them. The
  // cells are made while the table is being built, before any test runs, so an exception there
  // stops the tests from being collected.
  it.each([
    [
      'outside the month',
      emptyCell('0', themes.light),
      { iso: null, dayText: '', tappable: false },
    ],
    [
      'a day still loading',
      pendingCell('3', '2026-03-01', 10, themes.light),
      { iso: '2026-03-01', dayText: '۱۰', face: calendarColors.pendingFace, tappable: false },
    ],
  ])('%s', (_case, cell, expected) => {
    // `toMatchObject` checks the listed fields and ignores the rest, so a row names what matters
    // to its case and new cell fields do not break it.
    expect(cell).toMatchObject(expected);
  });

  // Makes one cell without a grid. `today` is an ISO day here instead of a clock, and the default
  // date is a Tuesday after it, priced at 1,100,000. `dayNumber` stays 26 even when another `iso`
  // is passed, so the rows do not check the day text. A null `json` stands for a date that has no
  // record.
  const day = (json: Record<string, unknown> | null, selected = false, iso = '2026-03-17') =>
    dayCell(
      '9',
      {
        iso,
        dayNumber: 26,
        day: json ? CalendarDay.fromJson({ date: iso, ...json }) : null,
        property,
        today: '2026-03-10',
        selected,
      },
      themes.light,
    );
  // The selected row is also closed: the selection face wins and the day can still be tapped.
  // Booked and past days both refuse the tap but carry different marks, a lock and a history
  // clock.
  it.each([
    [
      'no record: open at the weekday price',
      day(null),
      { face: calendarColors.openFace, priceText: '۱,۱۰۰', tappable: true },
    ],
    [
      'selected: the selection face over the state',
      day({ status: 'closed', source: 'manual' }, true),
      { face: calendarColors.selectedFace, selected: true, tappable: true },
    ],
    [
      'a booked day: locked, no tap',
      day({ status: 'booked', source: 'booking' }),
      { lockMark: 'lock', tappable: false, hatched: false },
    ],
    [
      'a past day: faded with the history mark',
      day(null, false, '2026-03-01'),
      { faded: true, lockMark: 'history', tappable: false },
    ],
    [
      'a manually closed day: hatched, no price',
      day({ status: 'closed', source: 'manual' }),
      { hatched: true, priceText: null, tappable: true },
    ],
  ])('%s', (_case, cell, expected) => {
    expect(cell).toMatchObject(expected);
  });

  // Booked days and holidays have colours made for other faces, so their past versions are
  // measured on the face they really get.
  it.each([
    ['a past open day', day(null, false, '2026-03-01')],
    ['a past booked day', day({ status: 'booked', source: 'booking' }, false, '2026-03-01')],
    ['a past holiday', day({ is_holiday: true }, false, '2026-03-01')],
  ])('%s reads at 3 : 1 or more on its face', (_case, cell) => {
    // Texts are drawn in their readable shade, marks in their own colour.
    for (const text of [cell.numberColor, cell.priceColor, cell.statusColor]) {
      expect(contrastRatio(textShade(text), cell.face)).toBeGreaterThanOrEqual(3);
    }
    // The mark is measured in its raw colour, without `textShade`, so a pale mark gets no help
    // from the darker shade that texts receive.
    expect(contrastRatio(cell.lockColor, cell.face)).toBeGreaterThanOrEqual(3);
  });

  // Both faces are dark, so someone who cannot tell the two greens apart needs the outline to
  // differ.
  it('a selected day is told from a booked one by its outline, not only its green', () => {
    const selected = day(null, true);
    const booked = day({ status: 'booked', source: 'booking' });
    expect(selected.border).not.toBe(booked.border);
    // The outline stands out from the page as well as from the selection's own face.
    expect(contrastRatio(selected.border, palette.white)).toBeGreaterThanOrEqual(3);
    // The limit is lower than the 3 asked against the white page, because the outline lies
    // directly on the selection's own face and has to be just discernible there.
    expect(contrastRatio(selected.border, selected.face)).toBeGreaterThanOrEqual(1.5);
  });
});
