module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/setup/jestSetup.ts', './test/setup/platformMocks.tsx'],
  setupFilesAfterEnv: ['./test/setup/afterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/backend/**/*.test.ts',
    '<rootDir>/test/unit/**/*.test.ts?(x)',
    '<rootDir>/test/native/**/*.test.ts',
  ],
  // Several test runs may share the machine, and a cold transform cache makes
  // the first render of a file slow: the limit only has to catch a hang.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
