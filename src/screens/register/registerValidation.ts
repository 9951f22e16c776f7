import {
  englishDigitsOnly,
  isValidIranMobile,
  isValidIranNationalCode,
  normalizeIranMobile,
} from '@/utils/persianDigits';

import { MIN_CODE_DIGITS } from '../otp/otpTexts';
import { registerTexts as t } from './registerTexts';

export interface RegistrationFields {
  firstName: string;
  lastName: string;
  mobile: string;
  nationalCode: string;
  code: string;
}

/** The message of the first rule the form breaks, or null; the code is checked only when asked. */
export function validateRegistration(
  fields: RegistrationFields,
  requireCode: boolean,
): string | null {
  if (fields.firstName.trim() === '' || fields.lastName.trim() === '') return t.namesRequired;
  if (!isValidIranMobile(normalizeIranMobile(fields.mobile))) return t.invalidMobile;
  if (!isValidIranNationalCode(englishDigitsOnly(fields.nationalCode)))
    return t.invalidNationalCode;
  if (requireCode && englishDigitsOnly(fields.code).length < MIN_CODE_DIGITS)
    return t.codeIncomplete;
  return null;
}
