import type { BuildSettings } from './BuildSettings';

/**
 * The local configuration: the client talks to the local service on this machine.
 * The key and the WeChat secret here belong to the local service only; other builds
 * bring their own values through their own settings file.
 */
export const localSettings: BuildSettings = {
  serviceHost: 'localhost',
  URL_ENCODE_KEY: 'local-sign-key-7c1e9b',
  androidVersionCode: 10,
  iosVersionCode: 10,
  androidVersionName: '1.0.10',
  iosVersionName: '1.0.10',
  CustomerFlag: 'Orvanta',
  termsOfServiceUrl: 'https://localhost:8770/MotoImage/TermOfService.html',
  downloadPageUrl: 'https://localhost:8770/download/index.html',
  appStoreUrl: 'https://localhost:8770/download/ios.html',
  WX_API_HOST: 'https://localhost:8770',
  WX_APP_ID: 'wx5c1e0b7a9d3f2468',
  WX_APP_SECRET: '3f7a9c2e5b8d1f4a6c0e9b7d2a5f8c1e',
};
