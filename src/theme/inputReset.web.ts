import type { TextStyle } from 'react-native';

// The browser's focus ring would draw a second, rectangular border inside the field's own
// rounded one, which already turns green on focus.
export const inputReset = { outlineStyle: 'none' } as unknown as TextStyle;
