/** The query value under which a link carries the link it stands for. */
export const innerLinkParam = 'link';

export interface LinkSettings {
  /**
   * Hosts whose http(s) links may be followed when carried inside another link, e.g. the app's link
   * domain; an entry without a port matches every port of its host. The first also serves as the origin
   * of in-app paths carried by a link of the app's own scheme.
   */
  readonly linkHosts: readonly string[];
}

const isHttp = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:';

function isLinkHost(url: URL, settings: LinkSettings): boolean {
  return settings.linkHosts.some((entry) => {
    const host = entry.toLowerCase();
    return host === url.host || host === url.hostname;
  });
}

function originFor(outer: URL, settings: LinkSettings): URL | null {
  if (isHttp(outer)) return new URL(outer.origin);
  const first = settings.linkHosts[0];
  return first === undefined || !URL.canParse(`https://${first}`) ? null : new URL(`https://${first}`);
}

/** An in-app path ("/acesso/..."), resolved against the outer link's origin; anything that leaves it fails. */
function inAppPath(path: string, outer: URL, settings: LinkSettings): URL | null {
  const origin = originFor(outer, settings);
  // A tab or line break after the first "/" makes the rest a host, which may not parse at all.
  if (origin === null || !URL.canParse(path, origin)) return null;
  const url = new URL(path, origin);
  return url.origin === origin.origin ? url : null;
}

/** Only http(s) links of the app's link hosts, without credentials. */
function appLink(text: string, settings: LinkSettings): URL | null {
  if (!URL.canParse(text)) return null;
  const url = new URL(text);
  if (!isHttp(url) || url.username !== '' || url.password !== '') return null;
  return isLinkHost(url, settings) ? url : null;
}

/** Links wrapped deeper than this are dropped. */
const maxNesting = 4;

/** The link a `link` query value stands for: an in-app path or an http(s) link of the app's link hosts. */
function innerLink(inner: string, outer: URL, settings: LinkSettings): URL | null {
  const text = inner.trim();
  // "//host" and "/\host" are links to other hosts, not paths.
  if (text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\')) {
    return inAppPath(text, outer, settings);
  }
  return appLink(text, settings);
}

/**
 * The link to follow for a link that reached the app, or null to drop it. A link with a `link` query value
 * stands for that inner link, which is followed only when it is an in-app path or an http(s) link of the
 * app's link hosts; an inner link that wraps one more is unwrapped by the same rules, so no unchecked
 * `link` reaches the screens. A link without one is followed only when it is itself an http(s) link of the
 * app's link hosts: other schemes (javascript:, data:, file:, intent:, the app's own) and other hosts are
 * dropped.
 */
export function resolveIncomingLink(raw: string, settings: LinkSettings): URL | null {
  if (!URL.canParse(raw)) return null;
  let link = new URL(raw);
  for (let depth = 0; ; depth++) {
    const inner = link.searchParams.get(innerLinkParam);
    if (inner === null) return depth === 0 ? appLink(raw, settings) : link;
    if (depth === maxNesting) return null;
    const next = innerLink(inner, link, settings);
    if (next === null) return null;
    link = next;
  }
}
