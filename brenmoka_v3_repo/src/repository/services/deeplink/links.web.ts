import type { LinkLayer } from './links';
import { innerLinkParam } from './incoming_link';

/**
 * Links in the browser: a link opens the app as a page load, so the page's own URL is the only incoming
 * link, and none arrives while the page runs. The router already shows the page's own location, so the
 * URL counts as a link only when it carries an inner link to follow.
 */
export function createWebLinkLayer(location: Pick<Location, 'href'> = window.location): LinkLayer {
  return {
    getInitialLink: () => {
      if (!URL.canParse(location.href)) return Promise.resolve(null);
      const url = new URL(location.href);
      return Promise.resolve(url.searchParams.has(innerLinkParam) ? url.href : null);
    },
    onLink: () => () => Promise.resolve(),
  };
}
