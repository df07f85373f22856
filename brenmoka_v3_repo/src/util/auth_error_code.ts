const PREFIX = 'auth/';

/**
 * The code of an identity-service error without the SDK's "auth/" prefix ("weak-password"), or absent when
 * the value carries no text code.
 */
export function authErrorCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const { code } = error;
  if (typeof code !== 'string') return null;
  return code.startsWith(PREFIX) ? code.slice(PREFIX.length) : code;
}

/**
 * Codes that answer a wrong password: the local emulator says "wrong-password", while production, with
 * e-mail enumeration protection on, says "invalid-credential" (older servers "invalid-login-credentials").
 */
export const WRONG_PASSWORD_CODES: readonly string[] = [
  'wrong-password',
  'invalid-credential',
  'invalid-login-credentials',
];

export function isWrongPasswordError(error: unknown): boolean {
  const code = authErrorCode(error);
  return code !== null && WRONG_PASSWORD_CODES.includes(code);
}
