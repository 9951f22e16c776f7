// Stands in, in the Android bundle, for a library module that only a browser runs: the library
// imports it on every platform but calls it only on the web, so a call here is a bundling fault.
module.exports = new Proxy(
  {},
  {
    get(_target, name) {
      if (name === '__esModule') return true;
      if (typeof name === 'symbol' || name === 'then') return undefined;
      return () => {
        throw new Error(
          `${String(name)} is left out of this bundle (scripts/metro/browserOnly.js)`,
        );
      };
    },
  },
);
