import type { TextStyle } from 'react-native';

// The browser does not swap physical alignments and the layout is always right to left, so the
// start is the right-hand side.
export const textAlignStart: TextStyle['textAlign'] = 'right';
export const textAlignEnd: TextStyle['textAlign'] = 'left';
