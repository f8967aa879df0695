/** Build settings of one environment. Every value the client reads from its build lives here. */
export interface BuildSettings {
  /** Host name of the service; scheme, port and path prefix are fixed by the request core. */
  serviceHost: string;
  /** Request-signing key. */
  URL_ENCODE_KEY: string;
  androidVersionCode: number;
  iosVersionCode: number;
  androidVersionName: string;
  iosVersionName: string;
  CustomerFlag: string;
  /** Terms of service page opened by "新用户注册". */
  termsOfServiceUrl: string;
  /** Download page for the Android package, opened by the upgrade alert. */
  downloadPageUrl: string;
  /** App store page of the iOS build. */
  appStoreUrl: string;
  /** WeChat open platform used for the authorisation-code exchange. */
  WX_API_HOST: string;
  WX_APP_ID: string;
  WX_APP_SECRET: string;
}
