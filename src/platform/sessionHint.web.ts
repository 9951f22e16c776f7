/**
 * The page's mark that a session is stored (index.html reads it to fetch the after-login
 * chunk beside the first scripts); it holds "1" or is absent, never anything of the session.
 */
export const SESSION_HINT_KEY = 'kelvora_session_stored';

export function markSessionStored(stored: boolean): void {
  try {
    const marked = localStorage.getItem(SESSION_HINT_KEY) === '1';
    if (marked === stored) return;
    if (stored) localStorage.setItem(SESSION_HINT_KEY, '1');
    else localStorage.removeItem(SESSION_HINT_KEY);
  } catch {
    // Storage turned off: the chunk is then fetched after the first paint, as without the mark.
  }
}
