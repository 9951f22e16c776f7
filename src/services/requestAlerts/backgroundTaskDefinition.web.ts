/** Browsers have no background task; the open app checks on a timer (see requestWatcher). */
export function defineRequestCheckTask(): void {}
