/**
 * Layers point downward only: domain <- data_http / data_mock <- presentation <- the app.
 * Kits sit under every feature. Domain and data code stays free of React and Expo, and may
 * reach ui_kit only through its React-free core.
 */
const reactish =
  '^node_modules/(react|react-native|react-dom|expo[^/]*|@expo/.*|@react-native.*|react-native-.*)/';
const uiKitOutsideCore = '^packages/ui_kit/src/(?!core/)';
const feature = '^packages/(?!(api_client|l10n_kit|ui_kit)/)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'packages-never-import-the-app',
      severity: 'error',
      from: { path: '^packages/' },
      to: { path: '^apps/' },
    },
    {
      name: 'kits-import-no-feature',
      severity: 'error',
      from: { path: '^packages/(api_client|l10n_kit|ui_kit)/' },
      to: { path: feature },
    },
    {
      name: 'ui-kit-core-is-react-free',
      severity: 'error',
      from: { path: '^packages/ui_kit/src/core/' },
      to: { path: [reactish, uiKitOutsideCore] },
    },
    {
      name: 'domain-imports-only-domain-and-core',
      severity: 'error',
      from: { path: '^packages/[a-z]+_domain/' },
      to: {
        path: [
          reactish,
          uiKitOutsideCore,
          '^packages/[a-z_]+_(data_http|data_mock|presentation)/',
          '^packages/(api_client|l10n_kit)/',
        ],
      },
    },
    {
      name: 'data-imports-no-presentation-or-react',
      severity: 'error',
      from: { path: '^packages/[a-z]+_data_(http|mock)/' },
      to: { path: [reactish, uiKitOutsideCore, '^packages/[a-z_]+_presentation/'] },
    },
    {
      // screens get their repositories from the app; demo data reaches dev pages as props
      name: 'presentation-imports-no-data',
      severity: 'error',
      from: { path: '^packages/[a-z_]+_presentation/', pathNot: '/src/testing/' },
      to: { path: '^packages/[a-z_]+_data_(http|mock)/' },
    },
    {
      name: 'api-client-is-react-free',
      severity: 'error',
      from: { path: '^packages/api_client/' },
      to: { path: [reactish, uiKitOutsideCore], pathNot: '^node_modules/expo/fetch' },
    },
    {
      // the screens off the main road ride in chunks of their own on the web: the app reaches
      // them through import() only, and the packages' app-wide pieces through their wiring
      name: 'off-road-screens-load-lazily',
      severity: 'error',
      from: {
        path: '^apps/launcher_app/',
        pathNot:
          '^apps/launcher_app/(app/dev/|src/launcher/(dev/|brands/support-screens|games/game-screen))',
      },
      to: {
        path: '^packages/(account|support|loyalty|games|updates)_presentation/src/index\\.ts$',
        dynamic: false,
        dependencyTypesNot: ['type-only'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '/dist/', '/\\.expo/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      mainFields: ['main', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    combinedDependencies: true,
  },
};
