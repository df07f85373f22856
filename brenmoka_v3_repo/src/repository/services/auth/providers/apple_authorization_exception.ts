/** Why Sign in with Apple gave no credential, as the device reports it. */
export const APPLE_AUTHORIZATION_ERROR_CODES = [
  'canceled',
  'failed',
  'invalidResponse',
  'notHandled',
  'notInteractive',
  'unknown',
] as const;

export type AppleAuthorizationErrorCode = (typeof APPLE_AUTHORIZATION_ERROR_CODES)[number];

/** The device's Sign in with Apple sheet ended without a credential (cancelled among others). */
export class SignInWithAppleAuthorizationException extends Error {
  constructor(
    readonly code: AppleAuthorizationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'SignInWithAppleAuthorizationException';
  }

  override toString(): string {
    return `SignInWithAppleAuthorizationException(${this.code}, ${this.message})`;
  }
}
