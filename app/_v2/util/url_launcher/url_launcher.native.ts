import { Browser } from '@capacitor/browser';
import { isOpenableAddress, isWebAddress, type UrlLauncher } from './url_launcher';

/**
 * Web pages open in the system's browser view (@capacitor/browser); mail and phone addresses are navigated
 * to, which the app's web view hands to the system's handler.
 */
export const nativeUrlLauncher: UrlLauncher = Object.freeze({
  canLaunch: (url: URL) => Promise.resolve(isOpenableAddress(url)),
  async launch(url: URL) {
    if (!isOpenableAddress(url)) return false;
    if (isWebAddress(url)) await Browser.open({ url: url.href });
    else window.location.assign(url.href);
    return true;
  },
});
