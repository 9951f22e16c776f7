import type { TextStyle } from 'react-native';

/** Extra style of a bare text input; devices draw no focus ring of their own. */
export const inputReset: TextStyle = {};
