// The bundler picks appForeground.native.ts or appForeground.web.ts; this re-export is for the
// type checker.
export { onAppForeground } from '@/platform/appForeground.native';
export type { OnAppForeground } from '@/platform/appForegroundTypes';
