/*
 * Pins the exact Persian line built from a group's figures, including the invisible isolates
 * around each comma.
 */
import { groupFiguresText } from '@/screens/calendar/ConfiguredRangeTile';
import type { CalendarRangeGroup } from '@/screens/calendar/calendarRules';

/**
 * The cast hides absent fields from the compiler, so another field the text comes to read needs a
 * default here.
 */
const group = (fields: Partial<CalendarRangeGroup>) =>
  ({ dayCount: 3, price: 0, finalPrice: 0, discountPercent: 0, ...fields }) as CalendarRangeGroup;

describe('groupFiguresText', () => {
  // The discount is expected from its own field: 1,080,000 out of 1,200,000 would give 10%, not
  // 12.5%.
  it.each([
    [
      'no price and no discount',
      group({}),
      'تعداد روز: ۳\u2068،\u2069 قیمت: —\u2068،\u2069 تخفیف: ۰٫۰٪',
    ],
    [
      'a final price and a fractional discount',
      group({ price: 1_200_000, finalPrice: 1_080_000, discountPercent: 12.5 }),
      'تعداد روز: ۳\u2068،\u2069 قیمت: ۱,۰۸۰,۰۰۰\u00A0تومان\u2068،\u2069 تخفیف: ۱۲٫۵٪',
    ],
  ])('%s', (_case, figures, text) => {
    expect(groupFiguresText(figures)).toBe(text);
  });
});
