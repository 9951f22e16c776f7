/*
 * Holds the Persian texts of the media tab, whole sentences as well as fragments that the media
 * rules join around numbers and file names. The count separator is built from texts shared with
 * other screens.
 */
import { propertyTexts } from '@/screens/properties/texts';
import { bookingWords } from '@/screens/shared/texts';

/**
 * The zero-width non-joiner keeps two letters unjoined without a visible space; naming it makes it
 * visible in the source.
 */
const Z = '\u200c';
const DELETE_MEDIA = 'حذف رسانه';

/**
 * Spaces at the ends of fragments are part of the joined sentence. The limits 3, 40 and 180 are
 * written out here and do not follow the constants.
 */
export const mediaTexts = {
  title: `تصاویر و ویدئوها`,
  imagesJoin: propertyTexts.imagesSuffix + bookingWords.separator,
  videosSuffix: ' ویدئو',
  help: `حداقل ۳ تصویر لازم است. تصویر اول یا تصویر انتخاب${Z}شده به${Z}عنوان کاور استفاده می${Z}شود.`,
  addImages: 'افزودن تصویر',
  addVideo: 'افزودن ویدئو',
  empty: `رسانه${Z}ای برای این اقامتگاه ثبت نشده است.`,
  coverTitle: 'تصویر اصلی',
  videoTitle: 'ویدئوی اقامتگاه',
  imageTitle: 'تصویر ',
  of: ' از ',
  moveUp: 'انتقال بالا',
  moveDown: 'انتقال پایین',
  cover: 'کاور',
  delete: DELETE_MEDIA,
  newCover: 'کاور جدید',
  uploadsOnSave: `پس از ذخیره آپلود می${Z}شود`,
  chooseCover: 'انتخاب کاور',
  removePicked: 'حذف از فهرست',
  tooMany: 'حداکثر ۴۰ فایل رسانه برای هر اقامتگاه قابل ثبت است.',
  partlyAddedPrefix: 'فقط ',
  partlyAddedSuffix: ` فایل باقی${Z}مانده به فهرست اضافه شد.`,
  videoPickFailed: 'انتخاب ویدئو انجام نشد.',
  videoTooLong: 'مدت ویدئو باید حداکثر ۱۸۰ ثانیه باشد.',
  emptyFilesPrefix: 'فایل «',
  namesJoin: '»، «',
  emptyFilesSuffix: `» خالی است یا حجمش خوانده نشد و به فهرست اضافه نشد.`,
  minImages: 'اقامتگاه باید حداقل ۳ تصویر داشته باشد. ابتدا تصویر جدید اضافه کنید.',
  coverSet: 'تصویر اصلی انتخاب شد.',
  deleted: 'رسانه حذف شد.',
  confirmTitle: DELETE_MEDIA,
  confirmMessage: 'این فایل از اقامتگاه حذف شود؟',
  confirm: 'تأیید',
} as const;
