// The bundler picks inputReset.native.ts or inputReset.web.ts; the type checker reads this
// contract.

import type { TextStyle } from 'react-native';

/** Extra style of a bare text input, undoing what the platform draws around it by itself. */
export declare const inputReset: TextStyle;
