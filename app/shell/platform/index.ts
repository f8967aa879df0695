// Type checkers and the native bundler see the native facilities; the web build picks index.web.ts.
export * from './index.native';
