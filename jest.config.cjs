// The phone side under React Native's own Jest preset: React Native as a phone runs it (its native
// modules mocked by the preset), each library with its own test mode or a fake at its native
// module boundary. Once as Android and once as iOS, each with that platform's files.
const base = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/app'],
  testMatch: ['**/*.phone.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/app/testing/phone/setup.ts'],
  // The pure-JS MD5 the client signs with ships as an ES module.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-camera-roll|@dr\\.pogodin|react-native-.*|nitro-core|gifted-charts-core|js-md5|dayjs)/)',
  ],
};

module.exports = {
  projects: ['android', 'ios'].map((platform) => ({
    ...base,
    displayName: platform,
    haste: { defaultPlatform: platform, platforms: ['android', 'ios', 'native'] },
  })),
};
