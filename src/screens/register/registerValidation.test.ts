/*
 * Pins down which message validateRegistration returns and in what order its rules apply: names,
 * mobile, national code, then the code when it is required. Each case alters one valid form, and
 * expected messages come from the shared constants, so rewording them does not break the tests.
 */
import {
  validateRegistration,
  type RegistrationFields,
} from '@/screens/register/registerValidation';
import { otpTexts } from '@/screens/shared/texts';
import { AUTH_MESSAGES } from '@/services/authApi';

// 0084575948 has a valid check digit.
const valid: RegistrationFields = {
  firstName: 'سارا',
  lastName: 'احمدی',
  mobile: '۰۹۱۲۳۴۵۶۷۸۹',
  nationalCode: '۰۰۸۴۵۷۵۹۴۸',
  code: '۱۲۳۴',
};

describe('validateRegistration', () => {
  // Columns are the case name, the changed fields, whether the code is required, and the expected
  // message, with null for a pass. Rows with two bad fields fix the order of the rules. For
  // 0084575948 the weighted sum of the first nine digits is 212, which leaves 3 modulo 11, so the
  // check digit is 11 - 3 = 8 and a final 9 fails. Ten ones would satisfy that sum (54 leaves 10,
  // giving 1), so equal digits need a refusal of their own.
  it.each<[string, Partial<RegistrationFields>, boolean, string | null]>([
    ['a complete form passes', {}, true, null],
    ['a blank first name is named first', { firstName: '  ' }, false, AUTH_MESSAGES.namesRequired],
    [
      'a first name of a direction override only is blank',
      { firstName: '\u202E' },
      false,
      AUTH_MESSAGES.namesRequired,
    ],
    [
      'a last name of a zero-width space and a ZWNJ is blank',
      { lastName: '\u200B\u200C' },
      false,
      AUTH_MESSAGES.namesRequired,
    ],
    ['a name with a ZWNJ inside passes', { lastName: 'علی\u200Cزاده' }, true, null],
    [
      'an empty last name is named first, before a bad mobile',
      { lastName: '', mobile: '123' },
      false,
      AUTH_MESSAGES.namesRequired,
    ],
    [
      'a bad mobile comes before a bad national code',
      { mobile: '0912', nationalCode: '1' },
      false,
      AUTH_MESSAGES.invalidMobile,
    ],
    [
      'ten digits without the leading zero are a valid mobile',
      { mobile: '9123456789' },
      true,
      null,
    ],
    [
      'a national code with a wrong check digit',
      { nationalCode: '0084575949' },
      false,
      AUTH_MESSAGES.invalidNationalCode,
    ],
    [
      'ten equal digits are no national code',
      { nationalCode: '1111111111' },
      false,
      AUTH_MESSAGES.invalidNationalCode,
    ],
    [
      'a national code with dashes is read by its digits',
      { nationalCode: '008-457594-8' },
      true,
      null,
    ],
    [
      'a bad national code comes before a short code',
      { nationalCode: '', code: '1' },
      true,
      AUTH_MESSAGES.invalidNationalCode,
    ],
    [
      'a three-digit code is refused when the code is required',
      { code: '۱۲۳' },
      true,
      otpTexts.codeIncomplete,
    ],
    ['a missing code does not matter before the code is sent', { code: '' }, false, null],
    ['spaces between code digits are not digits', { code: '1 2 3' }, true, otpTexts.codeIncomplete],
  ])('%s', (_name, change, requireCode, message) => {
    // The change is spread last so that it overrides the valid value; an empty object tests the
    // valid form itself.
    expect(validateRegistration({ ...valid, ...change }, requireCode)).toBe(message);
  });
});
