import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app: web pages in the browser, mail and phone in their handlers. */
export interface UrlLauncher {
  /** Whether the platform has something that opens `url`. */
  canLaunch(url: URL): Promise<boolean>;
  /** Opens `url`; true when it was handed over. */
  launch(url: URL): Promise<boolean>;
}

/** The only kinds of address the app opens; anything else (javascript:, data:, intent:, file:) never is. */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isOpenableAddress(url: URL): boolean {
  return OPENABLE_SCHEMES.has(url.protocol);
}

export const isWebAddress = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:';

/** The launcher of the platform the app runs on. */
export async function platformUrlLauncher(): Promise<UrlLauncher> {
  if (Capacitor.isNativePlatform()) {
    const { nativeUrlLauncher } = await import('./url_launcher.native');
    return nativeUrlLauncher;
  }
  const { webUrlLauncher } = await import('./url_launcher.web');
  return webUrlLauncher;
}
