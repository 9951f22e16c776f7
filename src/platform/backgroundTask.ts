// The bundler picks backgroundTask.native.ts or backgroundTask.web.ts; this file gives the type
// checker one module to resolve.
export { backgroundTasks } from '@/platform/backgroundTask.native';
export type { BackgroundTasks } from '@/platform/backgroundTaskTypes';
