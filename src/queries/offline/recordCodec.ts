import { HostBooking } from '@/models/bookingModels';
import { CalendarDay } from '@/models/calendarDay';
import {
  HostDashboardData,
  HostNextAction,
  HostNotification,
  HostStats,
} from '@/models/dashboardModels';
import {
  HostAmenity,
  HostAmenityOption,
  HostAmenitySelection,
  HostMedia,
  HostOption,
  HostProperty,
  PropertyOptions,
} from '@/models/propertyModels';
import {
  HostWallet,
  HostWalletBundle,
  WalletTransactionItem,
  WithdrawalItem,
} from '@/models/walletModels';

// Server records are frozen class instances whose getters live on the prototype; JSON alone
// would bring them back as plain objects without `isWaitingHost` or `priceForDate`. Each record
// travels under a fixed tag (never the class name, which a minifier renames).
const RECORD_CLASSES = {
  HostBooking,
  CalendarDay,
  HostDashboardData,
  HostNextAction,
  HostNotification,
  HostStats,
  HostAmenity,
  HostAmenityOption,
  HostAmenitySelection,
  HostMedia,
  HostOption,
  HostProperty,
  PropertyOptions,
  HostWallet,
  HostWalletBundle,
  WalletTransactionItem,
  WithdrawalItem,
} as const;

type RecordTag = keyof typeof RECORD_CLASSES;

const TAG_OF = new Map<unknown, RecordTag>(
  (Object.keys(RECORD_CLASSES) as RecordTag[]).map((tag) => [RECORD_CLASSES[tag], tag]),
);

const TAG_FIELD = '$record';
const SHARED_FIELD = '$shared';

/**
 * Kinds of record that several answers carry (a listing in the dashboard, the listings tab and
 * every calendar month; a booking in the dashboard and the bookings tab): the copy holds each
 * such record once and the answers point at it.
 */
const SHARED_KINDS: ReadonlySet<RecordTag> = new Set(['HostProperty', 'HostBooking']);

/** Thrown for a value the copy cannot carry faithfully (an unknown class, a function). */
export class UnencodableValue extends Error {}

/**
 * The shared records of one copy, each as its JSON text, in the order first met. `mark` and
 * `rollback` drop what an answer added when that answer is left out of the copy.
 */
export class SharedRecords {
  readonly texts: string[] = [];
  private readonly indexOfText = new Map<string, number>();
  private readonly indexOfRecord = new Map<object, number>();
  private readonly added: object[] = [];

  /** The index of `record`, encoded by `encode` when it is not held yet. */
  indexOf(record: object, encode: () => unknown): number {
    const known = this.indexOfRecord.get(record);
    if (known !== undefined) return known;
    const text = JSON.stringify(encode());
    let index = this.indexOfText.get(text);
    if (index === undefined) {
      index = this.texts.length;
      this.texts.push(text);
      this.indexOfText.set(text, index);
    }
    this.indexOfRecord.set(record, index);
    this.added.push(record);
    return index;
  }

  mark(): { added: number; texts: number } {
    return { added: this.added.length, texts: this.texts.length };
  }

  rollback(mark: { added: number; texts: number }): void {
    for (const record of this.added.splice(mark.added)) this.indexOfRecord.delete(record);
    for (const text of this.texts.splice(mark.texts)) this.indexOfText.delete(text);
  }
}

/**
 * A JSON-safe form of `value` in which every server record keeps its kind; with `shared`, the
 * records of the shared kinds are held there and pointed at.
 */
export function encodeRecords(value: unknown, shared?: SharedRecords): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new UnencodableValue('non-finite number');
    return value;
  }
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map((item) => encodeRecords(item, shared));
  if (typeof value !== 'object') throw new UnencodableValue(typeof value);
  const prototype = Object.getPrototypeOf(value) as object | null;
  const encodeFields = () => {
    const fields: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) fields[name] = encodeRecords(field, shared);
    return fields;
  };
  if (prototype === Object.prototype || prototype === null) {
    const fields = encodeFields();
    if (TAG_FIELD in fields || SHARED_FIELD in fields) throw new UnencodableValue('reserved field');
    return fields;
  }
  const tag = TAG_OF.get(prototype.constructor);
  if (tag === undefined) throw new UnencodableValue('unknown record kind');
  const encode = () => ({ [TAG_FIELD]: tag, fields: encodeFields() });
  if (shared === undefined || !SHARED_KINDS.has(tag)) return encode();
  return { [SHARED_FIELD]: shared.indexOf(value, encode) };
}

/**
 * The inverse of `encodeRecords`; `shared` is the copy's list of shared records, each decoded
 * once. Throws for a tag it does not know or a shared record that is not there.
 */
export function decodeRecords(value: unknown, shared: readonly unknown[] = []): unknown {
  const decoded = new Map<number, unknown>();
  const decode = (item: unknown): unknown => {
    if (item === null || typeof item !== 'object') return item;
    if (Array.isArray(item)) return Object.freeze(item.map(decode));
    const map = item as Record<string, unknown>;
    const index = map[SHARED_FIELD];
    if (typeof index === 'number') {
      if (!Number.isInteger(index) || index < 0 || index >= shared.length) {
        throw new UnencodableValue('missing shared record');
      }
      if (!decoded.has(index)) decoded.set(index, decode(shared[index]));
      return decoded.get(index);
    }
    if (typeof map[TAG_FIELD] === 'string') {
      const tag = map[TAG_FIELD] as RecordTag;
      const recordClass = Object.hasOwn(RECORD_CLASSES, tag)
        ? (RECORD_CLASSES[tag] as { prototype: object })
        : undefined;
      const fields = map.fields;
      if (!recordClass || typeof fields !== 'object' || fields === null) {
        throw new UnencodableValue('unknown record kind');
      }
      const record = Object.create(recordClass.prototype) as Record<string, unknown>;
      for (const [name, field] of Object.entries(fields)) record[name] = decode(field);
      return Object.freeze(record);
    }
    const plain: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(map)) plain[name] = decode(field);
    return plain;
  };
  return decode(value);
}
