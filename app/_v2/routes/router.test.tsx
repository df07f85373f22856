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
afterEach(async () => {
  await registry?.close();
  registry = null;
  HydratedStore.install(null);
});

function openAt(location: string) {
  world();
  HydratedStore.install(new MemoryHydratedStorage());
  // The main page follows incoming links; none arrives here.
  registry = new BlocRegistry([blocProvider(DeepLinkBloc, () => new DeepLinkBloc({ onLink: new Subject() }))]);
  const history = createMemoryHistory({ initialEntries: [location], v5Compat: true });
  const view = renderInApp(
    <BlocProviders registry={registry}>
      <AppRouter history={history} />
    </BlocProviders>,
  );
  const at = () => `${history.location.pathname}${history.location.search}`;
  return { history, view, at };
}

const line = (text: string) => screen.findByText(text);

describe('the router, signed out', () => {
  it('shows the main page at "/"', async () => {
    openAt('/');
    await screen.findByRole('heading', { name: 'Outras ações' });
  });

  it.each([
    '/turmas/create/detalhe',
    '/evento/K',
    '/matricula/K/C',
    '/Turmas',
    '/turmas/',
    '/turmas//detalhe',
    '/nada',
    '//evil.example',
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
    chat.view.unmount();
    openAt('/chat/private');
    await screen.findByRole('heading', { name: 'Precisa-se Autenticar' });
  });

  it('builds a class route over its ancestors, shows only the top one, and pops back to the class as it was', async () => {
    const { view, at } = openAt('/turmas/abc/detalhe?from=%2Fturmas%2Fabc');
    await screen.findByRole('heading', { name: 'Precisa-se Autenticar' });
    const layers = () => [...view.container.querySelectorAll('[data-route]')];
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
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await userEvent.click(screen.getByRole('button', { name: 'Entrar com e-mail' }));
    expect(at()).toBe('/auth/email/sign-in-password?from=%2Fauth%2Fsign-in-options');
  });
});

describe('the router navigation', () => {
  const memory = (location: string): RouterHistory & { readonly index: number } =>
    createMemoryHistory({ initialEntries: [location], v5Compat: true });

  it('adds a history entry for a go, replaces it when neglected, and carries route data', () => {
    const history = memory('/dashboard');
    const navigation = historyNavigation(history);
    navigation.go('/settings');
    expect([navigation.location, history.index]).toEqual(['/settings', 1]);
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
