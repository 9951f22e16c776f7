import type { TextInputProps } from 'react-native';

/** Android's SMS code autofill; iOS reads the content type. */
export const oneTimeCodeFieldProps: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'sms-otp',
  textContentType: 'oneTimeCode',
};
