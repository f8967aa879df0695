// Type checkers and the native bundler see the native files; the web build picks index.web.ts.
export * from './index.native';
