// The bundler picks pressPoint.native.ts or pressPoint.web.ts; the type checker reads this
// contract.

import type { GestureResponderEvent } from 'react-native';

/** Where a press landed inside the pressed view, in its own coordinates. */
export declare function pressPoint(event: GestureResponderEvent): { x: number; y: number };
