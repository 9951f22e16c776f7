/** The browser tab's title, which a host sees also while the app's tab is in the background. */
export function showInDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
