// Type checkers and the native bundler see the phone's bridge; the web build picks index.web.ts.
export * from './index.native';
