/**
 * Two projects: `*.test.ts` run in plain Node (domain, data, kits, state holders: real
 * http servers and real files), `*.test.tsx` run under jest-expo with React Native.
 */
const roots = ['<rootDir>/packages', '<rootDir>/apps/launcher_app/src'];

module.exports = {
  // a suite's first render loads and transforms React Native whole: on a cold cache and a
  // loaded machine (a fresh clone in CI beside other work) that alone once took over 20 s
  testTimeout: 60000,
  reporters: ['default', '<rootDir>/jest/summary-reporter.js'],
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      // the contract test checks the app's data layers against the journeys' test server
      roots: [...roots, '<rootDir>/e2e/contract'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      moduleNameMapper: { '\\.(png|webp|ttf|jpg)$': '<rootDir>/jest/asset-stub.js' },
      setupFilesAfterEnv: ['<rootDir>/jest/failure-matcher.ts'],
    },
    {
      displayName: 'react-native',
      preset: 'jest-expo',
      roots,
      testMatch: ['**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup-react-native.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/failure-matcher.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { configFile: './apps/launcher_app/babel.config.js' }],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|lossless-json|standard-navigation)',
      ],
    },
  ],
};
