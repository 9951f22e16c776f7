/**
 * Supplies the sign-up's Persian wording; resendIn ends in a space because the countdown text
 * follows it.
 */
export const registerTexts = {
  basics: 'مشخصات پایه',
  addIdCard: 'افزودن تصویر کارت ملی',
  verifyMobile: 'تایید شماره موبایل',
  resendIn: 'ارسال مجدد تا ',
  requestCode: 'دریافت کد تایید',
  complete: 'تکمیل ثبت\u200cنام',
  pickFailed: 'انتخاب تصویر کارت ملی انجام نشد.',
  back: 'بازگشت',
} as const;
