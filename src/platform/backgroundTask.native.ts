import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from '@/platform/backgroundTask';

// Android runs these through WorkManager, at most about every 15 minutes and only when the
// system allows; the task keeps its registration across restarts of the app.
export const backgroundTasks: BackgroundTasks = {
  define(name, body) {
    TaskManager.defineTask(name, async () => {
      try {
        return (await body())
          ? BackgroundTask.BackgroundTaskResult.Success
          : BackgroundTask.BackgroundTaskResult.Failed;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },

  async start(name, minutes) {
    try {
      const status = await BackgroundTask.getStatusAsync();
      if (status !== BackgroundTask.BackgroundTaskStatus.Available) return;
      if (await TaskManager.isTaskRegisteredAsync(name)) return;
      await BackgroundTask.registerTaskAsync(name, { minimumInterval: minutes });
    } catch {
      // Without background work the checks run only while the app is open.
    }
  },

  async stop(name) {
    try {
      if (await TaskManager.isTaskRegisteredAsync(name)) {
        await BackgroundTask.unregisterTaskAsync(name);
      }
    } catch {
      // Nothing registered, nothing to stop.
    }
  },
};
