// The phone bundler's settings: the React Native app template's defaults. The web host, the local
// service and the tests are no part of the phone app; the phone graph never reaches them.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {});
