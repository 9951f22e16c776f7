import type { TextInputProps } from 'react-native';

/** The browser's `autocomplete="one-time-code"`, which phones' browsers fill from the SMS. */
export const oneTimeCodeFieldProps: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'one-time-code',
};
