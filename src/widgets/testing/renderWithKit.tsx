import type { ReactElement, ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { createQueryClient } from '@/queries/queryClient';
import { KitProvider } from '@/widgets/KitProvider';

/**
 * Renders `ui` under the theme, the snack-bar area and a cache of its own, then lets the icon
 * font and the first effects settle so that later assertions see a quiet tree.
 */
export async function renderWithKit(ui: ReactElement) {
  // No collection timer: it would keep Jest waiting after the test.
  const client = createQueryClient({ gcTime: Infinity });
  // A wrapper, not a wrapped element, so that rerender() keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <KitProvider>{children}</KitProvider>
    </QueryClientProvider>
  );
  const result = render(ui, { wrapper });
  await act(async () => undefined);
  return Object.assign(result, { queryClient: client });
}
