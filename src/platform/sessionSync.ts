// The bundler picks sessionSync.native.ts or sessionSync.web.ts; this re-export is for the type
// checker.
export { sessionSync } from '@/platform/sessionSync.native';
export type { SessionSync } from '@/platform/sessionSyncTypes';
