/** A phone's interaction manager already runs deferred work on the next turn of its event loop. */
export function runDeferredWorkOnTimers(): void {}
