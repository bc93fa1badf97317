// Runs the unit tests on Expo's preset: jest.setup.ts goes before the test framework is in place,
// jest.after_env.ts after it, and the e2e folder is left to Playwright.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|use-sync-external-store))',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test-support/svg_mock.tsx',
  },
};
