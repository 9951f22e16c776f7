/*
 * Holds the signed-in user's token and profile as an immutable record and converts it from server
 * answers and to and from its stored form. A server answer passes through lenient readers that
 * trim text, look in several places and fall back to defaults. The stored form is read back
 * without trimming, so toJson followed by fromJson gives an equal record. Because stored values
 * may carry spaces or capitals, the derived getters normalise text themselves. A profile update
 * creates a new record through copyWith and leaves the old one untouched.
 */
import { nullableString, textForm } from '@/models/jsonReaders';

type JsonMap = Record<string, unknown>;

/**
 * Arrays and null also have the type "object" in JavaScript, so both are excluded explicitly.
 */
function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Trimmed text; absent, null or blank gives null, and so does a list or an object, which has no
 * text (as in every other record).
 */
export function readText(value: unknown): string | null {
  return nullableString(value);
}

/**
 * The order is the priority: the first key that holds non-blank text wins, so { value: {}, code:
 * 'Admin' } reads as "admin".
 */
const VALUE_OBJECT_KEYS = ['value', 'key', 'code', 'name', 'slug'];

/** A code sent either plainly or as an object such as {"value": "Host"}; lower case. */
export function readValueObject(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (isMap(value)) {
    for (const key of VALUE_OBJECT_KEYS) {
      // Uses readText instead of calling this function again, so a nested object counts as no text
      // and the depth of the input does not matter.
      const text = readText(value[key]);
      if (text) return text.toLowerCase();
    }
    return null;
  }
  return readText(value)?.toLowerCase() ?? null;
}

/**
 * A real boolean is returned directly; other values are compared as trimmed lower-case text. "YES"
 * and 1 are true, while 2, a missing value, a list or an object is false.
 */
export function readBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const text = textForm(value)?.trim().toLowerCase();
  return text === 'true' || text === '1' || text === 'yes';
}

/** The object under `key`, or an empty object when there is none. */
export function objectAt(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  return isMap(value) ? value : {};
}

/**
 * Null marks profile data that is not known. Token, token type and mobile are never null, so the
 * readers must supply a default for them.
 */
export interface AuthSessionFields {
  accessToken: string;
  tokenType: string;
  mobile: string;
  fullName: string | null;
  role: string | null;
  status: string | null;
  firstName: string | null;
  lastName: string | null;
  nationalCode: string | null;
  city: string | null;
  address: string | null;
  verificationStatus: string | null;
  idCardUploaded: boolean;
}

/**
 * Leaving out a field has two meanings in copyWith: the name, national code, city and address are
 * cleared, while the ID card flag and the verification status keep their old value.
 */
export interface AuthSessionProfileChanges {
  address?: string | null;
  city?: string | null;
  firstName?: string | null;
  fullName?: string | null;
  idCardUploaded?: boolean;
  lastName?: string | null;
  nationalCode?: string | null;
  verificationStatus?: string | null;
}

function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

/** The signed-in host: bearer token and the profile as far as the app shows it. */
export class AuthSession implements AuthSessionFields {
  readonly accessToken: string;
  readonly tokenType: string;
  readonly mobile: string;
  readonly fullName: string | null;
  readonly role: string | null;
  readonly status: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly nationalCode: string | null;
  readonly city: string | null;
  readonly address: string | null;
  readonly verificationStatus: string | null;
  readonly idCardUploaded: boolean;

  constructor(fields: AuthSessionFields) {
    this.accessToken = fields.accessToken;
    this.tokenType = fields.tokenType;
    this.mobile = fields.mobile;
    this.fullName = fields.fullName;
    this.role = fields.role;
    this.status = fields.status;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.nationalCode = fields.nationalCode;
    this.city = fields.city;
    this.address = fields.address;
    this.verificationStatus = fields.verificationStatus;
    this.idCardUploaded = fields.idCardUploaded;
    // The fields hold strings, booleans or null, so this shallow freeze makes the whole record
    // immutable.
    Object.freeze(this);
  }

  /** From the "data" object of the code-verification answer; shapes vary, so read leniently. */
  static fromApi(data: JsonMap, fallbackMobile: string): AuthSession {
    // A "user" that is missing or not an object makes the top level serve as the user, so both
    // answer shapes share the reads below.
    const user = isMap(data.user) ? data.user : data;
    // objectAt gives an empty object for a missing level, so the host fields can be read without
    // null checks and simply come out as absent.
    const host = objectAt(objectAt(user, 'profiles'), 'host');
    const firstName = readText(host.first_name);
    const lastName = readText(host.last_name);
    // readText has already turned blank parts into null, so dropping nulls is enough to avoid
    // stray spaces: null and "Ahmadi" give "Ahmadi".
    const joinedName = [firstName, lastName]
      .filter((part) => part !== null)
      .join(' ')
      .trim();
    // The token is read from the top level, never from "user", and is not trimmed. An empty joined
    // name becomes null through "||", because "??" would keep the empty string.
    return new AuthSession({
      accessToken: textForm(data.access_token) ?? '',
      tokenType: textForm(data.token_type) ?? 'Bearer',
      mobile: readText(user.mobile) ?? fallbackMobile,
      fullName: readText(user.full_name) ?? readText(user.display_name) ?? (joinedName || null),
      role: readValueObject(user.role),
      status: readValueObject(user.status),
      firstName,
      lastName,
      nationalCode: readText(host.national_code) ?? readText(user.national_code),
      city: readText(host.city),
      address: readText(host.address),
      verificationStatus:
        readValueObject(host.verification_status) ?? readText(host.verification_status),
      idCardUploaded: readBool(host.id_card_front_uploaded),
    });
  }

  /** From the app's own stored copy: strict keys, values kept as stored. */
  static fromJson(map: JsonMap): AuthSession {
    // Accepts true, "true", "1" and the number 1, whose text form is "1". Case is not folded, so
    // "TRUE" reads as false.
    const idCard = map.id_card_uploaded;
    const idCardText = textForm(idCard);
    return new AuthSession({
      accessToken: textForm(map.access_token) ?? '',
      tokenType: textForm(map.token_type) ?? 'Bearer',
      mobile: textForm(map.mobile) ?? '',
      fullName: textForm(map.full_name),
      role: textForm(map.role),
      status: textForm(map.status),
      firstName: textForm(map.first_name),
      lastName: textForm(map.last_name),
      nationalCode: textForm(map.national_code),
      city: textForm(map.city),
      address: textForm(map.address),
      verificationStatus: textForm(map.verification_status),
      idCardUploaded: idCard === true || idCardText === 'true' || idCardText === '1',
    });
  }

  /**
   * The key names must match those read by fromJson. Renaming one here alone would lose that field
   * when the record is read back.
   */
  toJson(): JsonMap {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      mobile: this.mobile,
      full_name: this.fullName,
      role: this.role,
      status: this.status,
      first_name: this.firstName,
      last_name: this.lastName,
      national_code: this.nationalCode,
      city: this.city,
      address: this.address,
      verification_status: this.verificationStatus,
      id_card_uploaded: this.idCardUploaded,
    };
  }

  /** The record after a profile update; token, mobile, role and status stay. */
  copyWith(changes: AuthSessionProfileChanges): AuthSession {
    // The old fields are spread first so that the lines below can override them. Callers must pass
    // the full set of names, national code, city and address, since an omitted one becomes null.
    // An ID card flag of false is kept, as "??" replaces just null and undefined.
    return new AuthSession({
      ...this,
      fullName: changes.fullName ?? null,
      firstName: changes.firstName ?? null,
      lastName: changes.lastName ?? null,
      nationalCode: changes.nationalCode ?? null,
      city: changes.city ?? null,
      address: changes.address ?? null,
      idCardUploaded: changes.idCardUploaded ?? this.idCardUploaded,
      verificationStatus: changes.verificationStatus ?? this.verificationStatus,
    });
  }

  /**
   * An admin counts as a host here. A null role or status becomes undefined and matches nothing,
   * so the result is false.
   */
  get isActiveHost(): boolean {
    const role = this.role?.trim().toLowerCase();
    const status = this.status?.trim().toLowerCase();
    return (role === 'host' || role === 'admin') && status === 'active';
  }

  /**
   * A full name can replace a missing first name, but the last name is still required. The
   * national code is checked for a trimmed length of 10, not for being digits.
   */
  get isProfileComplete(): boolean {
    const hasFirst = !isBlank(this.firstName) || !isBlank(this.fullName);
    return hasFirst && !isBlank(this.lastName) && this.nationalCode?.trim().length === 10;
  }

  /**
   * Tries the full name, then the non-blank first and last names joined, then the mobile. The
   * result is empty when the mobile is empty too.
   */
  get displayName(): string {
    const full = this.fullName?.trim();
    if (full) return full;
    const joined = [this.firstName, this.lastName]
      .filter((part) => !isBlank(part))
      .join(' ')
      .trim();
    return joined || this.mobile;
  }
}
