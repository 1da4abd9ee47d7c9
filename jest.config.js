// The service's time zone, east of Greenwich: a date written through UTC shows as the day before.
process.env.TZ = 'Asia/Ho_Chi_Minh';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A suite's first render loads most of the app; slower machines need more than the default 5 s.
  testTimeout: 30000,
  setupFiles: ['./scripts/jest_worker_env.js', './jest.setup.js'],
  globalSetup: './scripts/jest_global_setup.js',
  globalTeardown: './scripts/jest_global_teardown.js',
  // The browser build of axios cannot reach the development server from Node.
  moduleNameMapper: { '^axios$': 'axios/dist/node/axios.cjs' },
  testPathIgnorePatterns: ['/node_modules/', '/devserver/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/devserver/node_modules'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|react-leaflet|@react-leaflet/.*|leaflet)',
  ],
};
