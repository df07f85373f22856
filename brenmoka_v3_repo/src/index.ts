export { Repository } from './repository/api/repository';
export {
  RepositoryNotFound,
  RepositoryStorage,
  type RepositoryType,
} from './repository/api/repository_storage';
export { deferredRepository, type DeferrableRepository } from './repository/api/deferred_repository';
export { extractQueryResult, type QueryResultLike } from './repository/api/extract_query_result';

export {
  AuthRepository,
  AuthStateError,
  type AuthRepositoryOptions,
  type AuthStateEvent,
  type UserChangedListener,
} from './repository/services/auth/auth_repository';
export { AuthState } from './repository/services/auth/auth_state';
export {
  AUTH_EXCEPTION_CODES,
  AuthException,
  type AuthExceptionCode,
} from './repository/services/auth/auth_exception';
export {
  emailVerificationSettings,
  passwordResetSettings,
  signInLinkSettings,
  type AuthLinkConfiguration,
} from './repository/services/auth/action_code_settings';
export type {
  ActionCodeSettings,
  Identity,
  IdentityCredential,
  IdentityPopupRequest,
  IdentitySignInResult,
  IdentityTokenResult,
  IdentityProviderInfo,
  IdentityUser,
  IdentityUserDetails,
} from './repository/services/auth/identity';
export { FirebaseIdentity } from './repository/services/auth/identity.firebase';
export {
  AppleAuthHelper,
  FacebookAuthHelper,
  GoogleAuthHelper,
  NONCE_ALPHABET,
  generateNonce,
  sha256ofString,
} from './repository/services/auth/providers/auth_helpers';
export {
  FACEBOOK_PERMISSIONS,
  GOOGLE_SCOPES,
  type AppleSignIn,
  type AppleSignInRequest,
  type AuthProviders,
  type FacebookLogin,
  type FacebookLoginResult,
  type GoogleSignIn,
  type ProviderSignIn,
} from './repository/services/auth/providers/auth_providers';
export {
  APPLE_AUTHORIZATION_ERROR_CODES,
  SignInWithAppleAuthorizationException,
  type AppleAuthorizationErrorCode,
} from './repository/services/auth/providers/apple_authorization_exception';
export { webAuthProviders } from './repository/services/auth/providers/auth_providers.web';
export {
  ProviderUnavailable,
  nativeAuthProviders,
} from './repository/services/auth/providers/auth_providers.native';
export { platformAuthProviders } from './repository/services/auth/providers/auth_providers.select';
export {
  FakeAppleSignIn,
  FakeFacebookLogin,
  FakeGoogleSignIn,
  emulatorIdToken,
  fakeAuthProviders,
} from './repository/services/auth/providers/auth_providers.fake';
export { WRONG_PASSWORD_CODES, authErrorCode, isWrongPasswordError } from './util/auth_error_code';

export * from './messaging_exports';
export * from './api_exports_account';
export * from './api_exports_turma';
export * from './api_exports_atividade';
