import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { StepFadeProps } from './StepFade';

/** Milliseconds of the fade between the steps of a two-step form. */
const STEP_FADE_MS = 220;

/**
 * Fades its content in whenever the step changes. In the browser a style transition does it, so
 * the screens of the first download carry no animation library.
 */
export function StepFade({ stepKey, children }: StepFadeProps) {
  const [hidden, setHidden] = useState(false);
  const first = useRef(true);

  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Drawn transparent first, then the transition runs to opaque.
    setHidden(true);
    let next = 0;
    const frame = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => setHidden(false));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(next);
    };
  }, [stepKey]);

  return <View style={hidden ? styles.hidden : styles.shown}>{children}</View>;
}

// react-native-web writes the transition through to the element's style.
const fadeIn = {
  transitionProperty: 'opacity',
  transitionDuration: `${STEP_FADE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  shown: { opacity: 1, ...fadeIn },
});
