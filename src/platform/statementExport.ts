// The bundler picks statementExport.native.ts or statementExport.web.ts; the type checker reads
// this contract.

/** Hands a statement to the world outside the app. */
export interface StatementExport {
  /** What the file action does here: the share sheet (Android) or a download (browser). */
  fileAction: 'share' | 'download';
  /** Writes the text to a file of this name and shares or downloads it. */
  saveFile(fileName: string, text: string): Promise<void>;
  /** Opens the print dialog for a whole HTML page; null where the app cannot print. */
  print: ((html: string) => Promise<void>) | null;
}

export declare const statementExport: StatementExport;
