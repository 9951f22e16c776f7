export { startSandbox, type RunningSandbox } from './server';
export {
  optionsFromEnv,
  type SandboxOptions,
  type SandboxMode,
  type FaultSettings,
} from './settings';
export { DEMO_MOBILE, NEW_HOST_MOBILE, SUSPENDED_MOBILE } from './seed';
