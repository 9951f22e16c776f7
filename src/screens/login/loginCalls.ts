import { loadSignedInCode } from '@/navigation/signedInLoader';
import { CONNECTION_FAILED_MESSAGE } from '@/services/authMessages';
import { SessionStore } from '@/services/sessionStore';
import { answered, refused, type FlowOutcome } from '@/screens/shared/useFlowAction';

type AuthCalls = ReturnType<Awaited<ReturnType<typeof loadSignedInCode>>['authCalls']>;

/**
 * Runs `call` with the sign-in calls, which come with the chunk fetched after the first paint
 * (usually in by now); a chunk that cannot be fetched sent nothing. A refusal of the server
 * becomes the outcome's message; any other error passes through.
 */
async function withAuthCalls<T>(call: (calls: AuthCalls) => Promise<T>): Promise<FlowOutcome<T>> {
  let calls: AuthCalls;
  try {
    calls = (await loadSignedInCode()).authCalls();
  } catch {
    return refused(CONNECTION_FAILED_MESSAGE);
  }
  try {
    return answered(await call(calls));
  } catch (error) {
    if (error instanceof calls.AuthException) return refused(error.message);
    throw error;
  }
}

/** Asks for a sign-in code for `mobile` (normalised); the answer is the server's message. */
export const askForCode = (mobile: string) =>
  withAuthCalls(async ({ authApi }) => (await authApi.requestHostOtp(mobile)).message);

/** Verifies the code and stores the session it gives. */
export const signInWithCode = (mobile: string, code: string) =>
  withAuthCalls(async ({ authApi }) => {
    await SessionStore.set(await authApi.verifyHostOtp(mobile, code));
  });
