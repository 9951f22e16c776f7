import { toEnglishDigits } from '@/utils/persianDigits';
import { plainDecimal } from '@/utils/plainDecimal';

/** A decoded JSON object as the readers hand it out; never mutated by the app. */
export type JsonMap = Readonly<Record<string, unknown>>;
/** A decoded JSON array as the readers hand it out. */
export type JsonList = readonly unknown[];

const EMPTY_MAP: JsonMap = Object.freeze({});
const EMPTY_LIST: JsonList = Object.freeze([]);

const TRUE_WORDS: ReadonlySet<string> = new Set(['1', 'true', 'yes', 'on', 'active']);
const FALSE_WORDS: ReadonlySet<string> = new Set(['0', 'false', 'no', 'off', 'inactive']);

const NOT_INT_CHAR = /[^0-9-]/g;
const SIGNED_DIGITS = /^-?[0-9]+$/;
const DECIMAL_NUMBER = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const ARABIC_COMMA = /\u060C/g;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when the map has no own entries (without building a key array). */
export function isEmptyMap(map: JsonMap): boolean {
  for (const key in map) {
    if (Object.prototype.hasOwnProperty.call(map, key)) return false;
  }
  return true;
}

/** The map itself, or its non-empty object under `key` when the server wrapped the record. */
export function unwrapped(map: JsonMap, key: string): JsonMap {
  const inner = asMap(map[key]);
  return isEmptyMap(inner) ? map : inner;
}

/**
 * The first of the given keys whose value is present and not null, or undefined.
 * Presence decides, not content: an empty text under an earlier key is taken.
 */
export function pick(map: JsonMap, a: string, b?: string, c?: string, d?: string): unknown {
  let v = map[a];
  if (v !== undefined && v !== null) return v;
  if (b === undefined) return undefined;
  v = map[b];
  if (v !== undefined && v !== null) return v;
  if (c === undefined) return undefined;
  v = map[c];
  if (v !== undefined && v !== null) return v;
  if (d === undefined) return undefined;
  v = map[d];
  return v !== undefined && v !== null ? v : undefined;
}

/** The first of the values that is present and not null (for chains that span several maps). */
export function present(a: unknown, b: unknown, c?: unknown, d?: unknown): unknown {
  if (a !== undefined && a !== null) return a;
  if (b !== undefined && b !== null) return b;
  if (c !== undefined && c !== null) return c;
  return d !== undefined && d !== null ? d : undefined;
}

export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? fallback : value !== 0;
  // Lists and maps carry no truth word; only texts are looked up.
  if (typeof value !== 'string') return fallback;
  const word = value.trim().toLowerCase();
  if (TRUE_WORDS.has(word)) return true;
  if (FALSE_WORDS.has(word)) return false;
  return fallback;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    return plainDecimal(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // A list or an object has no meaningful text here (it would only leak JSON into the UI).
  return '';
}

/**
 * The value's text as sent, not trimmed: null when it is absent or has no text (a list, an
 * object, a number that is not finite).
 */
export function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textOf(value);
  return text === '' && typeof value !== 'string' ? null : text;
}

export function asString(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  const text = textOf(value).trim();
  return text.length > 0 ? text : fallback;
}

/**
 * Integers of the whole app, money included, are JS numbers limited to the safe range
 * ±(2^53 − 1). A number or numeric text whose value lies outside that range is treated as
 * unreadable and gives the fallback instead of being rounded to a different amount.
 * Fractional numbers round half away from zero. In texts every character other than a digit or
 * "-" is dropped before parsing, so separators, units and a decimal point all vanish: "12.5"
 * reads as 125.
 */
export function asInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return Number.isSafeInteger(value) ? value + 0 : fallback;
    if (!Number.isFinite(value)) return fallback;
    const rounded = Math.sign(value) * Math.round(Math.abs(value)) + 0;
    return Number.isSafeInteger(rounded) ? rounded : fallback;
  }
  if (typeof value !== 'string') return fallback;
  const cleaned = toEnglishDigits(value).replace(NOT_INT_CHAR, '');
  if (!SIGNED_DIGITS.test(cleaned)) return fallback;
  const whole = Number(cleaned) + 0;
  return Number.isSafeInteger(whole) ? whole : fallback;
}

/** Always a finite number; unreadable texts, NaN and overflow give 0. */
export function asDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = toEnglishDigits(value).replace(ARABIC_COMMA, '.').trim();
  if (!DECIMAL_NUMBER.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function asMap(value: unknown): JsonMap {
  if (value instanceof Map) {
    // fromEntries defines own properties, so even a "__proto__" key stays an ordinary entry.
    return Object.fromEntries(Array.from(value, ([key, entry]) => [String(key), entry]));
  }
  return isPlainMap(value) ? value : EMPTY_MAP;
}

export function asList(value: unknown): JsonList {
  if (Array.isArray(value)) return value;
  if (isPlainMap(value)) {
    const data = value.data;
    if (Array.isArray(data)) return data;
  }
  return EMPTY_LIST;
}

export function asMapList(value: unknown): JsonMap[] {
  const list = asList(value);
  const maps: JsonMap[] = [];
  for (let i = 0; i < list.length; i++) {
    const map = asMap(list[i]);
    if (!isEmptyMap(map)) maps.push(map);
  }
  return maps;
}

/** `asString` of each element, blank ones dropped, order kept. */
export function asStringList(value: unknown): string[] {
  const list = asList(value);
  const texts: string[] = [];
  for (let i = 0; i < list.length; i++) {
    const text = asString(list[i]);
    if (text.length > 0) texts.push(text);
  }
  return texts;
}

export function nullableString(value: unknown): string | null {
  const text = asString(value);
  return text.length > 0 ? text : null;
}

/**
 * The first element (optionally the first that passes `test`), or null. Stops at the first
 * match, so a filter runs only as far as needed.
 */
export function firstOrNull<T>(items: Iterable<T>, test?: (item: T) => boolean): T | null {
  for (const item of items) {
    if (test === undefined || test(item)) return item;
  }
  return null;
}
