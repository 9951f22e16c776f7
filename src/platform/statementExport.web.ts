import type { StatementExport } from '@/platform/statementExport';

/** A download of `blob` under `fileName`, the way a link with a `download` name gives one. */
function download(fileName: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has started the download by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * Prints a page of its own in a hidden frame, so that the printout holds the statement alone,
 * laid out for paper, and not the app's screen.
 */
function printPage(html: string): Promise<void> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;inset-inline-start:-9999px';
    frame.onload = () => {
      // Printed once, whatever loads the frame fires.
      frame.onload = null;
      const view = frame.contentWindow;
      // The dialog blocks until it closes; the frame goes afterwards.
      view?.addEventListener('afterprint', () => frame.remove(), { once: true });
      view?.focus();
      view?.print();
      resolve();
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

export const statementExport: StatementExport = {
  fileAction: 'download',
  async saveFile(fileName, text) {
    download(fileName, new Blob([text], { type: 'text/csv;charset=utf-8' }));
  },
  print: async (html) => printPage(html),
};
