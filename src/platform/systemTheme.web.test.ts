/*
 * Checks that the document's colour scheme follows the scheme being drawn, even where the host's
 * choice differs, and that the body takes the page colour.
 */
import { applySystemTheme } from '@/platform/systemTheme.web';

describe('applySystemTheme in the browser', () => {
  it.each([
    ['dark', 'system', '#101613', 'rgb(16, 22, 19)'],
    ['light', 'dark', '#FAF6EC', 'rgb(250, 246, 236)'],
  ] as const)(
    'draws the document %s (choice %s) on the page colour',
    (scheme, choice, background, drawn) => {
      applySystemTheme({ choice, scheme, background });
      // The hex colour reads back in rgb form: #101613 becomes rgb(16, 22, 19).
      expect([
        document.documentElement.style.colorScheme,
        document.body.style.backgroundColor,
      ]).toEqual([scheme, drawn]);
    },
  );
});
