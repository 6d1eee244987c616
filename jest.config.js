/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The first test of a file that draws the whole route tree pays for transforming
  // it on a cold cache, which takes more than the default five seconds on CI.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/testing/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/testing/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
};
