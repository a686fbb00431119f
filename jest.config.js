module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/setup/jestSetup.ts', './test/setup/platformMocks.tsx'],
  setupFilesAfterEnv: ['./test/setup/afterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/backend/**/*.test.ts',
    '<rootDir>/test/unit/**/*.test.ts?(x)',
  ],
  // Several test runs may share the machine; a starved first render can outlast the default 5 s.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
