import { Capacitor } from '@capacitor/core';
import type { AuthProviders } from './auth_providers';
import { nativeAuthProviders } from './auth_providers.native';
import { webAuthProviders } from './auth_providers.web';

/** The providers of the platform the app runs on. */
export const platformAuthProviders = (): AuthProviders =>
  Capacitor.isNativePlatform() ? nativeAuthProviders() : webAuthProviders();
