module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/setup/jestSetup.ts'],
  setupFilesAfterEnv: ['./test/setup/afterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/backend/**/*.test.ts',
    '<rootDir>/test/unit/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
