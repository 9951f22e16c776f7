/*
 * Checks against the test page's own document that the browser build sets direction, language and
 * title, starting from a left-to-right English page so that a call doing nothing would fail.
 */
import { applyDocumentDirection, rtlRootProps } from '@/root/documentDirection.web';

describe('browser document direction', () => {
  it('marks the page Persian and right to left with the app title', () => {
    document.documentElement.dir = 'ltr';
    document.documentElement.lang = 'en';
    applyDocumentDirection('کلورا میزبان');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('fa');
    expect(document.title).toBe('کلورا میزبان');
  });

  it('gives the root view the dir attribute', () => {
    expect(rtlRootProps).toEqual({ dir: 'rtl' });
  });
});
