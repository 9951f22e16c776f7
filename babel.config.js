// Jest runs CommonJS: this marker lets the preset's module transform turn `import()` into a
// lazy require as well (what @babel/plugin-transform-dynamic-import does), so code that loads a
// chunk on demand also runs under test.
function dynamicImportUnderJest() {
  return {
    name: 'dynamic-import-under-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const plugins = api.env('test') ? [dynamicImportUnderJest] : [];
  if (platform === 'web') {
    // The browser runs worklets as plain functions: leave out the source strings and other data
    // that only the native worklet runtime reads (about 50 KB of the sheet stack).
    return {
      presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
      plugins: [...plugins, ['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
    };
  }
  return { presets: ['babel-preset-expo'], plugins };
};
