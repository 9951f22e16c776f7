/*
 * Checks that a booking's mobile, however it is typed, becomes one tel: and one sms: link in Latin
 * digits with a leading 0, and that no link is built when there is no digit to dial.
 */
import { HostBooking } from '@/models/bookingModels';
import { guestContactUrl } from '@/screens/bookings/guestContact';

const booking = (guest: unknown, customer?: unknown) =>
  HostBooking.fromJson({ guest_mobile: guest, customer: { mobile: customer } });

it.each([
  ['Latin digits', booking('09121234567'), 'tel:09121234567', 'sms:09121234567'],
  ['Persian digits and spaces', booking('۰۹۱۲ ۱۲۳ ۴۵۶۷'), 'tel:09121234567', 'sms:09121234567'],
  ['a +98 prefix', booking('+98 912 123 4567'), 'tel:09121234567', 'sms:09121234567'],
  ["the customer's mobile", booking('', '09351112233'), 'tel:09351112233', 'sms:09351112233'],
  ['no mobile at all', booking(null), null, null],
  ['a mobile without digits', booking('ندارد'), null, null],
])('%s', (_, item, call, text) => {
  // Both kinds are asked of the same booking, so the two links must agree on the number or both be
  // null.
  expect([guestContactUrl(item, 'call'), guestContactUrl(item, 'text')]).toEqual([call, text]);
});
