// Persian texts of the sandbox's answers, defined once.
const Z = '\u200c';

/**
 * Texts reach the client as they stand, in the "message" of an answer, so an edit here changes
 * what users read. The entries that need a value are functions, and the rest are plain strings. Z
 * puts a zero-width non-joiner between the parts of a Persian word, which keeps them visually
 * apart without a space; an entry using it has to be a template literal, since quotes would print
 * the placeholder itself.
 */
export const MSG = {
  notFoundRoute: 'مسیر درخواستی پیدا نشد.',
  badRequest: 'درخواست نامعتبر است.',
  // For schema refusals the field is the technical path that fieldOf builds, with dots between its
  // levels, so a Latin name such as address.postalCode appears inside the Persian sentence.
  // persianSchemaErrors uses this text only when the schema gives none of its own, and falls back
  // to badRequest when no field is known.
  fieldInvalid: (field: string) => `مقدار ${field} معتبر نیست.`,
  badJson: 'متن درخواست JSON معتبر نیست.',
  bodyNotObject: 'متن درخواست باید یک شیء JSON باشد.',
  unsupportedMedia: `نوع محتوای درخواست پشتیبانی نمی${Z}شود.`,
  badUrl: 'نشانی درخواست معتبر نیست.',
  urlTooLong: 'نشانی درخواست بیش از حد طولانی است.',
  headersTooLarge: `سرآیندهای درخواست بیش از حد بزرگ${Z}اند.`,
  requestTimeout: 'ارسال درخواست بیش از حد طول کشید.',
  bodyTooLarge: 'حجم متن درخواست بیش از حد مجاز است.',
  badContentLength: `طول اعلام${Z}شده برای متن درخواست با متن ارسالی یکسان نیست.`,
  badMultipart: `فرم ارسالی ناقص یا خراب است. دوباره ارسال کنید.`,
  rangeNotSatisfiable: 'بازه درخواستی از فایل معتبر نیست.',
  internal: 'خطای داخلی سرور رخ داد. دوباره تلاش کنید.',
  unavailable: 'سرویس موقتاً در دسترس نیست. کمی بعد دوباره تلاش کنید.',
  unauthenticated: 'نشست شما منقضی شده است. دوباره وارد شوید.',
  hostInactive: 'حساب میزبان فعال نیست.',
  loggedOut: 'از حساب کاربری خارج شدید.',

  mobileInvalid: 'شماره موبایل معتبر نیست.',
  purposeInvalid: 'نوع درخواست کد تأیید معتبر نیست.',
  notRegistered: `این شماره به${Z}عنوان میزبان ثبت نشده است. ابتدا ثبت${Z}نام کنید.`,
  alreadyRegistered: `این شماره قبلاً ثبت${Z}نام شده است. از صفحه ورود وارد شوید.`,
  // The number is inserted exactly as passed. A caller that wants Persian digits has to convert
  // them first, for example with persianDigits.
  otpSent: (mobile: string) => `کد تأیید به شماره ${mobile} پیامک شد.`,
  // Takes a string, not a number, so the type checker makes the caller decide how the digits are
  // written; persianDigits(45) gives a suitable value. The word for seconds is already in the
  // text.
  otpCooldown: (seconds: string) => `برای دریافت کد جدید ${seconds} ثانیه دیگر صبر کنید.`,
  otpMissing: 'ابتدا کد تأیید را دریافت کنید.',
  otpExpired: 'کد تأیید منقضی شده است. کد جدید دریافت کنید.',
  otpWrong: 'کد تأیید نادرست است.',
  otpFormat: 'کد تأیید باید بین ۴ تا ۸ رقم باشد.',
  otpTooManyAttempts: `تعداد تلاش${Z}های ناموفق بیش از حد مجاز است. کد جدید دریافت کنید.`,
  loginOk: 'ورود با موفقیت انجام شد.',
  registerOk: `ثبت${Z}نام میزبان انجام شد.`,

  namesRequired: 'نام و نام خانوادگی را وارد کنید.',
  nameTooLong: `نام بیش از حد طولانی است.`,
  nationalCodeInvalid: 'کد ملی معتبر نیست.',
  cityTooLong: `نام شهر بیش از حد طولانی است.`,
  addressTooLong: `آدرس بیش از حد طولانی است.`,
  idCardNotImage: 'تصویر کارت ملی باید یک فایل تصویری باشد.',
  profileSaved: 'مشخصات میزبان ذخیره شد.',

  bookingNotFound: 'رزرو پیدا نشد.',
  bookingNotWaiting: `فقط رزروهای در انتظار تأیید میزبان قابل تأیید یا رد هستند.`,
  bookingPast: `زمان تصمیم${Z}گیری برای این رزرو گذشته است.`,
  rejectReasonShort: 'دلیل رد را کامل وارد کنید.',
  rejectReasonLong: 'دلیل رد حداکثر ۵۰۰ حرف است.',
  bookingApproved: `رزرو تأیید شد و برای پرداخت به مهمان اطلاع داده شد.`,
  bookingRejected: `رزرو رد شد و به مهمان اطلاع داده شد.`,

  walletInactive: 'کیف پول برای برداشت فعال نیست.',
  withdrawalActive: `یک درخواست برداشت در جریان دارید. پس از تعیین تکلیف آن، درخواست جدید ثبت کنید.`,
  amountRequired: 'مبلغ برداشت را وارد کنید.',
  amountOverBalance: 'مبلغ برداشت از موجودی قابل برداشت بیشتر است.',
  shebaInvalid: `شماره شبا معتبر نیست. شبا باید با IR و ۲۴ رقم ادامه پیدا کند.`,
  holderTooLong: 'نام صاحب حساب بیش از حد طولانی است.',
  bankTooLong: 'نام بانک بیش از حد طولانی است.',
  noteTooLong: 'یادداشت برداشت بیش از حد طولانی است.',
  idempotencyMismatch: `این کلید یکتایی قبلاً برای درخواست دیگری به کار رفته است.`,
  withdrawalCreated: `درخواست برداشت ثبت شد و در انتظار بررسی مدیر است.`,
  withdrawalDescription: 'درخواست برداشت به حساب بانکی',

  propertyNotFound: 'اقامتگاه پیدا نشد.',
  mediaNotFound: 'فایل رسانه پیدا نشد.',
  propertyCreated: `اقامتگاه ثبت شد و برای بررسی ارسال شد.`,
  propertyUpdated: 'تغییرات اقامتگاه ذخیره شد',
  coverSet: 'تصویر اصلی انتخاب شد.',
  coverNotImage: `ویدئو را نمی${Z}توان به${Z}عنوان تصویر اصلی انتخاب کرد.`,
  mediaDeleted: 'رسانه حذف شد.',
  mediaReordered: `ترتیب رسانه${Z}ها ذخیره شد.`,
  reorderMismatch: `فهرست رسانه${Z}ها با رسانه${Z}های اقامتگاه یکسان نیست.`,
  minImagesOnDelete: `اقامتگاه باید حداقل ۳ تصویر داشته باشد. ابتدا تصویر جدید اضافه کنید.`,
  fileNotMedia: `فقط فایل${Z}های تصویری و ویدئویی پذیرفته می${Z}شوند.`,
  // The limit has to carry its own unit, because the sentence adds none. It reads "less than", so
  // the wording itself excludes a picture of exactly the stated size.
  imageTooLarge: (limit: string) => `حجم هر تصویر باید کمتر از ${limit} باشد.`,
  // Follows the same rule as the picture limit: number and unit arrive together, already
  // formatted.
  videoTooLarge: (limit: string) => `حجم هر ویدئو باید کمتر از ${limit} باشد.`,
  tooManyFiles: `تعداد فایل${Z}های ارسالی بیش از حد مجاز است.`,
  tooManyFields: `تعداد فیلدهای فرم بیش از حد مجاز است.`,
  tooManyParts: `تعداد بخش${Z}های فرم بیش از حد مجاز است.`,
  fieldTooLarge: 'متن یکی از فیلدهای فرم بیش از حد طولانی است.',

  calendarSaved: 'بازه تقویم ذخیره شد.',
  calendarCleared: 'تنظیمات بازه تقویم پاک شد.',
  calendarDateInvalid: 'تاریخ شروع و پایان بازه معتبر نیست.',
  calendarOrder: 'تاریخ پایان باید بعد از تاریخ شروع یا همان روز باشد.',
  calendarTooLong: 'بازه تقویم حداکثر ۳۶۶ روز است.',
  calendarPast: `تاریخ${Z}های گذشته قابل تغییر نیستند.`,
  // Names a single day, so when a range is refused the caller has to pick the day to report. The
  // date is inserted without conversion and should arrive in the form the host is meant to read.
  calendarProtected: (date: string) =>
    `روز ${date} رزروشده یا قفل${Z}شده است و توسط میزبان قابل تغییر نیست.`,
  // Kept apart from calendarProtected because the reason differs: here the day carries a setting
  // made by support, while the other text speaks of a booked or locked day.
  calendarAdmin: (date: string) =>
    `تنظیم روز ${date} توسط پشتیبانی ثبت شده و فقط از طرف پشتیبانی قابل تغییر است.`,
  calendarStatus: 'وضعیت بازه باید «باز» یا «بسته» باشد.',
  calendarPrice: 'قیمت بازه معتبر نیست.',
  calendarDiscount: 'درصد تخفیف باید بین صفر تا صد باشد.',
  monthInvalid: 'ماه درخواستی معتبر نیست؛ قالب درست ۲۰۲۶-۰۵ است.',

  mapQueryShort: `برای جست${Z}وجو حداقل دو کاراکتر وارد کنید.`,
  mapCoordinates: 'مختصات جغرافیایی معتبر نیست.',
  // Unlike the refusals around it, this is a label, meaning "around" the given place.
  mapNear: (place: string) => `حوالی ${place}`,
} as const;

/**
 * Complete page that the not-found handler in appBuild sends when it has no index.html to offer,
 * with status 200 for the root and 404 for other page addresses. The style is inline, so the page
 * needs no further file from the build that is absent. The text runs right to left as a whole, and
 * the English paragraph sets its own direction to keep its punctuation in place.
 */
export const STATIC_MISSING_HTML = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>Kelvora sandbox</title></head>
<body style="font-family: sans-serif; max-width: 40rem; margin: 3rem auto; line-height: 1.8">
<h1>سرور آزمایشی کلورا</h1>
<p>نسخه مرورگر اپ هنوز ساخته نشده است. ابتدا <code>npm run build:web</code> را اجرا کنید و سرور را دوباره راه بیندازید. رابط برنامه${Z}نویسی در <code>/api/v1</code> در دسترس است.</p>
<hr>
<p dir="ltr" lang="en">The browser build of the app was not found. Run <code>npm run build:web</code> and restart the sandbox. The API is served under <code>/api/v1</code>.</p>
</body></html>
`;
