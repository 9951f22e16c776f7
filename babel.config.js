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
  const plugins = api.env('test') ? [dynamicImportUnderJest] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
