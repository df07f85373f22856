/** The codes of the sign-in service; each is also the catalogue key of its message. */
export const AUTH_EXCEPTION_CODES = [
  'EMAIL_IS_EMPTY',
  'PASSWORD_IS_EMPTY',
  'EMAIL_AUTH_FAILED',
  'EMAIL_AUTH_CREATE_USER_FAILED',
  'NEW_PASSWORD_IS_EMPTY',
  'REPEAT_NEW_PASSWORD_IS_EMPTY',
  'NEW_PASSWORD_IS_NOT_EQUAL',
  'USER_NOT_AUTHENTICATED',
  'AUTH_INVALID_ID_TOKEN',
  'EMAIL_CODE_VERIFICATION_IS_INVALID',
  'GOOGLE_AUTH_CANCELED_BY_USER',
  'GOOGLE_AUTH_FAILED',
  'FACEBOOK_AUTH_CANCELED_BY_USER',
  'FACEBOOK_AUTH_FAILED',
  'APPLE_AUTH_FAILED',
] as const;

export type AuthExceptionCode = (typeof AUTH_EXCEPTION_CODES)[number];

/** A failure of the sign-in service, told by its code. */
export class AuthException extends Error {
  constructor(readonly code: AuthExceptionCode) {
    super(code);
    this.name = 'AuthException';
  }

  override toString(): string {
    return `AuthException("${this.code}")`;
  }
}
