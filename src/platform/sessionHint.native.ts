/** The app's one bundle holds every screen: there is nothing to fetch ahead. */
export function markSessionStored(_stored: boolean): void {}
