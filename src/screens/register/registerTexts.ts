export const registerTexts = {
  title: 'ثبت\u200cنام میزبان',
  basics: 'مشخصات پایه',
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  mobile: 'شماره موبایل',
  nationalCode: 'کد ملی',
  city: 'شهر',
  address: 'آدرس کوتاه',
  addIdCard: 'افزودن تصویر کارت ملی',
  idCardPicked: 'کارت ملی انتخاب شد',
  verifyMobile: 'تایید شماره موبایل',
  code: 'کد تایید',
  resendIn: 'ارسال مجدد تا ',
  resend: 'ارسال مجدد کد',
  requestCode: 'دریافت کد تایید',
  complete: 'تکمیل ثبت\u200cنام',
  codeSent: 'کد تایید ارسال شد.',
  pickFailed: 'انتخاب تصویر کارت ملی انجام نشد.',
  namesRequired: 'نام و نام خانوادگی را وارد کنید.',
  invalidMobile: 'شماره موبایل معتبر نیست.',
  invalidNationalCode: 'کد ملی معتبر نیست.',
  codeIncomplete: 'کد تایید را کامل وارد کنید.',
  back: 'بازگشت',
} as const;

export const MOBILE_MAX_LENGTH = 11;
export const NATIONAL_CODE_MAX_LENGTH = 10;
export const CODE_MAX_LENGTH = 8;
export const MIN_CODE_DIGITS = 4;
