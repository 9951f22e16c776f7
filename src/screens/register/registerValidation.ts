import {
  englishDigitsOnly,
  isValidIranMobile,
  isValidIranNationalCode,
  normalizeIranMobile,
} from '@/utils/persianDigits';
import { isBlankText } from '@/utils/hiddenCharacters';

import { MIN_CODE_DIGITS } from '@/screens/shared/texts';
import { otpTexts } from '@/screens/shared/texts';
import { AUTH_MESSAGES } from '@/services/authApi';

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
  // A name of spaces, joiners or direction controls shows nothing: it counts as not given.
  if (isBlankText(fields.firstName) || isBlankText(fields.lastName))
    return AUTH_MESSAGES.namesRequired;
  if (!isValidIranMobile(normalizeIranMobile(fields.mobile))) return AUTH_MESSAGES.invalidMobile;
  if (!isValidIranNationalCode(englishDigitsOnly(fields.nationalCode)))
    return AUTH_MESSAGES.invalidNationalCode;
  if (requireCode && englishDigitsOnly(fields.code).length < MIN_CODE_DIGITS)
    return otpTexts.codeIncomplete;
  return null;
}
