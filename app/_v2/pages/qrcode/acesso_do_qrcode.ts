/** What a scan screen reads: event registrations or class enrolments. */
export type QrcodeTipo = 'evento' | 'matricula';

/** Where a scanned link leads: the access screen's location, and the link it was read from. */
export interface AcessoDoQrcode {
  readonly location: string;
  readonly link: URL;
}

/** The path's segments after its leading "/"; a path ending in "/" has an empty last segment. */
function segmentsOf(path: string): readonly string[] {
  return path.slice(1).split('/');
}

const filled = (segments: readonly string[]) => segments.every((segment) => segment !== '');

/** The access screen of an app path of that screen's own form: /acesso/evento/:chave, /acesso/matriculaturma/:chave/:codigo. */
function acessoPath(tipo: QrcodeTipo, segments: readonly string[]): string | null {
  if (!filled(segments) || segments[0] !== 'acesso') return null;
  if (tipo === 'evento' && segments.length === 3 && segments[1] === 'evento') return `/${segments.join('/')}`;
  if (tipo === 'matricula' && segments.length === 4 && segments[1] === 'matriculaturma')
    return `/${segments.join('/')}`;
  return null;
}

/**
 * The access screen of a dynamic link's inner path: /evento…/:chave (two segments) or /matricula…/:chave/:codigo
 * (three), the first segment tested as plain text, as those links have always been read.
 */
function innerPath(tipo: QrcodeTipo, path: string): string | null {
  const segments = segmentsOf(path);
  if (!filled(segments)) return null;
  if (tipo === 'evento' && path.startsWith('/evento') && segments.length === 2) {
    return `/acesso/evento/${segments[1]}`;
  }
  if (tipo === 'matricula' && path.startsWith('/matricula') && segments.length === 3) {
    return `/acesso/matriculaturma/${segments[1]}/${segments[2]}`;
  }
  return null;
}

/** A link text as an address: a complete one, or a path from the root; anything else gives null. */
function parseInnerLink(text: string): URL | null {
  if (text === '' || /\s/.test(text)) return null;
  if (URL.canParse(text)) return new URL(text);
  // A path alone stands for an address of the app; the host is never used.
  if (text.startsWith('/') && !text.startsWith('//')) return new URL(text, 'http://app.invalid');
  return null;
}

/**
 * Where a scanned link leads on the scan screen of `tipo`, or null when it holds no link of that kind. A
 * dynamic link carries the access link in its query value `link`; a link to an access screen itself (what the
 * event and class screens print) is taken by its path. Only the path is followed, never the host or query.
 */
export function acessoDoQrcode(tipo: QrcodeTipo, scanned: URL): AcessoDoQrcode | null {
  const linkText = scanned.searchParams.get('link');
  if (linkText === null) {
    const location = acessoPath(tipo, segmentsOf(scanned.pathname));
    return location === null ? null : { location, link: scanned };
  }
  const link = parseInnerLink(linkText);
  if (link === null) return null;
  const location = innerPath(tipo, link.pathname) ?? acessoPath(tipo, segmentsOf(link.pathname));
  return location === null ? null : { location, link };
}
