// The sign-in messages, apart from the calls: the login screen shows some of them before its
// first call, and the calls arrive with the chunk fetched after the first paint.

export const AUTH_MESSAGES = {
  invalidMobile: 'شماره موبایل معتبر نیست.',
  invalidCodeLength: 'کد تأیید باید بین ۴ تا ۸ رقم باشد.',
  invalidLoginAnswer: 'پاسخ ورود نامعتبر است.',
  missingToken: 'توکن ورود دریافت نشد.',
  notHostNumber: 'این شماره برای اپ میزبان فعال نیست.',
  hostInactive: 'حساب میزبان فعال نیست.',
  notHostAccount: 'این حساب برای اپ میزبان فعال نیست.',
  signInFirst: 'ابتدا وارد حساب میزبان شوید.',
  namesRequired: 'نام و نام خانوادگی را وارد کنید.',
  invalidNationalCode: 'کد ملی معتبر نیست.',
  cityInvisible: 'شهر واردشده حرف قابل\u200cدیدنی ندارد؛ آن را بنویسید یا خالی بگذارید.',
  addressInvisible: 'آدرس واردشده حرف قابل\u200cدیدنی ندارد؛ آن را بنویسید یا خالی بگذارید.',
  profileSaveFailed: 'ذخیره مشخصات میزبان ناموفق بود.',
  otpSent: 'کد تأیید ارسال شد.',
} as const;

/** What the login screen shows when the server no longer accepted the session. */
export const SESSION_EXPIRED_MESSAGE = 'نشست شما منقضی شده است. دوباره وارد شوید.';

/** No answer from the server (nor, in the browser, the code that sends the request). */
export const CONNECTION_FAILED_MESSAGE = 'اتصال به سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';
