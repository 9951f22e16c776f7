/*
 * Checks how a booking is read from JSON whose keys, nesting and number formats vary. One fixture
 * covers the usual path, and small objects isolate single rules such as fallbacks between keys.
 */
import { DEFAULT_BOOKING_PROPERTY_TITLE, HostBooking } from '@/models/bookingModels';

/**
 * Mixes spellings on purpose: "check_in" beside "check_out_date", amounts split between two
 * levels, and a total in Persian digits with a separator and a currency word, which must read as
 * 1200.
 */
const booking = {
  public_id: 'bk-1',
  code: 'KL-100',
  status: 'awaiting_host_approval',
  property: { title: 'ویلای کوهستان' },
  customer: { name: 'سارا', mobile: '09120000000' },
  amounts: { total_amount: '۱٬۲۰۰ تومان', paid_amount: 300 },
  host_amount: 900,
  commission_amount: 50,
  check_in: '2024-08-02',
  check_out_date: '2024-08-04',
  nights_count: '2',
};

describe('HostBooking.fromJson', () => {
  // An empty "booking" object must not hide the fields around it, so the outer id is still found.
  it('reads a wrapped booking exactly like the bare one', () => {
    expect(HostBooking.fromJson({ booking })).toEqual(HostBooking.fromJson(booking));
    expect(HostBooking.fromJson({ ...booking, booking: {} }).id).toBe('bk-1');
  });

  it('follows the key chains and mixes the amounts object with the top level', () => {
    const b = HostBooking.fromJson(booking);
    expect(b).toMatchObject({
      id: 'bk-1',
      bookingCode: 'KL-100',
      propertyTitle: 'ویلای کوهستان',
      customerName: 'سارا',
      customerMobile: '09120000000',
      checkIn: '2024-08-02',
      checkOut: '2024-08-04',
      nightsCount: 2,
      totalAmount: 1200,
      paidAmount: 300,
      hostAmount: 900,
      commissionAmount: 50,
    });
    expect(b.isWaitingHost).toBe(true);
  });

  // When both places hold an amount, the nested one wins: 1, not 2.
  it('takes the amounts object before the top level', () => {
    const b = HostBooking.fromJson({ amounts: { host_amount: 1 }, host_amount: 2 });
    expect(b.hostAmount).toBe(1);
  });

  // A blank label counts as missing and gives way to the raw status.
  it.each<[Record<string, unknown>, string]>([
    [{ status: 'confirmed' }, 'confirmed'],
    [{ status: 'confirmed', status_label: '  ' }, 'confirmed'],
    [{ status: 'confirmed', status_label: 'تأیید شده' }, 'تأیید شده'],
    [{}, ''],
  ])('statusLabel of %j is %j', (json, label) => {
    expect(HostBooking.fromJson(json).statusLabel).toBe(label);
  });

  // An empty nested title still blocks "property_title" and leads to the default. A "property"
  // that is not an object has no title, so the top-level one is used.
  it.each<[Record<string, unknown>, string]>([
    [{}, DEFAULT_BOOKING_PROPERTY_TITLE],
    [{ property_title: 'خانه' }, 'خانه'],
    [{ property: { title: '' }, property_title: 'خانه' }, DEFAULT_BOOKING_PROPERTY_TITLE],
    [{ property: 'x', property_title: 'خانه' }, 'خانه'],
  ])('propertyTitle of %j is %j', (json, title) => {
    expect(HostBooking.fromJson(json).propertyTitle).toBe(title);
  });

  // The status must match exactly, so a capital letter or extra text is enough to fail.
  it.each(['confirmed', 'Awaiting_host_approval', ' awaiting_host_approval x', ''])(
    '%j is not waiting for the host',
    (status) => {
      expect(HostBooking.fromJson({ status }).isWaitingHost).toBe(false);
    },
  );

  it('is frozen', () => {
    expect(Object.isFrozen(HostBooking.fromJson(booking))).toBe(true);
  });
});
