// Dates in tests are checked against one fixed zone (UTC+1, no daylight saving).
process.env.TZ = 'Africa/Lagos';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A suite's first render can take seconds on a loaded machine; the default 5 s is too tight.
  testTimeout: 15_000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/scripts/', '<rootDir>/.tmp/'],
  // Every device adapter resolves to its fake under Jest.
  moduleNameMapper: {
    '^(?:@/|(?:\\.{1,2}/)+(?:[\\w.]+/)*)platform/([a-z_]+)$': '<rootDir>/src/platform/fakes/$1',
    // Pages load synchronously under Jest, as the platform adapters resolve to their fakes.
    '^(?:@/routing|\\.)/loader$': '<rootDir>/src/routing/loader.sync.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-confetti-cannon|hono|@hono/.*|date-fns))',
  ],
};
