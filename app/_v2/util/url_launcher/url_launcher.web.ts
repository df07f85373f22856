import { isOpenableAddress, isWebAddress, type UrlLauncher } from './url_launcher';

/**
 * Web pages open in a new tab that gets neither this page as opener nor its address as referrer; mail and
 * phone addresses go to the browser, which hands them to their handler and stays on the page.
 */
export const webUrlLauncher: UrlLauncher = Object.freeze({
  canLaunch: (url: URL) => Promise.resolve(isOpenableAddress(url)),
  launch(url: URL) {
    if (!isOpenableAddress(url)) return Promise.resolve(false);
    if (isWebAddress(url)) window.open(url.href, '_blank', 'noopener,noreferrer');
    else window.location.assign(url.href);
    return Promise.resolve(true);
  },
});
