// The bundler picks documentDirection.native.ts or documentDirection.web.ts; the type checker
// reads this contract.

/** Marks the whole app Persian and right to left, titled `title`, where the platform needs it. */
export declare function applyDocumentDirection(title: string): void;

/** Extra props of the root view that make it lay out right to left. */
export declare const rtlRootProps: object;
