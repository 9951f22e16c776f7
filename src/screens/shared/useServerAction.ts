import { useCallback, useState } from 'react';

import { useBusyGuard, type BusyGuard } from '@/screens/shared/useBusyGuard';
import { ApiException } from '@/services/apiClient';
import { useSnack, type SnackOptions } from '@/widgets/snack';
import { useWhileShown, type WhileShown } from '@/widgets/useWhileShown';

/** One server action as a screen describes it; the hook runs the steps around it. */
export interface ServerCall<T> {
  /** Checks and questions before anything is sent; false stops without a word. */
  prepare?: () => boolean | Promise<boolean>;
  /** The call itself (usually a mutation). */
  send: () => Promise<T>;
  /** What the call is about (a booking's id), read back as `sending` while it runs. */
  subject?: string;
  /** The snack-bar text once the answer came; null or absent shows none. */
  success?: string | null | ((answer: T) => string | null);
  successOptions?: SnackOptions;
  /** The follow-up on a screen that is still there, after the snack-bar (a reload, a reset). */
  then?: (answer: T) => void | Promise<void>;
  /** Shown when a refusal carries no message of its own. */
  fallbackMessage?: string;
  /** The follow-up of a refusal on a screen that is still there, after its message. */
  refused?: (error: ApiException) => void | Promise<void>;
}

export interface ServerAction extends WhileShown {
  /** True from the first check to the end of the follow-up; one action at a time. */
  busy: boolean;
  /** While a call is sent and followed up: its subject, or '' without one; otherwise null. */
  sending: string | null;
  /** Runs `call` unless an action runs already; refusals become the snack-bar's message. */
  run: <T>(call: ServerCall<T>) => Promise<void>;
  /** Whether an action runs now, for a step that waited (a question) and must look again. */
  isBusy: BusyGuard['isBusy'];
}

const refusalText = (error: ApiException, fallback: string | undefined) =>
  error.message.trim() || fallback || error.message;

/**
 * The one way a screen runs a server action: the busy guard, the checks, the call, the server's
 * message (or the fallback) on a refusal, and on success the message and the follow-up, each
 * only while the screen is still there. Errors that are not server answers pass through.
 */
export function useServerAction(): ServerAction {
  const { busy, run: guard, isBusy } = useBusyGuard();
  const [sending, setSending] = useState<string | null>(null);
  const shown = useWhileShown();
  const { isShown, ifShown } = shown;
  const snack = useSnack();

  const run = useCallback(
    async <T>(call: ServerCall<T>): Promise<void> => {
      await guard(async () => {
        if (call.prepare) {
          const go = await call.prepare();
          if (!go || !isShown()) return;
        }
        setSending(call.subject ?? '');
        try {
          const answer = await call.send();
          if (!isShown()) return;
          const text = typeof call.success === 'function' ? call.success(answer) : call.success;
          if (text) snack(text, call.successOptions);
          await call.then?.(answer);
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          if (!isShown()) return;
          snack(refusalText(error, call.fallbackMessage));
          await call.refused?.(error);
        } finally {
          ifShown(() => setSending(null));
        }
      });
    },
    [guard, ifShown, isShown, snack],
  );

  return { busy, sending, run, isBusy, ...shown };
}
