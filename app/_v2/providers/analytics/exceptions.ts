/** The kind of a recorded failure and the number written for it into the record's description. */
export const AnalyticsExceptionType = Object.freeze({
  Unknown: 0,
  FirebaseAuthException: 7,
  AuthException: 1,
  PlatformException: 2,
  AplicationException: 3,
  FileSystemException: 4,
  OperationFailedException: 5,
  SignInWithAppleAuthorizationException: 6,
} as const);
export type AnalyticsExceptionType = (typeof AnalyticsExceptionType)[keyof typeof AnalyticsExceptionType];

/** The app's own failure; `code` is a catalogue key. */
export class AplicationException extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'AplicationException';
  }

  override toString(): string {
    return `AplicationException("${this.code}")`;
  }
}
