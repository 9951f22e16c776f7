import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';

import { KitProvider } from '../KitProvider';

/**
 * Renders `ui` under the theme and the snack-bar area, then lets the icon font and the first
 * effects settle so that later assertions see a quiet tree.
 */
export async function renderWithKit(ui: ReactElement) {
  const result = render(<KitProvider>{ui}</KitProvider>);
  await act(async () => undefined);
  return result;
}
