// Import boundaries of the code base, checked by `npm run lint`. Modules resolve as the type
// checker resolves them: a bare adapter name is its contract (`foo.ts`), so its .native and .web
// implementations are checked as modules of their own.
const testFile = '\\.test\\.tsx?$';
/**
 * Matches a test in either of two forms: by file name, as `src/utils/money.test.ts`, or by folder,
 * as `src/screens/testing/render.tsx`. The `$` inside `testFile` anchors the first form alone, so
 * a file anywhere under a `testing` folder counts whatever its name. Layer rules use this pattern
 * as `pathNot` to let tests reach upwards, and `test-helpers-only-in-tests` uses it as the
 * forbidden target. The models and utils rules exempt `testFile` alone, so a helper in
 * `src/models/testing/` is still held to the models boundary.
 */
const testOnly = `(${testFile}|/testing/)`;

// An import breaks a rule when its source fits `from` and its target fits `to`, and `pathNot`
// takes matches away on either side. In `screens-keep-to-themselves`, `$1` is the folder captured
// by `from`: a file in `src/screens/login/` may import from `login`, `shared` or `testing`, but an
// import from `src/screens/calendar/` is an error. With `tsPreCompilationDeps` on, type-only
// imports count in the layer rules; `no-circular` leaves them out through `viaOnly`, so one such
// import in a loop is enough to pass. The startup config spreads these `options`, so changes here
// reach it too, except for `exclude` and `tsPreCompilationDeps`.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Imports run one way; a cycle makes load order (and mocks) depend on who came first. An import of types only is gone before the code runs (the route types are read from the route list that draws the screens which navigate), so it closes no cycle.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-not-widgets',
      severity: 'error',
      comment: 'Adapters sit below the widget kit: the kit may use them, never the reverse.',
      from: { path: '^src/platform/', pathNot: testOnly },
      to: { path: '^src/(widgets|screens|queries|services|navigation)/' },
    },
    {
      name: 'root-below-widgets',
      severity: 'error',
      comment:
        'The route frame, document direction and text scale sit below the widget kit, which reads the text scale from them.',
      from: { path: '^src/root/', pathNot: testOnly },
      to: { path: '^src/(widgets|screens|queries|services|navigation)/' },
    },
    {
      name: 'app-not-bench',
      severity: 'error',
      comment: 'Benchmark code stays out of the app; only the entry may open a floor page.',
      from: { path: '^src/' },
      to: { path: '^bench/' },
    },
    {
      name: 'models-no-services',
      severity: 'error',
      comment: 'Models are plain records and readers: they know no transport, cache or screen.',
      from: { path: '^src/models/', pathNot: testFile },
      to: { path: '^src/(services|queries|screens|widgets|platform|navigation|root)/' },
    },
    {
      name: 'utils-are-leaves',
      severity: 'error',
      comment: 'Utilities (digits, money, calendar) depend on nothing else of the app.',
      from: { path: '^src/utils/', pathNot: testFile },
      to: { path: '^src/(?!utils/)' },
    },
    {
      name: 'services-below-screens',
      severity: 'error',
      comment: 'screens → queries/services → models/utils: services never reach up.',
      from: { path: '^src/services/', pathNot: testOnly },
      to: { path: '^src/(queries|screens|widgets|navigation|root)/' },
    },
    {
      name: 'queries-below-screens',
      severity: 'error',
      comment: 'screens → queries/services → models/utils: queries never reach up.',
      from: { path: '^src/queries/', pathNot: testOnly },
      to: { path: '^src/(screens|widgets|navigation|root)/' },
    },
    {
      name: 'screens-reach-the-server-through-queries',
      severity: 'error',
      comment:
        'Screens load and change server state through the query modules (src/queries), which hold the keys every change refreshes; they never call the host API themselves.',
      from: { path: '^src/(screens|navigation)/', pathNot: testOnly },
      to: { path: '^src/services/hostApi' },
    },
    {
      name: 'widgets-know-no-screens',
      severity: 'error',
      comment: 'The widget kit serves every screen and depends on none of them or their data.',
      from: { path: '^src/(widgets|theme)/', pathNot: testOnly },
      to: { path: '^src/(screens|queries|services)/' },
    },
    {
      name: 'screens-keep-to-themselves',
      severity: 'error',
      comment:
        "A screen (and its tests) uses its own modules and the shared ones, never another screen's parts or testing helpers.",
      from: { path: '^src/screens/([^/]+)/', pathNot: '^src/screens/(shared|testing|shell)/' },
      to: {
        path: '^src/screens/([^/]+)/',
        pathNot: ['^src/screens/$1/', '^src/screens/(shared|testing)/'],
      },
    },
    {
      name: 'shell-mounts-pages-only',
      severity: 'error',
      comment: 'The signed-in shell mounts the tab pages and reaches into nothing else of them.',
      from: { path: '^src/screens/shell/' },
      to: {
        path: '^src/screens/',
        pathNot: ['^src/screens/(shell|shared|testing)/', 'Page\\.tsx$'],
      },
    },
    {
      name: 'test-helpers-only-in-tests',
      severity: 'error',
      comment: 'Testing helpers and test files are for tests; the app never loads them.',
      from: { path: '^(src|bench)/', pathNot: testOnly },
      to: { path: testOnly },
    },
    {
      name: 'no-reaching-into-other-tests',
      severity: 'error',
      comment: 'A test builds on testing helpers, not on another test file.',
      from: { path: testFile },
      to: { path: testFile },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|\\.sandbox-build|dist|web-build|sandbox/data)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
