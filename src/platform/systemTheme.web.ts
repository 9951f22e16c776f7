import type { SystemThemeRequest } from '@/platform/systemTheme';

/** The document follows the drawn scheme: its scroll bars and controls, and no white flash. */
export function applySystemTheme({ scheme, background }: SystemThemeRequest): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
  document.body.style.backgroundColor = background;
}
