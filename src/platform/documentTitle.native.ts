/** A phone shows no title; the tab badge carries the count there. */
export function showInDocumentTitle(_title: string): void {}
