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

/** Thrown for a value the copy cannot carry faithfully (an unknown class, a function). */
export class UnencodableValue extends Error {}

/** A JSON-safe form of `value` in which every server record keeps its kind. */
export function encodeRecords(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new UnencodableValue('non-finite number');
    return value;
  }
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(encodeRecords);
  if (typeof value !== 'object') throw new UnencodableValue(typeof value);
  const prototype = Object.getPrototypeOf(value) as object | null;
  const fields: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) fields[name] = encodeRecords(field);
  if (prototype === Object.prototype || prototype === null) {
    if (TAG_FIELD in fields) throw new UnencodableValue('reserved field');
    return fields;
  }
  const tag = TAG_OF.get(prototype.constructor);
  if (tag === undefined) throw new UnencodableValue('unknown record kind');
  return { [TAG_FIELD]: tag, fields };
}

/** The inverse of `encodeRecords`; throws for a tag it does not know. */
export function decodeRecords(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return Object.freeze(value.map(decodeRecords));
  const map = value as Record<string, unknown>;
  if (typeof map[TAG_FIELD] === 'string') {
    const tag = map[TAG_FIELD] as RecordTag;
    const recordClass = RECORD_CLASSES[tag] as { prototype: object } | undefined;
    const fields = map.fields;
    if (!recordClass || typeof fields !== 'object' || fields === null) {
      throw new UnencodableValue('unknown record kind');
    }
    const record = Object.create(recordClass.prototype) as Record<string, unknown>;
    for (const [name, field] of Object.entries(fields)) record[name] = decodeRecords(field);
    return Object.freeze(record);
  }
  const plain: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(map)) plain[name] = decodeRecords(field);
  return plain;
}
