import { asBool, asDouble, asInt, asMap, asString, pick } from '@/models/jsonReaders';

export const DEFAULT_DAY_STATUS = 'available';
export const HOLIDAY_SOURCE = 'holiday';

/** One day of a property's availability calendar as the server reports it. */
export class CalendarDay {
  /** Gregorian "YYYY-MM-DD"; the key by which the calendar finds a day. */
  readonly date!: string;
  /** Trimmed but not lower-cased; the calendar rules normalise it. */
  readonly status!: string;
  readonly isAvailable!: boolean;
  readonly price!: number;
  readonly finalPrice!: number;
  readonly discountPercent!: number;
  readonly note!: string;
  /** Lower-cased origin of the setting: host, admin, system or holiday. */
  readonly source!: string;
  readonly isHoliday!: boolean;

  constructor(fields: CalendarDay) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): CalendarDay {
    const map = asMap(value);
    const status = asString(pick(map, 'status', 'offer_state'), DEFAULT_DAY_STATUS);
    const source = asString(map.source).toLowerCase();
    return new CalendarDay({
      date: asString(map.date),
      status,
      isAvailable: asBool(map.is_available, status === DEFAULT_DAY_STATUS),
      price: asInt(map.price),
      finalPrice: asInt(pick(map, 'final_price', 'price')),
      discountPercent: asDouble(map.discount_percent),
      note: asString(pick(map, 'note', 'close_reason')),
      source,
      isHoliday:
        asBool(map.is_holiday) ||
        asString(pick(map, 'holiday_title', 'holiday_name')) !== '' ||
        source === HOLIDAY_SOURCE,
    });
  }
}
