import { AUTH_MESSAGES } from '@/services/authApi';

/** The host-profile texts the registration form and the profile screen share. */
export const hostProfileTexts = {
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  nationalCode: 'کد ملی',
  city: 'شهر',
  address: 'آدرس کوتاه',
  idCardPicked: 'کارت ملی انتخاب شد',
  fallbackName: 'میزبان کلورا',
  namesRequired: AUTH_MESSAGES.namesRequired,
  invalidNationalCode: AUTH_MESSAGES.invalidNationalCode,
} as const;

export const NATIONAL_CODE_MAX_LENGTH = 10;
