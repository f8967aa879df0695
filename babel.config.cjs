// The phone build's Babel settings, as the React Native app template has them. Under Jest, which
// loads modules as CommonJS, a screen loaded on demand (import()) is a require() instead.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
