// React Native's own modules inside react-native-web (animations, list metrics) name the global
// object `global`, as React Native's runtimes do; a browser calls it `globalThis` only. The phone
// document evaluates this before anything of React Native.
globalThis.global ??= globalThis;
