import { useCallback } from 'react';

import { useBusyGuard, type BusyGuard } from '@/screens/shared/useBusyGuard';
import { useMountedRef } from '@/screens/shared/useMountedRef';

/** What one step of a sign-in or account flow gives: its answer, or a message to show. */
export type FlowOutcome<T> = { ok: true; answer: T } | { ok: false; message: string };

export const answered = <T>(answer: T): FlowOutcome<T> => ({ ok: true, answer });
export const refused = (message: string): FlowOutcome<never> => ({ ok: false, message });

/** A flow step as a page describes it; the hook runs it and hands the outcome back. */
export interface FlowStep<T> {
  /** The call (or the checks and the call); a refusal comes back as an outcome, never thrown. */
  send: () => Promise<FlowOutcome<T>>;
  /** The page's follow-up of an answer. */
  then?: (answer: T) => void | Promise<void>;
  /** The page's follow-up of a refusal (usually: show the message). */
  failed?: (message: string) => void;
}

export interface FlowAction {
  busy: BusyGuard['busy'];
  isBusy: BusyGuard['isBusy'];
  /** Runs `step` unless a step runs already. */
  run: <T>(step: FlowStep<T>) => Promise<void>;
  /** Waits for `work` outside the guard (a start-up check), then runs `then` if still shown. */
  whenShown: <T>(work: Promise<T>, then: (result: T) => void | Promise<void>) => Promise<void>;
  /** Runs `then` now if the page is still shown (a timer's or a frame's callback). */
  ifShown: (then: () => void) => void;
  /** Whether the page is still shown, for a step that must not go on for a page that is gone. */
  isShown: () => boolean;
}

/**
 * The one way the sign-in, registration, unlock and profile flows run a step: the busy guard,
 * the call, then the follow-up only while the page is still there, so an answer that arrives
 * for a page that is gone changes nothing. It keeps no cache: the first route stays light.
 */
export function useFlowAction(): FlowAction {
  const { busy, run: guard, isBusy } = useBusyGuard();
  const mounted = useMountedRef();
  const run = useCallback(
    async <T>(step: FlowStep<T>): Promise<void> => {
      await guard(async () => {
        const outcome = await step.send();
        if (!mounted.current) return;
        if (outcome.ok) await step.then?.(outcome.answer);
        else step.failed?.(outcome.message);
      });
    },
    [guard, mounted],
  );
  const whenShown = useCallback(
    async <T>(work: Promise<T>, then: (result: T) => void | Promise<void>): Promise<void> => {
      const result = await work;
      if (mounted.current) await then(result);
    },
    [mounted],
  );
  const ifShown = useCallback(
    (then: () => void) => {
      if (mounted.current) then();
    },
    [mounted],
  );
  const isShown = useCallback(() => mounted.current, [mounted]);
  return { busy, isBusy, run, whenShown, ifShown, isShown };
}
