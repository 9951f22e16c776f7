/** Android lays out right to left through the app config; nothing to set at run time. */
export function applyDocumentDirection(_title: string): void {}

/** Extra props of the root view; none on a device. */
export const rtlRootProps: object = {};
