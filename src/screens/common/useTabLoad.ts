import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiException } from '@/services/apiClient';
import { useMountedRef } from '../useMountedRef';

export type TabLoadState<T> =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'ready'; data: T };

/**
 * The one load a tab page holds: started when the page is first built and again on refresh.
 * Only the newest load may change the state, so a slow earlier answer never replaces a newer one.
 * Server failures become the error panel's message; any other error is not ours to hide.
 */
export function useTabLoad<T>(loader: () => Promise<T>): {
  state: TabLoadState<T>;
  reload: () => Promise<void>;
} {
  const [state, setState] = useState<TabLoadState<T>>({ kind: 'loading' });
  const mounted = useMountedRef();
  const latest = useRef(0);
  const loaderRef = useRef(loader);
  loaderRef.current = loader;

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    setState((previous) => (previous.kind === 'ready' ? previous : { kind: 'loading' }));
    try {
      const data = await loaderRef.current();
      if (mounted.current && ticket === latest.current) setState({ kind: 'ready', data });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (mounted.current && ticket === latest.current) {
        setState({ kind: 'error', message: error.message });
      }
    }
  }, [mounted]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { state, reload };
}
