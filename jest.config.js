/** Unit, component and server tests. Browser tests live in e2e/ with their own config. */
module.exports = {
  // Component tests talk to a real stand-in server; on a loaded machine 5 s is too tight.
  testTimeout: 20000,
  // One stand-in server per worker for the whole run (test/standIn.js).
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      roots: ['<rootDir>/src'],
      testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
      // The preset's environment; a test's console output is printed only when it fails.
      testEnvironment: '<rootDir>/test/appEnvironment.js',
      setupFilesAfterEnv: ['<rootDir>/test/setupAppAfterEnv.js'],
      // The path aliases of tsconfig.json.
      moduleNameMapper: {
        '^@(core|widgets|pages|app|i18n)/(.*)$': '<rootDir>/src/$1/$2',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|mobx-react-lite|lossless-json|js-md5|htmlparser2|domhandler|domutils|domelementtype|entities|dom-serializer)',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: '<rootDir>/test/nodeEnvironment.js',
      rootDir: __dirname,
      roots: ['<rootDir>/server'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
