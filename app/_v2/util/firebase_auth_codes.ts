/** Identity-service error codes (without "auth/") whose catalogue key is "FIREBASE_AUTH_" + the code in upper snake case. */
const codesByRule: readonly string[] = [
  'argument-error', 'app-not-authorized', 'app-not-installed', 'captcha-check-failed', 'code-expired',
  'cordova-not-ready', 'cors-unsupported', 'credential-already-in-use', 'dynamic-link-not-activated',
  'email-change-needs-verification', 'emulator-config-failed', 'internal-error', 'invalid-api-key',
  'invalid-app-credential', 'invalid-app-id', 'invalid-auth-event', 'invalid-cert-hash',
  'invalid-continue-uri', 'invalid-cordova-configuration', 'invalid-custom-token',
  'invalid-dynamic-link-domain', 'invalid-email', 'invalid-emulator-scheme', 'invalid-message-payload',
  'invalid-oauth-client-id', 'invalid-oauth-provider', 'invalid-phone-number', 'invalid-provider-id',
  'invalid-recipient-email', 'invalid-sender', 'invalid-tenant-id', 'missing-app-credential',
  'missing-continue-uri', 'missing-iframe-start', 'missing-ios-bundle-id', 'missing-or-invalid-nonce',
  'missing-phone-number', 'network-request-failed', 'null-user', 'no-auth-event', 'no-such-provider',
  'operation-not-allowed', 'popup-blocked', 'popup-closed-by-user', 'provider-already-linked',
  'quota-exceeded', 'redirect-cancelled-by-user', 'redirect-operation-pending', 'rejected-credential',
  'tenant-id-mismatch', 'timeout', 'unsupported-first-factor', 'unsupported-tenant-operation',
  'unverified-email', 'user-cancelled', 'user-disabled', 'user-mismatch', 'user-signed-out', 'weak-password',
  'web-storage-unsupported',
];

/** The codes whose key is named otherwise. */
const codesByName: Readonly<Record<string, string>> = {
  'admin-restricted-operation': 'FIREBASE_AUTH_ADMIN_ONLY_OPERATION',
  'custom-token-mismatch': 'FIREBASE_AUTH_CREDENTIAL_MISMATCH',
  'requires-recent-login': 'FIREBASE_AUTH_CREDENTIAL_TOO_OLD_LOGIN_AGAIN',
  'email-already-in-use': 'FIREBASE_AUTH_EMAIL_EXISTS',
  'expired-action-code': 'FIREBASE_AUTH_EXPIRED_OOB_CODE',
  'cancelled-popup-request': 'FIREBASE_AUTH_EXPIRED_POPUP_REQUEST',
  'invalid-user-token': 'FIREBASE_AUTH_INVALID_AUTH',
  'invalid-verification-code': 'FIREBASE_AUTH_INVALID_CODE',
  'invalid-credential': 'FIREBASE_AUTH_INVALID_IDP_RESPONSE',
  'invalid-multi-factor-session': 'FIREBASE_AUTH_INVALID_MFA_SESSION',
  'invalid-action-code': 'FIREBASE_AUTH_INVALID_OOB_CODE',
  'unauthorized-domain': 'FIREBASE_AUTH_INVALID_ORIGIN',
  'wrong-password': 'FIREBASE_AUTH_INVALID_PASSWORD',
  'invalid-persistence-type': 'FIREBASE_AUTH_INVALID_PERSISTENCE',
  'invalid-verification-id': 'FIREBASE_AUTH_INVALID_SESSION_INFO',
  'multi-factor-info-not-found': 'FIREBASE_AUTH_MFA_INFO_NOT_FOUND',
  'multi-factor-auth-required': 'FIREBASE_AUTH_MFA_REQUIRED',
  'missing-android-pkg-name': 'FIREBASE_AUTH_MISSING_ANDROID_PACKAGE_NAME',
  'auth-domain-config-required': 'FIREBASE_AUTH_MISSING_AUTH_DOMAIN',
  'missing-verification-code': 'FIREBASE_AUTH_MISSING_CODE',
  'missing-multi-factor-info': 'FIREBASE_AUTH_MISSING_MFA_INFO',
  'missing-multi-factor-session': 'FIREBASE_AUTH_MISSING_MFA_SESSION',
  'missing-verification-id': 'FIREBASE_AUTH_MISSING_SESSION_INFO',
  'app-deleted': 'FIREBASE_AUTH_MODULE_DESTROYED',
  'account-exists-with-different-credential': 'FIREBASE_AUTH_NEED_CONFIRMATION',
  'operation-not-supported-in-this-environment': 'FIREBASE_AUTH_OPERATION_NOT_SUPPORTED',
  'second-factor-already-in-use': 'FIREBASE_AUTH_SECOND_FACTOR_ALREADY_ENROLLED',
  'maximum-second-factor-count-exceeded': 'FIREBASE_AUTH_SECOND_FACTOR_LIMIT_EXCEEDED',
  'user-token-expired': 'FIREBASE_AUTH_TOKEN_EXPIRED',
  'too-many-requests': 'FIREBASE_AUTH_TOO_MANY_ATTEMPTS_TRY_LATER',
  'unauthorized-continue-uri': 'FIREBASE_AUTH_UNAUTHORIZED_DOMAIN',
  'unsupported-persistence-type': 'FIREBASE_AUTH_UNSUPPORTED_PERSISTENCE',
  'user-not-found': 'FIREBASE_AUTH_USER_DELETED',
};

/** The 93 identity-service codes the app has a text for, each with its catalogue key. */
export const firebaseAuthCodeKeys: ReadonlyMap<string, string> = new Map([
  ...codesByRule.map((code) => [code, `FIREBASE_AUTH_${code.toUpperCase().replaceAll('-', '_')}`] as const),
  ...Object.entries(codesByName),
]);

/** The catalogue key of an identity-service code ("weak-password"), or none for a code outside the table. */
export function firebaseAuthCatalogueKey(code: string): string | null {
  // The match is exact and case-sensitive, so a code that still carries its "auth/" prefix gives
  // null, as does an empty or unknown one. "weak-password" gets its key by the rule, upper case
  // with hyphens turned into underscores: "FIREBASE_AUTH_WEAK_PASSWORD". "wrong-password" comes
  // from the named table as "FIREBASE_AUTH_INVALID_PASSWORD", where the rule would have given
  // "FIREBASE_AUTH_WRONG_PASSWORD". The named entries are put into the map last, so a code added
  // to both tables would take its named key. Callers must handle null themselves, since no general
  // key is substituted here.
  return firebaseAuthCodeKeys.get(code) ?? null;
}
