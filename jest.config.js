/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The first test of a file that draws the whole route tree pays for transforming
  // every screen it reaches on a cold cache: with all workers doing that at once on
  // a busy machine it has taken over 30 seconds.
  testTimeout: 120000,
  // settleTimers first: its hook must run before the testing library's own.
  setupFilesAfterEnv: ['<rootDir>/testing/settleTimers.ts', '<rootDir>/testing/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/testing/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
};
