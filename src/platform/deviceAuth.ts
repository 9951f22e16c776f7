// The bundler picks deviceAuth.native.ts or deviceAuth.web.ts; this file gives the type checker
// one module to resolve.
export { deviceAuth, default } from '@/platform/deviceAuth.native';
export type { DeviceAuth, DeviceAuthOutcome } from '@/platform/deviceAuthTypes';
