import type { TextStyle } from 'react-native';

// Android and iOS swap `left` and `right` when the layout is right to left, so on a device
// `left` already means the start (right-hand) side.
export const textAlignStart: TextStyle['textAlign'] = 'left';
export const textAlignEnd: TextStyle['textAlign'] = 'right';
