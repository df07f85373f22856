/*
 * Follows links from the platform layer through resolveIncomingLink into the repository's queue
 * and on to its single listener. The repository cases use a fake layer: the launch link has to be
 * set before create, which reads it once, and open delivers later links. The resolver is checked
 * on its own with a table of raw links, and the last cases put small hand-made inputs behind the
 * browser and native layers. Once create has resolved, delivery is synchronous, so expectations
 * can follow open directly.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkRepository, LinkStreamAlreadyListened } from './deeplink_repository';
import { resolveIncomingLink, type LinkSettings } from './incoming_link';
import { FakeLinkLayer } from './links.fake';
import { createNativeLinkLayer, type AppUrlPlugin } from './links.native';
import { createWebLinkLayer } from './links.web';

const settings: LinkSettings = { linkHosts: ['app.brenmoka.com.br', 'brenmoka.page.link'] };

/**
 * The returned arrays and state are live: they go on changing after the return, so a test can open
 * more links and look again. The error handler also keeps RxJS from reporting a refused
 * subscription as an unhandled error.
 */
function listen(repository: DeepLinkRepository) {
  const links: string[] = [];
  const state = { ended: false, error: null as unknown };
  repository.onLink.subscribe({
    next: (item) => links.push(item.link.href),
    error: (error: unknown) => (state.error = error),
    complete: () => (state.ended = true),
  });
  return { links, state };
}

describe('DeepLinkRepository', () => {
  it('gives the launch link first, then the links that came before the holder, in order', async () => {
    const layer = new FakeLinkLayer();
    layer.initialLink = 'https://app.brenmoka.com.br/acesso/convite/abc';
    const repository = await DeepLinkRepository.create(layer, settings);
    // Nobody has subscribed yet, so both links wait in the queue behind the launch link.
    layer.open('https://app.brenmoka.com.br/acesso/evento/e1');
    layer.open('https://app.brenmoka.com.br/dashboard?aba=2');

    const { links } = listen(repository);
    layer.open('https://app.brenmoka.com.br/turmas');
    expect(links).toEqual([
      'https://app.brenmoka.com.br/acesso/convite/abc',
      'https://app.brenmoka.com.br/acesso/evento/e1',
      'https://app.brenmoka.com.br/dashboard?aba=2',
      'https://app.brenmoka.com.br/turmas',
    ]);
  });

  it('starts with the first link received when the app started without one, dropping links not to follow', async () => {
    const layer = new FakeLinkLayer();
    const repository = await DeepLinkRepository.create(layer, settings);
    const { links } = listen(repository);
    expect(links).toEqual([]);
    layer.open('https://brenmoka.page.link/?link=https%3A%2F%2Fevil.example%2Fx');
    // The inner path is resolved against the outer link's origin, so the result stays on
    // brenmoka.page.link and does not move to the first configured host.
    layer.open('https://brenmoka.page.link/?link=%2Facesso%2Fconvite%2Fq');
    expect(links).toEqual(['https://brenmoka.page.link/acesso/convite/q']);
  });

  it('keeps the order when the listener itself makes a link arrive while the waiting ones are handed over', async () => {
    const layer = new FakeLinkLayer();
    layer.initialLink = 'https://app.brenmoka.com.br/a';
    const repository = await DeepLinkRepository.create(layer, settings);
    layer.open('https://app.brenmoka.com.br/b');
    const links: string[] = [];
    repository.onLink.subscribe((item) => {
      links.push(item.link.pathname);
      // Runs inside the loop that hands over /a and /b. The new link joins the end of the buffer,
      // and the loop still reaches it because it checks the length on every round.
      if (item.link.pathname === '/a') layer.open('https://app.brenmoka.com.br/c');
    });
    expect(links).toEqual(['/a', '/b', '/c']);
  });

  it('starts, dropping it, when the launch link carries an inner path that cannot be resolved', async () => {
    const layer = new FakeLinkLayer();
    // Decodes to a slash, a tab, a slash and "[". URL parsing strips the tab, which leaves "//[",
    // a host that does not parse. Without the canParse check, new URL would throw and create would
    // reject.
    layer.initialLink = 'https://app.brenmoka.com.br/?link=%2F%09%2F%5B';
    const repository = await DeepLinkRepository.create(layer, settings);
    const { links } = listen(repository);
    layer.open('https://app.brenmoka.com.br/?link=%2F%0A%2Fa%20b');
    layer.open('https://app.brenmoka.com.br/turmas');
    expect(links).toEqual(['https://app.brenmoka.com.br/turmas']);
  });

  it('refuses a second listener', async () => {
    const repository = await DeepLinkRepository.create(new FakeLinkLayer(), settings);
    listen(repository);
    // The refusal is delivered during subscribe, so state.error is already set when listen
    // returns.
    expect(listen(repository).state.error).toBeInstanceOf(LinkStreamAlreadyListened);
  });

  it('ends the stream at dispose although the platform never ends its own', async () => {
    const layer = new FakeLinkLayer();
    const repository = await DeepLinkRepository.create(layer, settings);
    const { links, state } = listen(repository);
    await expect(repository.dispose()).resolves.toBeUndefined();
    expect(state.ended).toBe(true);
    expect(layer.listenerCount).toBe(0);
    // Two things hold this link back: the layer has no listener left, and a closed queue ignores
    // additions.
    layer.open('https://app.brenmoka.com.br/turmas');
    expect(links).toEqual([]);
  });

  it('keeps links for a listener that arrives after dispose, then ends', async () => {
    const layer = new FakeLinkLayer();
    layer.initialLink = 'https://app.brenmoka.com.br/dashboard';
    const repository = await DeepLinkRepository.create(layer, settings);
    // Closing refuses new items but keeps the buffer, so a late subscriber gets the waiting link
    // and then completion straight away.
    await repository.dispose();
    const { links, state } = listen(repository);
    expect([links, state.ended]).toEqual([['https://app.brenmoka.com.br/dashboard'], true]);
  });

  it('fails to start when the launch link cannot be read', async () => {
    const layer = new FakeLinkLayer();
    layer.initialLinkError = new Error('sem link');
    // The launch link is awaited before the repository is built, so the failure surfaces from
    // create with no link listener registered.
    await expect(DeepLinkRepository.create(layer, settings)).rejects.toThrow('sem link');
  });
});

describe('resolveIncomingLink', () => {
  // Encoding keeps the inner link's own "?" and "&" from being read as part of the outer query,
  // which nested wraps depend on. The apn value plays no part in resolving.
  const wrap = (inner: string, outer = 'https://brenmoka.page.link/') =>
    `${outer}?link=${encodeURIComponent(inner)}&apn=br.com.brenmoka`;

  // Each row holds a label, the raw link and the expected address, or null when it is dropped. The
  // deepest row wraps /dashboard five times: depths 0 to 3 unwrap four layers, and at depth 4 a
  // `link` value is still present, so the result is null. Four wraps would still resolve.
  it.each<[string, string, string | null]>([
    [
      'a plain app link',
      'https://app.brenmoka.com.br/acesso/convite/abc?x=1',
      'https://app.brenmoka.com.br/acesso/convite/abc?x=1',
    ],
    [
      'an inner link of the app',
      wrap('https://app.brenmoka.com.br/acesso/evento/e1?a=b'),
      'https://app.brenmoka.com.br/acesso/evento/e1?a=b',
    ],
    [
      'an inner link on another port of an app host',
      wrap('http://app.brenmoka.com.br:8080/x'),
      'http://app.brenmoka.com.br:8080/x',
    ],
    [
      'an inner in-app path',
      wrap('/acesso/matriculaturma/c/1'),
      'https://brenmoka.page.link/acesso/matriculaturma/c/1',
    ],
    [
      'an in-app path under the app scheme',
      wrap('/dashboard', 'brenmoka://open'),
      'https://app.brenmoka.com.br/dashboard',
    ],
    ['an inner link of another host', wrap('https://evil.example/acesso'), null],
    [
      'an inner host that only ends like an app host',
      wrap('https://app.brenmoka.com.br.evil.example/'),
      null,
    ],
    ['an inner link with credentials', wrap('https://user:pw@app.brenmoka.com.br/'), null],
    ['an inner javascript link', wrap('javascript:alert(1)'), null],
    ['an inner mailto link', wrap('mailto:a@b.c'), null],
    ['a protocol-relative inner link', wrap('//evil.example/x'), null],
    ['a backslash inner link', wrap('/\\evil.example/x'), null],
    ['a path whose tab turns it into a link to another host', wrap('/\t/evil.example/x'), null],
    ['a path whose line break leaves a host that does not parse', wrap('/\n/['), null],
    [
      'a link nested twice, the innermost an app path',
      wrap(wrap('/acesso/convite/abc', 'https://app.brenmoka.com.br/')),
      'https://app.brenmoka.com.br/acesso/convite/abc',
    ],
    ['a link nested twice, the innermost of another host', wrap(wrap('https://evil.example/')), null],
    ['a path nested twice, the innermost a javascript link', wrap('/x?link=javascript%3Aalert(1)'), null],
    ['a path nested twice, the innermost protocol-relative', wrap('/x?link=%2F%2Fevil.example'), null],
    [
      'a link nested deeper than any real one',
      [1, 2, 3, 4, 5].reduce((link) => wrap(link), '/dashboard'),
      null,
    ],
    ['an empty inner link', 'https://brenmoka.page.link/?link=', null],
    ['a relative inner link', wrap('acesso/convite'), null],
    ['text that is no link', 'não é link', null],
  ])('%s', (_, raw, expected) => {
    expect(resolveIncomingLink(raw, settings)?.href ?? null).toBe(expected);
  });
});

describe('platform layers', () => {
  // A link value makes the layer return the whole page URL, still wrapped; unwrapping is left to
  // resolveIncomingLink.
  it('takes the page URL in the browser only when it carries a link to follow', async () => {
    const at = (href: string) => createWebLinkLayer({ href }).getInitialLink();
    expect(await at('https://app.brenmoka.com.br/turmas/t1')).toBeNull();
    expect(await at('https://app.brenmoka.com.br/?link=%2Fdashboard')).toBe(
      'https://app.brenmoka.com.br/?link=%2Fdashboard',
    );
  });

  it('drops the device repeating its launch link as the first opened link', async () => {
    // Does nothing until the layer calls addListener, which swaps in the real callback; the test
    // therefore fires events only after create.
    let opened: (event: { url: string }) => void = () => undefined;
    const app: AppUrlPlugin = {
      getLaunchUrl: () => Promise.resolve({ url: 'https://app.brenmoka.com.br/a' }),
      addListener: (_event, listener) => {
        opened = listener;
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    };
    const repository = await DeepLinkRepository.create(createNativeLinkLayer(app), settings);
    const { links } = listen(repository);
    // Repeats the launch link as the first event, so it is dropped. The same address after /b is a
    // new opening and goes through, which gives /a from the launch, then /b, then /a.
    opened({ url: 'https://app.brenmoka.com.br/a' });
    opened({ url: 'https://app.brenmoka.com.br/b' });
    opened({ url: 'https://app.brenmoka.com.br/a' });
    expect(links).toEqual([
      'https://app.brenmoka.com.br/a',
      'https://app.brenmoka.com.br/b',
      'https://app.brenmoka.com.br/a',
    ]);
  });
});
