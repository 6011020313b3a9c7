// Unit and component tests of the app, the stand-in servers' own tests in plain Node, and the tests of this set-up.
// End-to-end journeys run separately, in a real browser (e2e/).
module.exports = {
  // Screens render through the whole component tree; on a busy CI machine 5 s is too tight for some.
  testTimeout: 20_000,
  // With a worker per core, some workers took longer than jest allows to exit while freeing their memory, and were
  // killed ("failed to exit gracefully") in most runs; half as many finish the run in about the same time, cleanly.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      // The preset's environment, printing a test's log only when the test fails (warnings and errors always).
      testEnvironment: '<rootDir>/jest/appEnvironment.ts',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // The preset's list, plus the HTML parser and its helpers, which ship only as ES modules.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: '<rootDir>/jest/serverEnvironment.ts',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/jest/**/*.test.ts'],
    },
  ],
};
