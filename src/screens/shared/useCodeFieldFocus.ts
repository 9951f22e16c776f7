import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

/**
 * The code field of a sign-in step and the call that puts the focus in it once a code is sent
 * (the first time, when the field has just appeared, and after every resend).
 */
export function useCodeFieldFocus() {
  const input = useRef<TextInput>(null);
  const [sends, setSends] = useState(0);
  useEffect(() => {
    if (sends > 0) input.current?.focus();
  }, [sends]);
  const codeSent = useCallback(() => setSends((n) => n + 1), []);
  return { input, codeSent };
}
