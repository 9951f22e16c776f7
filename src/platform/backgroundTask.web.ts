import type { BackgroundTasks } from '@/platform/backgroundTask';

// Browsers run nothing of a closed page; the open app checks on a timer instead.
export const backgroundTasks: BackgroundTasks = {
  define() {},
  async start() {},
  async stop() {},
};
