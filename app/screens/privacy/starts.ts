/** Start records of the privacy settings and password screens. */
export interface PrivacyStarts {
  SecretsSet: Record<string, unknown>;
  InputSecretPwd: Record<string, unknown>;
  ForgotPwd: Record<string, unknown>;
  SetNewPwd: Record<string, unknown>;
  SetPwd: Record<string, unknown>;
}
