// The bundler picks oneTimeCodeField.native.ts or oneTimeCodeField.web.ts; the type checker reads
// this contract.
import type { TextInputProps } from 'react-native';

/** What a text field sets so the platform offers the code of an arriving SMS to fill it. */
export declare const oneTimeCodeFieldProps: Pick<
  TextInputProps,
  'autoComplete' | 'textContentType'
>;
