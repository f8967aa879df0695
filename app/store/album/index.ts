// Type checkers and the native bundler see the native album; the web build picks index.web.ts.
export * from './index.native';
