/*
 * Checks the browser's two ways of handing over a statement, a file download and a printed page.
 * The browser features involved are replaced by stubs that record what they were given, and the
 * test fires the frame's load handler itself.
 */
import { statementExport } from '@/platform/statementExport.web';

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('statementExport in the browser', () => {
  it('downloads the text as a UTF-8 CSV file under its name', async () => {
    const blobs: Blob[] = [];
    // Assigned rather than spied on, because jsdom does not provide this method and a spy needs an
    // existing one.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:statement';
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: HTMLAnchorElement[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });

    await statementExport.saveFile('statement-1405-09.csv', '\uFEFFتاریخ,مبلغ\r\n');

    expect(clicked.map((a) => [a.download, a.href])).toEqual([
      ['statement-1405-09.csv', 'blob:statement'],
    ]);
    expect(blobs[0].type).toBe('text/csv;charset=utf-8');
    const bytes = await new Promise<Uint8Array>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
      reader.readAsArrayBuffer(blobs[0]);
    });
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The link served its click and is gone.
    expect(document.querySelector('a')).toBeNull();
  });

  it('prints the page in a frame of its own', async () => {
    const printing = statementExport.print!('<!doctype html><title>x</title>');
    // The frame is added to the page before print returns its promise, so it can be found without
    // waiting.
    const frame = document.querySelector('iframe');
    expect(frame?.srcdoc).toBe('<!doctype html><title>x</title>');
    const print = jest.fn();
    Object.defineProperty(frame, 'contentWindow', {
      value: { print, focus: jest.fn(), addEventListener: jest.fn() },
    });
    // The promise resolves only inside this handler, so it has to be called before the await
    // below.
    frame?.onload?.(new Event('load'));
    await printing;
    expect(print).toHaveBeenCalledTimes(1);
  });
});
