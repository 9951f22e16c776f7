// The bundler picks documentTitle.native.ts or documentTitle.web.ts; the type checker reads this
// contract.

/** Shows `title` where the platform has a window title (the browser tab); elsewhere nothing. */
export declare function showInDocumentTitle(title: string): void;
