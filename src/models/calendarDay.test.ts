/*
 * Checks how CalendarDay.fromJson fills a complete day from loosely shaped server JSON. The cases
 * pass small objects and compare the built record or some of its fields, which fixes which key
 * wins, what counts as missing and which fallback applies.
 */
import { CalendarDay } from '@/models/calendarDay';

describe('CalendarDay.fromJson', () => {
  it('gives an available, unpriced, ordinary day for an object with only a date', () => {
    expect(CalendarDay.fromJson({ date: '2024-08-02' })).toEqual(
      new CalendarDay({
        date: '2024-08-02',
        status: 'available',
        isAvailable: true,
        price: 0,
        finalPrice: 0,
        discountPercent: 0,
        note: '',
        source: '',
        isHoliday: false,
      }),
    );
  });

  // An empty status still beats offer_state, because only a null or absent key moves on to the
  // next one; it then reads as blank and becomes 'available'. The fallback for is_available
  // compares the trimmed status exactly, so 'Available' gives false, and the unreadable 'perhaps'
  // uses that fallback too.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ status: 'closed' }, 'closed', false],
    [{ status: 'closed', is_available: true }, 'closed', true],
    [{ offer_state: 'reserved' }, 'reserved', false],
    [{ status: '', offer_state: 'closed' }, 'available', true],
    [{ status: null, offer_state: 'closed' }, 'closed', false],
    [{ status: 'Available' }, 'Available', false],
    [{ status: ' available ' }, 'available', true],
    [{ status: 'available', is_available: '0' }, 'available', false],
    [{ status: 'closed', is_available: 'perhaps' }, 'closed', false],
  ])('%j has status %j, available %j', (json, status, isAvailable) => {
    expect(CalendarDay.fromJson(json)).toMatchObject({ status, isAvailable });
  });

  // A final price of 0 is a real value and stays 0; null falls back to price.
  it.each<[Record<string, unknown>, number, number]>([
    [{ price: 750 }, 750, 750],
    [{ price: 750, final_price: null }, 750, 750],
    [{ price: 750, final_price: 0 }, 750, 0],
    [{ price: '۷۵۰', final_price: '600' }, 750, 600],
  ])('%j has price %j, final %j', (json, price, finalPrice) => {
    expect(CalendarDay.fromJson(json)).toMatchObject({ price, finalPrice });
  });

  // A blank holiday_title hides holiday_name, since ' ' is neither null nor absent.
  it.each<[Record<string, unknown>, boolean]>([
    [{ is_holiday: 'yes' }, true],
    [{ holiday_name: 'عید' }, true],
    [{ holiday_title: ' ', holiday_name: 'عید' }, false],
    [{ source: 'Holiday' }, true],
    [{ source: 'host', is_holiday: 0 }, false],
  ])('%j is a holiday: %j', (json, holiday) => {
    expect(CalendarDay.fromJson(json).isHoliday).toBe(holiday);
  });

  it('stores the source in lower case and prefers note over close_reason', () => {
    expect(CalendarDay.fromJson({ source: ' ADMIN ' }).source).toBe('admin');
    expect(CalendarDay.fromJson({ close_reason: 'تعمیر' }).note).toBe('تعمیر');
    expect(CalendarDay.fromJson({ note: '', close_reason: 'تعمیر' }).note).toBe('');
  });

  // The Persian comma acts as the decimal mark here.
  it('reads the discount as a real number', () => {
    expect(CalendarDay.fromJson({ discount_percent: '۱۲،۵' }).discountPercent).toBe(12.5);
  });
});
