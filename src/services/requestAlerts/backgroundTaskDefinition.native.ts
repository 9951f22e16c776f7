import { backgroundTasks } from '@/platform/backgroundTask';
import { REQUEST_CHECK_TASK, runBackgroundCheck } from '@/services/requestAlerts/backgroundCheck';

/**
 * Names the request check as the background task's work. Called from the entry file, because
 * the system may evaluate the bundle only to run the task, without mounting the app.
 */
export function defineRequestCheckTask(): void {
  backgroundTasks.define(REQUEST_CHECK_TASK, () => runBackgroundCheck());
}
