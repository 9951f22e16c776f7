// The bundler picks backgroundTaskDefinition.native.ts or .web.ts; the type checker reads this
// contract.

/**
 * Names the request check as the background task's work, where the platform has background
 * tasks. Called from the entry file.
 */
export declare function defineRequestCheckTask(): void;
