/*
 * Checks how the shared count follows the session: a sign-in clears it, while ending a session
 * leaves it alone and notifies nobody.
 */
import { AuthSession } from '@/models/authSession';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { waitingCount } from '@/services/requestAlerts/waitingCount';
import { SessionStore } from '@/services/sessionStore';

const signIn = (token: string) =>
  SessionStore.set(AuthSession.fromJson({ access_token: token, mobile: '09120000000' }));

beforeEach(async () => {
  SessionStore.replaceStorage(new MemorySecureStore());
  await signIn('t');
  // Set after the sign-in, which would otherwise clear it again.
  waitingCount.set(3);
});

it('a new sign-in starts without a count', async () => {
  await signIn('t2');
  expect(waitingCount.found()).toBeNull();
});

it('ending a session tells no listener, so the pages still drawn are not redrawn', async () => {
  const listener = jest.fn();
  const stop = waitingCount.subscribe(listener);
  await SessionStore.clear();
  // Unsubscribed before the next sign-in, whose change from 3 to null would reach the listener.
  stop();
  expect(listener).not.toHaveBeenCalled();
  await signIn('t3');
  expect(waitingCount.found()).toBeNull();
});
