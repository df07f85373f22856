import { DeepLinkRepository, FakeLinkLayer } from 'brenmoka_v3_repo';
import { describe, expect, it } from 'vitest';
import { openStore, settle } from '../test_support/holders';
import { DeepLinkBloc } from './bloc';

const settings = { linkHosts: ['app.brenmoka.com.br', 'brenmoka.page.link'] };
const convite = 'https://app.brenmoka.com.br/acesso/convite/abc';

describe('links that reach the app without an inner link', () => {
  it.each([
    ['javascript', 'javascript:alert(document.cookie)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///data/data/br.com.brenmoka.app/shared_prefs/sessao.xml'],
    ['intent', 'intent://acesso/convite/abc#Intent;scheme=https;package=com.evil.app;end'],
    ['app-scheme', 'brenmoka://acesso/convite/abc'],
    ['another host’s', 'https://evil.example/acesso/convite/abc'],
    ['credentialed', 'https://user:senha@app.brenmoka.com.br/acesso/convite/abc'],
  ])('a %s link, at start or while running, never becomes a link to follow', async (_, hostile) => {
    openStore();
    const layer = new FakeLinkLayer();
    layer.initialLink = hostile;
    const bloc = new DeepLinkBloc(await DeepLinkRepository.create(layer, settings));
    const pending: string[] = [];
    bloc.stream.subscribe((s) => {
      if (s.runtimeType === 'linkPending') pending.push(s.link);
    });
    layer.open(hostile);
    layer.open(convite);
    await settle();
    expect(pending).toEqual([convite]);
    await bloc.close();
  });
});
