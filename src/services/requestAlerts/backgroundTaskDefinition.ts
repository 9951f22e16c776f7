// The bundler picks backgroundTaskDefinition.native.ts or .web.ts; this file gives the type
// checker one module to resolve.
export { defineRequestCheckTask } from '@/services/requestAlerts/backgroundTaskDefinition.native';
