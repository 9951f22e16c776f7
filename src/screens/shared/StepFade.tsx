import { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Milliseconds of the fade between the steps of a two-step form. */
export const STEP_FADE_MS = 220;

export interface StepFadeProps {
  /** Changing it fades the new content in. */
  stepKey: string;
  children: ReactNode;
}

/** Fades its content in whenever the step changes. */
export function StepFade({ stepKey, children }: StepFadeProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: STEP_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [stepKey, opacity]);

  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
