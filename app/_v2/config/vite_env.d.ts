/// <reference types="vite/client" />

// Build settings of the app; each is optional and falls back to the build's default (see build_settings.ts).
interface ImportMetaEnv {
  readonly VITE_APPSYNC_ENDPOINT?: string;
  readonly VITE_APPSYNC_API_KEY?: string;
  readonly VITE_ORVO_HASH?: string;
  readonly VITE_PWA_ENDPOINT_GESTAO?: string;
  /**
   * Fills both `endpoint` and `dynamicLinksLINK`; a local build also takes its default link domain
   * from this address's host.
   */
  readonly VITE_PWA_ENDPOINT?: string;
  readonly VITE_PWA_ENDPOINT_LOGO?: string;
  readonly VITE_PWA_CODIGO_MATRICULA_ALUNO?: string;
  readonly VITE_PWA_CODIGO_MATRICULA_PROFESSOR?: string;
  /**
   * A blank value counts as not set, so the default applies.
   */
  readonly VITE_PWA_LINK_DOMAIN?: string;
  /**
   * One value for two fields, `dynamicLinksAPN` and `dynamicLinksIBI`.
   */
  readonly VITE_PWA_APP_ID?: string;
  /**
   * Digits, but kept as a string like the other settings.
   */
  readonly VITE_PWA_APP_STORE_ID?: string;
  readonly VITE_VIDEO_CHANNEL_URL?: string;
  readonly VITE_STORE_PAGE_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_ADMIN_PATH?: string;
  readonly VITE_IS_ADMIN_PATH?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  /**
   * Has no effect in a production build, where the emulator address stays null; other builds use
   * it in place of their local default.
   */
  readonly VITE_FIREBASE_AUTH_EMULATOR_URL?: string;
}
