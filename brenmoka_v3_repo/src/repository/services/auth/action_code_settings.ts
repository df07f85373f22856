import type { ActionCodeSettings } from './identity';

/** The configuration values the account e-mails are built from (a `PwaConfiguration` has them all). */
export interface AuthLinkConfiguration {
  /** The dynamic-link link, also the product-site base. */
  readonly dynamicLinksLINK: string;
  readonly dynamicLinksDOMAIN: string;
  /** The Android package name. */
  readonly dynamicLinksAPN: string;
  /** The Android minimum version. */
  readonly dynamicLinksAMV: string;
  /** The iOS bundle identifier. */
  readonly dynamicLinksIBI: string;
}

function settings(config: AuthLinkConfiguration, url: string): ActionCodeSettings {
  return {
    url,
    dynamicLinkDomain: config.dynamicLinksDOMAIN,
    iOSBundleId: config.dynamicLinksIBI,
    androidPackageName: config.dynamicLinksAPN,
    androidMinimumVersion: config.dynamicLinksAMV,
    androidInstallApp: true,
    handleCodeInApp: true,
  };
}

export const signInLinkSettings = (config: AuthLinkConfiguration): ActionCodeSettings =>
  settings(config, `${config.dynamicLinksLINK}/__/auth/action`);

export const emailVerificationSettings = (config: AuthLinkConfiguration): ActionCodeSettings =>
  settings(config, `${config.dynamicLinksLINK}/dashboard`);

export const passwordResetSettings = (config: AuthLinkConfiguration): ActionCodeSettings =>
  settings(config, config.dynamicLinksLINK);
