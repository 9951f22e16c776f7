import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * A ref that is true while the component is mounted. Every step after an await reads it first, so
 * a result that arrives for a screen that is gone changes nothing.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
