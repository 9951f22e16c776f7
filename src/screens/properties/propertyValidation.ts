import type {
  HostAmenity,
  HostAmenitySelection,
  HostProperty,
  PropertyOptions,
} from '@/models/propertyModels';
import type { PickedFile } from '@/platform/pickedFile';
import {
  englishDigitsOnly,
  isValidIranMobile,
  normalizeIranMobile,
  toEnglishDigits,
} from '@/utils/persianDigits';
import { cleanTypedText } from '@/utils/hiddenCharacters';
import { withDecimalPoint } from '@/utils/numberSeparators';
import { intFromController } from '@/widgets/intFromController';

import type { PropertyFieldTexts } from '@/screens/properties/propertyForm';
import { validationTexts as M } from '@/screens/properties/texts';

export const MAX_IMAGE_BYTES = 20 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 100 * 1024 * 1024;
const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.webp', '.gif'];

/** Whether a picked file is an image by its name; every other file counts as a video. */
export function isImageFile(file: Pick<PickedFile, 'name'>): boolean {
  const name = file.name.toLowerCase();
  return IMAGE_EXTENSIONS.some((extension) => name.endsWith(extension));
}

/** A free text of the form as it is checked and sent (hidden characters gone, trimmed). */
export const cleanFieldText = cleanTypedText;

/** "9:05" and "۰۹:۰۵ صبح" as "09:05"; anything not starting with hours:minutes stays trimmed. */
export function normalizedTime(text: string): string {
  const trimmed = toEnglishDigits(text).trim();
  const match = /^(\d{1,2}):(\d{2})/.exec(trimmed);
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : trimmed;
}

export function validTime(text: string): boolean {
  const match = /^(\d{2}):(\d{2})$/.exec(normalizedTime(text));
  return match !== null && Number(match[1]) <= 23 && Number(match[2]) <= 59;
}

/**
 * A decimal as typed, in Latin digits with any decimal separator ("٫", ",", "،") read as the
 * point; null when empty.
 */
export function decimalText(field: { readonly text: string }): string | null {
  const text = withDecimalPoint(toEnglishDigits(field.text)).trim();
  return text === '' ? null : text;
}

/** A plain decimal number: an optional sign, digits with at most one point, an exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a coordinate field holds, or null when it is not a plain decimal. */
export function coordinate(text: string): number | null {
  const value = decimalText({ text });
  return value !== null && DECIMAL.test(value) ? Number(value) : null;
}

const inRange = (value: number | null, limit: number): value is number =>
  value !== null && value >= -limit && value <= limit;

/** What the checks read besides the fields. */
export interface PropertyFormState {
  fields: PropertyFieldTexts;
  propertyTypeId: string | null;
  cityId: string | null;
  amenitySelections: ReadonlyMap<string, HostAmenitySelection>;
  selectedMedia: readonly PickedFile[];
  /** Null while creating. */
  editingProperty: HostProperty | null;
}

/** The size of a picked file in bytes, as the picker measured it; nothing is read. */
export type FileLength = (file: PickedFile) => Promise<number>;
export const pickedFileLength: FileLength = async (file) => file.webFile?.size ?? file.size;

/** What is wrong with a ticked amenity's required details, or null when nothing is. */
export function amenityMessage(
  amenity: HostAmenity,
  selection: HostAmenitySelection,
): string | null {
  const label = amenity.detailLabel || amenity.title;
  switch (amenity.detailType) {
    case 'text':
      return cleanFieldText(selection.textValue) === '' ? label + M.amenityText : null;
    case 'number': {
      const value = coordinate(selection.numberValue);
      if (value === null) return label + M.amenityNumber;
      if (amenity.minValue !== null && value < amenity.minValue) return label + M.amenityMin;
      if (amenity.maxValue !== null && value > amenity.maxValue) return label + M.amenityMax;
      return null;
    }
    case 'single_select':
    case 'multi_select': {
      const noCustom = !amenity.allowCustom || cleanFieldText(selection.customValue) === '';
      return selection.selectedValues.length === 0 && noCustom ? label + M.amenitySelect : null;
    }
    default:
      return null;
  }
}

/** One check of the form: its message when it fails, else null. */
export type FormRule = (state: PropertyFormState) => string | null;

type FieldName = keyof PropertyFieldTexts;
const textLength = (state: PropertyFormState, name: FieldName) =>
  cleanFieldText(state.fields[name].text).length;
const whole = (state: PropertyFormState, name: FieldName) => intFromController(state.fields[name]);

/** Rules, one per kind of field. */
export const fieldRules = {
  /** A free text of `min` to `max` visible characters. */
  length:
    (name: FieldName, min: number, max: number, short: string, long = short): FormRule =>
    (state) => {
      const length = textLength(state, name);
      if (length < min) return short;
      return length > max ? long : null;
    },
  /** A choice among the catalogue's entries that must be made. */
  chosen:
    (name: 'propertyTypeId' | 'cityId', message: string): FormRule =>
    (state) =>
      state[name] ? null : message,
  /** A whole number from `min` (or another field's number) to `max`. */
  wholeNumber:
    (name: FieldName, min: number | FieldName, max: number, message: string): FormRule =>
    (state) => {
      const value = whole(state, name);
      const low = typeof min === 'number' ? min : whole(state, min);
      return value < low || value > max ? message : null;
    },
  /** Hours and minutes, "14:00". */
  time:
    (names: readonly FieldName[], message: string): FormRule =>
    (state) =>
      names.every((name) => validTime(state.fields[name].text)) ? null : message,
  /** A decimal from -limit to limit; an optional one may stay empty (the exact one is sent). */
  coordinate:
    (name: FieldName, limit: number, message: string, optional = false): FormRule =>
    (state) => {
      const field = state.fields[name];
      if (optional && decimalText(field) === null) return null;
      return inRange(coordinate(field.text), limit) ? null : message;
    },
  /** An Iranian mobile number, or nothing. */
  mobile:
    (name: FieldName, message: string): FormRule =>
    (state) => {
      const mobile = normalizeIranMobile(state.fields[name].text);
      return mobile !== '' && !isValidIranMobile(mobile) ? message : null;
    },
  /** Ten digits, or nothing. */
  postalCode:
    (name: FieldName, message: string): FormRule =>
    (state) => {
      const postal = state.fields[name].text;
      return postal.trim() !== '' && englishDigitsOnly(postal).length !== 10 ? message : null;
    },
};

/** The stored media with the picked files: at least 3 images, at most 30, 20 videos, 40 in all. */
export const mediaRule: FormRule = (state) => {
  const stored = state.editingProperty?.media ?? [];
  const pickedImages = state.selectedMedia.filter(isImageFile).length;
  const images = stored.filter((m) => !m.isVideo).length + pickedImages;
  const videos = stored.filter((m) => m.isVideo).length + state.selectedMedia.length - pickedImages;
  if (images < 3) return M.minImages;
  if (images > 30) return M.maxImages;
  if (videos > 20) return M.maxVideos;
  return images + videos > 40 ? M.maxMedia : null;
};

const { length, chosen, wholeNumber, time } = fieldRules;
const PRICES = [
  ['basePrice', M.basePrice],
  ['tuesdayPrice', M.tuesdayPrice],
  ['wednesdayPrice', M.wednesdayPrice],
  ['thursdayPrice', M.thursdayPrice],
  ['fridayPrice', M.fridayPrice],
  ['holidayPrice', M.holidayPrice],
] as const;

/** The checks that need nothing but the form, in their order. */
export const FORM_RULES: readonly FormRule[] = [
  length('title', 3, 190, M.titleShort, M.titleLong),
  length('summary', 0, 500, M.summaryLong),
  length('description', 0, 6000, M.descriptionLong),
  chosen('propertyTypeId', M.propertyType),
  chosen('cityId', M.city),
  wholeNumber('baseCapacity', 1, 100, M.baseCapacity),
  wholeNumber('maxCapacity', 'baseCapacity', 100, M.maxCapacity),
  ...PRICES.map(([name, message]) => wholeNumber(name, 1, Number.MAX_SAFE_INTEGER, message)),
  time(['checkinTime', 'checkoutTime'], M.time),
  length('publicAreaText', 1, Number.MAX_SAFE_INTEGER, M.publicArea),
  length('exactAddress', 10, Number.MAX_SAFE_INTEGER, M.exactAddress),
  fieldRules.coordinate('exactLat', 90, M.exactLat),
  fieldRules.coordinate('exactLng', 180, M.exactLng),
  // An empty public coordinate takes the exact one; text that does not read is refused rather
  // than sent as it is.
  fieldRules.coordinate('publicLat', 90, M.publicLat, true),
  fieldRules.coordinate('publicLng', 180, M.publicLng, true),
  wholeNumber('publicRadiusMeters', 100, 10000, M.radius),
  fieldRules.mobile('arrivalContactMobile', M.arrivalMobile),
  fieldRules.postalCode('postalCode', M.postalCode),
  mediaRule,
];

/** The first failing rule's message. */
export function formMessage(state: PropertyFormState): string | null {
  for (const rule of FORM_RULES) {
    const message = rule(state);
    if (message !== null) return message;
  }
  return null;
}

/**
 * The first failing check's message, or null when the form may be sent. File sizes are asked
 * of the device one by one, so the answer comes after a wait.
 */
export async function validatePropertyForm(
  state: PropertyFormState,
  options: PropertyOptions,
  lengthOf: FileLength = pickedFileLength,
): Promise<string | null> {
  const message = formMessage(state);
  if (message !== null) return message;
  for (const file of state.selectedMedia) {
    const image = isImageFile(file);
    const length = await lengthOf(file);
    if (image && length > MAX_IMAGE_BYTES) return M.imageTooLarge;
    if (!image && length > MAX_VIDEO_BYTES) return M.videoTooLarge;
  }
  for (const amenity of options.amenities) {
    const selection = state.amenitySelections.get(amenity.id);
    if (!selection?.selected || !amenity.detailRequired || amenity.detailType === 'none') continue;
    const failure = amenityMessage(amenity, selection);
    if (failure !== null) return failure;
  }
  return null;
}
