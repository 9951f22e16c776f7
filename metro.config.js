const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const reanimatedSource = `${path.sep}node_modules${path.sep}react-native-reanimated${path.sep}src${path.sep}`;

// Parts of the animation library that the native bundle carries but no screen runs: its browser
// implementation (layout animations, CSS and the JS module behind the web build) and the preset
// entering/exiting animations and layout transitions, screen transitions and CSS animations of
// drawings, which nothing in the app names.
const UNUSED_OFF_WEB = [
  'layoutReanimation/web/',
  'layoutReanimation/defaultAnimations/',
  'layoutReanimation/defaultTransitions/',
  'common/web/',
  'ReanimatedModule/js-reanimated/',
  'screenTransition/',
  'css/svg/',
].map((folder) => folder.split('/').join(path.sep));

const browserOnly = path.join(__dirname, 'scripts', 'metro', 'browserOnly.js');

function leftOut(filePath) {
  const at = filePath.indexOf(reanimatedSource);
  if (at < 0) return false;
  const inside = filePath.slice(at + reanimatedSource.length);
  return UNUSED_OFF_WEB.some((folder) => inside.startsWith(folder));
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' || resolved.type !== 'sourceFile' || !leftOut(resolved.filePath)) {
    return resolved;
  }
  return { type: 'sourceFile', filePath: browserOnly };
};

module.exports = config;
