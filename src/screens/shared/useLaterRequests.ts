import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `apply` for every request a kept page gets after it was built; the request it was built
 * with is for the page's first state to read. Each request is applied once.
 */
export function useLaterRequests<Request extends object>(
  request: Request | undefined,
  apply: (request: Request) => void,
): void {
  const builtWith = useRef(request);
  const applyRequest = useEffectEvent(apply);
  useEffect(() => {
    if (request === undefined || request === builtWith.current) return;
    builtWith.current = undefined;
    applyRequest(request);
  }, [request]);
}
