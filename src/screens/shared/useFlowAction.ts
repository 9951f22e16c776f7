import { useCallback } from 'react';

import { useBusyGuard, type BusyGuard } from '@/screens/shared/useBusyGuard';
import { useWhileShown, type WhileShown } from '@/widgets/useWhileShown';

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

export interface FlowAction extends WhileShown {
  busy: BusyGuard['busy'];
  isBusy: BusyGuard['isBusy'];
  /** Runs `step` unless a step runs already. */
  run: <T>(step: FlowStep<T>) => Promise<void>;
}

/**
 * The one way a flow outside the tabs' server actions (sign-in, registration, unlock, profile, a
 * device picker) runs a step: the busy guard, the call, then the follow-up only while the page
 * is still there, so an answer that arrives for a page that is gone changes nothing. It keeps no cache: the first route stays light.
 */
export function useFlowAction(): FlowAction {
  const { busy, run: guard, isBusy } = useBusyGuard();
  const shown = useWhileShown();
  const { isShown } = shown;
  const run = useCallback(
    async <T>(step: FlowStep<T>): Promise<void> => {
      await guard(async () => {
        const outcome = await step.send();
        if (!isShown()) return;
        if (outcome.ok) await step.then?.(outcome.answer);
        else step.failed?.(outcome.message);
      });
    },
    [guard, isShown],
  );
  return { busy, isBusy, run, ...shown };
}
