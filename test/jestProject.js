/** What the unit tests' Jest projects (and the request benchmark) share. */
const project = {
  rootDir: `${__dirname}/..`,
  roots: ['<rootDir>/src', '<rootDir>/dev', '<rootDir>/plugins'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)',
  ],
};

// Node caches the module, so each require in a process gets this same object: spread it into a new
// config to add settings, since changing it in place alters it for the other users.
module.exports = { project };
