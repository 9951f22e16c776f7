import { useCallback, useEffect, useRef, useState } from 'react';

import { OTP_RESEND_SECONDS } from '@/screens/shared/countdownText';

/**
 * The resend countdown: a one-second timer from 60 down to 0. The timer stops itself at 0 and is
 * cancelled on unmount, so a tick never reaches a screen that is gone.
 */
export function useOtpCountdown(): {
  secondsLeft: number;
  start: () => void;
  stop: () => void;
} {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const start = useCallback(() => {
    cancel();
    let left = OTP_RESEND_SECONDS;
    setSecondsLeft(left);
    timer.current = setInterval(() => {
      if (left > 1) {
        left -= 1;
      } else {
        cancel();
        left = 0;
      }
      setSecondsLeft(left);
    }, 1000);
  }, [cancel]);

  const stop = useCallback(() => {
    cancel();
    setSecondsLeft(0);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { secondsLeft, start, stop };
}
