// What app.config.ts needs from the source tree, in one module it can load through tsx.
export { androidVersionCode } from './appVersion';
export { ANDROID_PERMISSIONS, BLOCKED_ANDROID_PERMISSIONS } from './permissions';
export { withNetworkSecurity, withNoBackup, withReleaseSigning } from './plugins';
export { darkPalette, palette } from '../../theme/palette';
