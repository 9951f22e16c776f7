/*
 * Turns booking JSON of varying shape into a frozen record with plain strings and numbers.
 * fromJson first removes an optional "booking" wrapper, then reads the property, customer and
 * amounts objects beside the top-level fields, and passes the result to the constructor. Shared
 * readers handle missing values, so the record needs no null checks later.
 */
import { asInt, asMap, asString, pick, present, unwrapped } from '@/models/jsonReaders';

export const DEFAULT_BOOKING_PROPERTY_TITLE = 'اقامتگاه';
export const AWAITING_HOST_APPROVAL = 'awaiting_host_approval';

/** One guest booking of one of the host's properties. */
export class HostBooking {
  /**
   * The "!" marks are needed because Object.assign fills these fields in the constructor, which
   * the compiler cannot see.
   */
  readonly id!: string;
  readonly bookingCode!: string;
  readonly status!: string;
  readonly statusLabel!: string;
  readonly propertyTitle!: string;
  readonly bookingModeLabel!: string;
  readonly checkIn!: string;
  readonly checkOut!: string;
  readonly createdAt!: string;
  readonly nightsCount!: number;
  readonly guestsCount!: number;
  readonly guestFullName!: string;
  readonly guestMobile!: string;
  readonly guestNationalCode!: string;
  readonly customerName!: string;
  readonly customerMobile!: string;
  readonly note!: string;
  readonly totalAmount!: number;
  readonly paidAmount!: number;
  readonly commissionAmount!: number;
  readonly hostAmount!: number;
  readonly cancelReason!: string;

  /**
   * isWaitingHost is left out of the input because it has a getter but no setter, and
   * Object.assign would throw when writing to it.
   */
  constructor(fields: Omit<HostBooking, 'isWaitingHost'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Only a booking in this state may be approved or rejected by the host. */
  get isWaitingHost(): boolean {
    // Compares the raw status, not the label, and is sensitive to case.
    return this.status === AWAITING_HOST_APPROVAL;
  }

  static fromJson(value: unknown): HostBooking {
    const map = unwrapped(asMap(value), 'booking');
    const property = asMap(map.property);
    const customer = asMap(map.customer);
    const amounts = asMap(map.amounts);
    // Read before the record is built because it is also the default for the status label.
    const status = asString(map.status);
    // For the title, the nested value is chosen before the default is applied, so an empty nested
    // title gives the default even if "property_title" has text. Amounts are looked up one by one,
    // so a total from the amounts object can stand beside a host amount from the top level.
    return new HostBooking({
      id: asString(pick(map, 'id', 'public_id')),
      bookingCode: asString(pick(map, 'booking_code', 'code')),
      status,
      statusLabel: asString(map.status_label, status),
      propertyTitle: asString(
        present(property.title, map.property_title),
        DEFAULT_BOOKING_PROPERTY_TITLE,
      ),
      bookingModeLabel: asString(map.booking_mode_label),
      checkIn: asString(pick(map, 'check_in_date', 'check_in')),
      checkOut: asString(pick(map, 'check_out_date', 'check_out')),
      createdAt: asString(map.created_at),
      nightsCount: asInt(map.nights_count),
      guestsCount: asInt(map.guests_count),
      guestFullName: asString(map.guest_full_name),
      guestMobile: asString(map.guest_mobile),
      guestNationalCode: asString(map.guest_national_code),
      customerName: asString(pick(customer, 'full_name', 'name')),
      customerMobile: asString(customer.mobile),
      note: asString(map.note),
      totalAmount: asInt(present(amounts.total_amount, map.total_amount)),
      paidAmount: asInt(present(amounts.paid_amount, map.paid_amount)),
      commissionAmount: asInt(present(amounts.commission_amount, map.commission_amount)),
      hostAmount: asInt(present(amounts.host_amount, map.host_amount)),
      cancelReason: asString(map.cancel_reason),
    });
  }
}
