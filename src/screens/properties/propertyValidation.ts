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
import { cleanTypedText, isBlankText } from '@/utils/hiddenCharacters';
import { intFromController } from '@/widgets/intFromController';

import type { PropertyFieldTexts } from '@/screens/properties/propertyForm';
import { validationTexts as M } from '@/screens/properties/texts';

export const MAX_IMAGE_BYTES = 20 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 100 * 1024 * 1024;
const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.webp', '.gif'];
const ARABIC_COMMA = '\u060C';

/** Whether a picked file is an image by its name; every other file counts as a video. */
export function isImageFile(file: Pick<PickedFile, 'name'>): boolean {
  const name = file.name.toLowerCase();
  return IMAGE_EXTENSIONS.some((extension) => name.endsWith(extension));
}

/**
 * A free text as it is checked and sent: direction controls and zero-width spaces removed,
 * trimmed, and empty when nothing in it would show.
 */
export function cleanFieldText(text: string): string {
  const cleaned = cleanTypedText(text);
  return isBlankText(cleaned) ? '' : cleaned;
}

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

/** A decimal as typed, in Latin digits with the Arabic comma read as the point; null when empty. */
export function decimalText(field: { readonly text: string }): string | null {
  const text = toEnglishDigits(field.text).split(ARABIC_COMMA).join('.').trim();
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

function amenityMessage(amenity: HostAmenity, selection: HostAmenitySelection): string | null {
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

/** The checks that need nothing but the form, in their order; the first failing one's message. */
function formMessage(state: PropertyFormState): string | null {
  const f = state.fields;
  const num = (name: keyof PropertyFieldTexts) => intFromController(f[name]);
  const length = (name: keyof PropertyFieldTexts) => cleanFieldText(f[name].text).length;
  const title = length('title');
  if (title < 3) return M.titleShort;
  if (title > 190) return M.titleLong;
  if (length('summary') > 500) return M.summaryLong;
  if (length('description') > 6000) return M.descriptionLong;
  if (!state.propertyTypeId) return M.propertyType;
  if (!state.cityId) return M.city;
  const base = num('baseCapacity');
  if (base < 1 || base > 100) return M.baseCapacity;
  const max = num('maxCapacity');
  if (max < base || max > 100) return M.maxCapacity;
  const prices = [
    ['basePrice', M.basePrice],
    ['tuesdayPrice', M.tuesdayPrice],
    ['wednesdayPrice', M.wednesdayPrice],
    ['thursdayPrice', M.thursdayPrice],
    ['fridayPrice', M.fridayPrice],
    ['holidayPrice', M.holidayPrice],
  ] as const;
  for (const [name, message] of prices) if (num(name) < 1) return message;
  if (!validTime(f.checkinTime.text) || !validTime(f.checkoutTime.text)) return M.time;
  if (length('publicAreaText') === 0) return M.publicArea;
  if (length('exactAddress') < 10) return M.exactAddress;
  if (!inRange(coordinate(f.exactLat.text), 90)) return M.exactLat;
  if (!inRange(coordinate(f.exactLng.text), 180)) return M.exactLng;
  // An empty public coordinate takes the exact one; text that does not read is refused rather
  // than sent as it is.
  const publicOk = (field: { readonly text: string }, limit: number) =>
    decimalText(field) === null || inRange(coordinate(field.text), limit);
  if (!publicOk(f.publicLat, 90)) return M.publicLat;
  if (!publicOk(f.publicLng, 180)) return M.publicLng;
  const radius = num('publicRadiusMeters');
  if (radius < 100 || radius > 10000) return M.radius;
  const mobile = normalizeIranMobile(f.arrivalContactMobile.text);
  if (mobile !== '' && !isValidIranMobile(mobile)) return M.arrivalMobile;
  const postal = f.postalCode.text;
  if (postal.trim() !== '' && englishDigitsOnly(postal).length !== 10) return M.postalCode;

  const stored = state.editingProperty?.media ?? [];
  const pickedImages = state.selectedMedia.filter(isImageFile).length;
  const images = stored.filter((m) => !m.isVideo).length + pickedImages;
  const videos = stored.filter((m) => m.isVideo).length + state.selectedMedia.length - pickedImages;
  if (images < 3) return M.minImages;
  if (images > 30) return M.maxImages;
  if (videos > 20) return M.maxVideos;
  if (images + videos > 40) return M.maxMedia;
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
