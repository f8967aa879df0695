// Type checkers and the native bundler see the native side; the web build picks index.web.tsx.
export * from './index.native';
