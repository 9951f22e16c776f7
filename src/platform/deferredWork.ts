// The bundler picks deferredWork.native.ts or deferredWork.web.ts; the type checker reads this
// contract.

/**
 * Lets the work React Native holds back "until interactions are over" (a list drawing its next
 * rows, in batches) run on timers, as it does on a phone, instead of on the browser's idle
 * callbacks, which a busy or throttled browser may hold back for seconds.
 */
export declare function runDeferredWorkOnTimers(): void;
