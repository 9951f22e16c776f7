// The bundler picks textAlign.native.ts or textAlign.web.ts; the type checker reads this
// contract.

import type { TextStyle } from 'react-native';

/** The alignment that puts text at the start (right-hand) side of a right-to-left layout. */
export declare const textAlignStart: TextStyle['textAlign'];
/** The alignment that puts text at the end (left-hand) side. */
export declare const textAlignEnd: TextStyle['textAlign'];
