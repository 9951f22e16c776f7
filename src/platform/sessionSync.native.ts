import type { SessionSync } from '@/platform/sessionSync';

// One app process per device holds the session: there is nobody to tell.
export const sessionSync: SessionSync = {
  announce: () => undefined,
  listen: () => () => undefined,
};
