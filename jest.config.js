module.exports = {
  preset: 'jest-expo/ios',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  // Several suites load the whole app in isolation and talk to a real server; a busy CI machine
  // can take a few seconds for that.
  testTimeout: 20000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/fixtures/**/*.test.js',
    '<rootDir>/metro/**/*.test.js',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|immutable|redux-loop|lottie-react-native|@noble|react-redux))',
  ],
};
