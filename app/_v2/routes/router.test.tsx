/*
 * Checks the router from two sides. The signed-out tests render AppRouter over a memory history
 * and compare what stands on the screen with the address. The navigation tests render nothing:
 * they drive historyNavigation directly and compare its location with the index of the history,
 * which tells a pushed entry from a replaced one. Opening a page fills a module-level registry and
 * installs a store, and the clean-up after each test closes the one and removes the other.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UNSAFE_createMemoryHistory as createMemoryHistory } from 'react-router';
import { Subject } from 'rxjs';
import { DeepLinkBloc, HydratedStore, MemoryHydratedStorage } from 'brenmoka_v3_bloc';
import { blocProvider, BlocProviders, BlocRegistry } from '../providers/bloc_providers';
import { authEmulatorWorld } from '../test_support/auth_world';
import { loadCatalogue, renderInApp } from '../test_support/render';
import { AppRouter, historyNavigation, type RouterHistory } from './router';

beforeAll(loadCatalogue);
const world = authEmulatorWorld();

let registry: BlocRegistry | null = null;
// The navigation tests open no page, so the registry can still be null here. Setting it back to
// null keeps a later clean-up from closing the same registry twice.
afterEach(async () => {
  await registry?.close();
  registry = null;
  HydratedStore.install(null);
});

/**
 * Renders the whole router at one location. The storage is installed before rendering and is new
 * for each call, so hydrated state of one page does not reach the next.
 */
function openAt(location: string) {
  world();
  HydratedStore.install(new MemoryHydratedStorage());
  // The main page follows incoming links; none arrives here.
  registry = new BlocRegistry([blocProvider(DeepLinkBloc, () => new DeepLinkBloc({ onLink: new Subject() }))]);
  // With v5Compat the history also reports its own pushes and replaces to its listener. Without it
  // only go() would be reported, and the screen would stay on the old view after a push.
  const history = createMemoryHistory({ initialEntries: [location], v5Compat: true });
  const view = renderInApp(
    <BlocProviders registry={registry}>
      <AppRouter history={history} />
    </BlocProviders>,
  );
  // Read from the history at each call, so it gives the address after the latest move. The
  // fragment is left out.
  const at = () => `${history.location.pathname}${history.location.search}`;
  return { history, view, at };
}

const line = (text: string) => screen.findByText(text);

describe('the router, signed out', () => {
  it('shows the main page at "/"', async () => {
    openAt('/');
    await screen.findByRole('heading', { name: 'Outras ações' });
  });

  // Paths are compared exactly: case, a trailing slash and an empty segment each make a different
  // path. The rows with encoded line breaks must reach the not-found page too, instead of leaving
  // the screen blank.
  it.each([
    '/turmas/create/detalhe',
    '/evento/K',
    '/matricula/K/C',
    '/Turmas',
    '/turmas/',
    '/turmas//detalhe',
    '/nada',
    '//evil.example',
    '/settings%0D',
    '/settings%0A',
    '/x%E2%80%A8y',
    '/%F0%9F%92%A5%00%0A',
  ])('says "Página não encontrada" at %s, with a back button to "/"', async (location) => {
    const { at } = openAt(location);
    await line('Página não encontrada');
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await screen.findByRole('heading', { name: 'Outras ações' });
    expect(at()).toBe('/');
  });

  it('shows /chat to anybody, and /chat/private only behind the sign-in', async () => {
    const chat = openAt('/chat');
    await line('Página não encontrada');
    // Both pages would otherwise stand in the same document, and the next query would search the
    // two of them.
    chat.view.unmount();
    openAt('/chat/private');
    await screen.findByRole('heading', { name: 'Precisa-se Autenticar' });
  });

  it('builds a class route over its ancestors, shows only the top one, and pops back to the class as it was', async () => {
    const { view, at } = openAt('/turmas/abc/detalhe?from=%2Fturmas%2Fabc');
    await screen.findByRole('heading', { name: 'Precisa-se Autenticar' });
    const layers = () => [...view.container.querySelectorAll('[data-route]')];
    // The data-route keys carry no query, since pageKey builds them with empty query parameters.
    // The address has a `from`, yet the middle layer is plain "/turmas/abc".
    expect(
      layers().map((layer) => [layer.getAttribute('data-route'), (layer as HTMLElement).hidden]),
    ).toEqual([
      ['/turmas', true],
      ['/turmas/abc', true],
      ['/turmas/abc/detalhe', false],
    ]);
    const classLayer = layers()[1];
    // The `from` names the class's own path, so the back button pops.
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    // The class is shown as it was built below: from the same query.
    await waitFor(() => expect(at()).toBe('/turmas/abc?from=%2Fturmas%2Fabc'));
    expect(layers()).toHaveLength(2);
    // Identity, not equality: the key "/turmas/abc" stays the same over the pop, so React keeps
    // the very element and whatever state the class view held.
    expect(layers()[1]).toBe(classLayer);
    expect((classLayer as HTMLElement).hidden).toBe(false);
  });

  it('leads from the sign-in options to the e-mail sign-in with the options page as from', async () => {
    const { at } = openAt('/auth/sign-in-options');
    const section = await screen.findByRole('region', { name: 'Entrar' });
    expect(
      within(section)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([
      expect.stringContaining('Entrar com Facebook'),
      expect.stringContaining('Entrar com Google'),
      expect.stringContaining('Entrar com e-mail'),
    ]);
    // Lets one animation frame pass inside act, so that updates queued for that frame are applied
    // before the click.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await userEvent.click(screen.getByRole('button', { name: 'Entrar com e-mail' }));
    expect(at()).toBe('/auth/email/sign-in-password?from=%2Fauth%2Fsign-in-options');
  });
});

describe('the router navigation', () => {
  // The type adds `index`, which a memory history has and RouterHistory does not declare.
  const memory = (location: string): RouterHistory & { readonly index: number } =>
    createMemoryHistory({ initialEntries: [location], v5Compat: true });

  it('adds a history entry for a go, replaces it when neglected, and carries route data', () => {
    const history = memory('/dashboard');
    const navigation = historyNavigation(history);
    navigation.go('/settings');
    expect([navigation.location, history.index]).toEqual(['/settings', 1]);
    // Neglect replaces the entry, so the index stays 1 where a second push would have made it 2.
    navigation.go('/__/auth/action?mode=signIn', {
      neglect: true,
      data: { Uri: 'https://app.example/link?x=1' },
    });
    expect([navigation.location, history.index, history.location.state]).toEqual([
      '/__/auth/action?mode=signIn',
      1,
      { Uri: 'https://app.example/link?x=1' },
    ]);
  });

  // The parent of "/dashboard/notificacoes" is "/dashboard". Pushed over "/dashboard?tab=1", whose
  // path is the same, the pop steps back to index 0 and keeps the tab. Pushed over "/settings", it
  // replaces the entry at index 1 with "/dashboard". An entry present from the start has no known
  // entry below, so it is replaced even when it is not the first.
  it.each<[string, readonly string[], readonly string[], string, number]>([
    // row, entries before (the last one open), pushes by the app, after the pop, its index, after a back
    ['pushed over its parent', ['/dashboard'], ['/dashboard/notificacoes'], '/dashboard', 0],
    ["pushed over the parent's other tab", ['/dashboard?tab=1'], ['/dashboard/notificacoes'], '/dashboard?tab=1', 0],
    ['opened at its own address', ['/dashboard/notificacoes'], [], '/dashboard', 0],
    ['opened at its own address over another page', ['/settings', '/dashboard/notificacoes'], [], '/dashboard', 1],
    ['pushed over another page', ['/settings'], ['/dashboard/notificacoes'], '/dashboard', 1],
    ['pushed over its parent, a nested route', ['/auth/email'], ['/auth/email/sign-in-password'], '/auth/email', 0],
  ])('a pop %s leaves the closed page out of back', (_, entries, pushes, after, index) => {
    const history = createMemoryHistory({ initialEntries: [...entries], initialIndex: entries.length - 1, v5Compat: true });
    const navigation = historyNavigation(history);
    for (const location of pushes) navigation.go(location);
    const closed = navigation.location;
    navigation.pop();
    expect([navigation.location, history.index]).toEqual([after, index]);
    // At index 0 a memory history stays where it is, so the check also holds for the rows with
    // nothing further back.
    history.go(-1);
    expect(navigation.location).not.toBe(closed);
    history.go(1);
    // Only a pop that stepped back leaves an entry ahead, and that one is the closed page. After a
    // replace the index cannot pass the expected one.
    if (history.index > index) expect(navigation.location).toBe(closed);
  });

  it('a pop over an entry the app replaced after pushing over it steps back to its successor', () => {
    const history = createMemoryHistory({ initialEntries: ['/auth/email'], v5Compat: true });
    const navigation = historyNavigation(history);
    navigation.go('/auth/email/sign-in-password');
    history.go(-1);
    // Replaces the entry under the sign-in page, which is still ahead in the history. The record
    // of what that page lies over is moved to the new entry.
    navigation.go('/auth/email?x=1', { neglect: true });
    history.go(1);
    navigation.pop();
    // The new entry has the parent's path, so the pop steps back to it and its query survives. A
    // replace would have given "/auth/email" at index 1.
    expect([navigation.location, history.index]).toEqual(['/auth/email?x=1', 0]);
  });

  // The parent is written from the same state but only with its own fields: "/turmas" has a `from`
  // and no `tab`, so `tab=2` is dropped. A lone route and an unmatched location have nothing
  // below, and there a pop does nothing.
  it.each([
    ['/turmas/a%20b/disciplinas/create?from=%2Fx', true, '/turmas/a%20b/disciplinas?from=%2Fx'],
    ['/turmas/abc?tab=2&from=%2Fdashboard', true, '/turmas?from=%2Fdashboard'],
    ['/auth/email/sign-in-password', true, '/auth/email'],
    ['/dashboard?tab=1', false, null],
    ['/turmas/create/detalhe', false, null],
  ])('at %s can pop: %s, to %s', (location, canPop, below) => {
    const history = memory(location);
    const navigation = historyNavigation(history);
    expect(navigation.canPop).toBe(canPop);
    navigation.pop();
    expect(navigation.location).toBe(below ?? location);
  });
});
