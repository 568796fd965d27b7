/** Layering rules of the app, checked on every test run. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'app-never-imports-sandbox',
      comment: 'The sandbox is loaded only by the start-up switch, and only in sandbox builds.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/sandbox-switch\\.ts$' },
      to: { path: '^sandbox/' },
    },
    {
      name: 'device-packages-only-in-platform',
      comment: 'Capacitor, Firebase and other device SDKs are reached through src/lib/platform ports.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/lib/platform/' },
      to: {
        path: 'node_modules/(@capacitor|@capacitor-firebase|@capacitor-mlkit|@aparajita|firebase|@sentry)/',
      },
    },
    {
      name: 'views-never-import-rest-clients',
      comment: 'Screens and widgets read state from blocs; only repositories talk to REST clients.',
      severity: 'error',
      from: { path: '^src/(page|widget)/' },
      to: { path: '(^src/data/[^/]+/client/|-rest-client\\.ts$)' },
    },
    {
      name: 'only-index-of-data-packages',
      comment:
        'A data package is imported through its index.ts; the root list of deferred repositories loads their implementation files.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(data/([^/]+)/|util/navigation/root-bloc-modules\\.ts$)' },
      to: { path: '^src/data/[^/]+/.+', pathNot: '^src/data/[^/]+/index\\.ts$' },
    },
    {
      name: 'root-never-imports-screens',
      comment:
        'Root, navigation and shell code names a screen by type or through import() only: a static import of a screen brings it (and all it imports) into the first download or the shell.',
      severity: 'error',
      from: {
        path: '^src/(my-app[^/]*\\.tsx?|main\\.tsx|start-up/|util/navigation/|util/root_reactions/|page/app_shell/)',
        pathNot: '\\.test\\.tsx?$',
      },
      to: {
        path: '^src/(page/.+-(screen|page|view)\\.tsx|modules/[^/]+/views/.+\\.tsx)$',
        pathNot: '^src/page/app_shell/',
        dependencyTypesNot: ['type-only', 'dynamic-import'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^|/)(dist|dist-sandbox|node_modules)/' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
