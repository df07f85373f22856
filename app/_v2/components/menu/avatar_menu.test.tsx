/*
 * Exercises the account menu through the rendered app: which entries it offers for a location and
 * sign-in state, where each choice leads, and how signing out and the pushed pages behave. Most
 * tests open the menu through one helper, which signs in first if asked, and then compare the
 * locations a recording navigation has collected. Pages pushed as overlays leave that record
 * empty, which tells them apart from route changes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocationNavigationProvider } from '../../providers/view_context';
import { authEmulatorWorld } from '../../test_support/auth_world';
import { loadCatalogue, renderInApp } from '../../test_support/render';
import { RecordingNavigation, renderViewContext } from '../../test_support/view_context';
import { SignedInRouteGuard } from '../../routes/guards';
import { commonPageAppBar } from '../app_bar/page_app_bars';
import { AvatarMenu, avatarMenuItems } from './avatar_menu';
import { popupMenuEntries } from './popup_menu_item_entry';
import type { BuildEnv } from '../../config/build_settings';

beforeAll(loadCatalogue);
const world = authEmulatorWorld();

async function menuAt(location: string, signedIn: boolean) {
  const { signIn, repository } = world();
  // Signing in comes before rendering, so the menu is built for the wanted state from the start.
  if (signedIn) await signIn();
  const navigation = new RecordingNavigation(location);
  renderInApp(
    <LocationNavigationProvider navigation={navigation}>
      <AvatarMenu />
    </LocationNavigationProvider>,
  );
  await userEvent.click(await screen.findByRole('button', { name: 'Mais opções' }));
  await waitFor(() => expect(screen.getAllByRole('menu')).toHaveLength(1));
  return { navigation, repository, menu: screen.getByRole('menu') };
}

/**
 * Strips the characters of private-use plane 15 from the text, so only the words of each entry are
 * compared.
 */
const labels = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent.replace(/[\u{F0000}-\u{FFFFD}]/gu, ''));

describe('the account menu', () => {
  // A page holds six entries, and "Mais (n)" counts the rest. Signed in on "/", seven entries
  // apply, so "Diagnóstico" alone moves on and the label reads "Mais (1)". The entry for the
  // current page is left out even when the location has a query or a fragment, but "/settings/"
  // with its trailing slash does not count as the settings page, which makes eight entries and
  // "Mais (2)".
  it.each([
    ['/', false, ['Entrar', 'Ajuda', 'Configurações', 'Diagnóstico']],
    [
      '/',
      true,
      ['Seus dados', 'Trocar senha', 'Ajuda', 'Configurações', 'Sair', 'Histórico de Downloads', 'Mais (1)'],
    ],
    ['/nada', false, ['Home', 'Entrar', 'Ajuda', 'Configurações', 'Diagnóstico']],
    ['/settings?from=%2Fdashboard', false, ['Home', 'Entrar', 'Ajuda', 'Diagnóstico']],
    [
      '/settings?from=%2Fdashboard',
      true,
      ['Home', 'Seus dados', 'Trocar senha', 'Ajuda', 'Sair', 'Histórico de Downloads', 'Mais (1)'],
    ],
    ['/auth/sign-in-options?from=%2Fturmas', false, ['Home', 'Ajuda', 'Configurações', 'Diagnóstico']],
    [
      '/user-info#foto',
      true,
      ['Home', 'Trocar senha', 'Ajuda', 'Configurações', 'Sair', 'Histórico de Downloads', 'Mais (1)'],
    ],
    [
      '/auth/email/change-password',
      true,
      ['Home', 'Seus dados', 'Ajuda', 'Configurações', 'Sair', 'Histórico de Downloads', 'Mais (1)'],
    ],
    // Past six entries the rest is on the second page.
    [
      '/settings/',
      true,
      ['Home', 'Seus dados', 'Trocar senha', 'Ajuda', 'Configurações', 'Sair', 'Mais (2)'],
    ],
  ] as const)('on %s, signed in %s, offers %j', async (location, signedIn, entries) => {
    const { menu } = await menuAt(location, signedIn);
    expect(labels(menu)).toEqual(entries);
  });

  // The current location travels along as `from`, encoded whole: the "%2F" already inside
  // "/turmas?from=%2F" becomes "%252F". On "/" the parameter is omitted, except for the password
  // change, which is given the location in every case. A null target means the choice goes
  // nowhere.
  it.each([
    ['/', true, 'Seus dados', '/user-info'],
    ['/', true, 'Trocar senha', '/auth/email/change-password?from=%2F'],
    ['/', false, 'Configurações', '/settings'],
    ['/', false, 'Entrar', '/auth/sign-in-options'],
    ['/turmas?from=%2F', true, 'Seus dados', '/user-info?from=%2Fturmas%3Ffrom%3D%252F'],
    ['/nada', true, 'Trocar senha', '/auth/email/change-password?from=%2Fnada'],
    ['/nada', false, 'Configurações', '/settings?from=%2Fnada'],
    ['/nada', false, 'Entrar', '/auth/sign-in-options?from=%2Fnada'],
    ['/nada', false, 'Home', '/'],
    ['/nada', false, 'Ajuda', null],
  ] as const)('on %s, signed in %s, "%s" goes to %s', async (location, signedIn, entry, target) => {
    const { menu, navigation } = await menuAt(location, signedIn);
    await userEvent.click(within(menu).getByRole('menuitem', { name: entry }));
    await waitFor(() => expect(navigation.visited).toEqual(target === null ? [] : [target]));
  });

  it('signs out only when the user says yes, covering the screen meanwhile, then goes to "/"', async () => {
    const { menu, navigation, repository } = await menuAt('/nada', true);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Sair' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    // The menu button can be found by role again only after the dialog has closed, because an open
    // modal hides the content behind it from such queries.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([repository.currentAuthState === null, navigation.visited]).toEqual([false, []]);

    await userEvent.click(screen.getByRole('button', { name: 'Mais opções' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Sair' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Sim' }));
    // This dialog exists only while the sign-out runs, so it has to be caught before waiting for
    // the navigation.
    await screen.findByRole('dialog', { name: 'Saindo…' });
    await waitFor(() => expect(navigation.visited).toEqual(['/']));
    expect(repository.currentAuthState).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The guard replaces its content once the session ends, which unmounts the menu in the middle of
  // its own sign-out. The remaining steps must still run after that, or the loading dialog would
  // stay over the screen.
  it('closes its loading dialog and goes to "/" when the sign-out replaces the page that showed the menu', async () => {
    const { signIn, repository } = world();
    await signIn();
    const navigation = new RecordingNavigation('/turmas');
    renderInApp(
      <LocationNavigationProvider navigation={navigation}>
        <SignedInRouteGuard>{commonPageAppBar({ title: 'Turmas' })}</SignedInRouteGuard>
      </LocationNavigationProvider>,
    );
    await screen.findByRole('heading', { name: 'Turmas' });
    await userEvent.click(screen.getByRole('button', { name: 'Mais opções' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Sair' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Sim' }));
    await screen.findByRole('heading', { name: 'Precisa-se Autenticar' });
    await waitFor(() => expect(navigation.visited).toEqual(['/']));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.currentAuthState).toBeNull();
  });

  // Neither a mode other than "production" nor an extra setting is enough to offer the entry; of
  // these builds, only the development server and the "standins" mode do.
  it.each<[string, BuildEnv, boolean]>([
    ['a production build', { MODE: 'production', DEV: false }, false],
    ['a production build with other settings', { MODE: 'staging', DEV: false, VITE_ADMIN_PATH: '/x' }, false],
    ['the development server', { MODE: 'development', DEV: true }, true],
    ['a build for the stand-ins', { MODE: 'standins', DEV: false }, true],
  ])('offers "Diagnóstico" in %s: %s', (_, env, offered) => {
    const { context } = renderViewContext();
    // The settings are passed in explicitly, so the result does not depend on the build the tests
    // themselves run in. Entries that do not apply are false in the list, and reading the values
    // after popupMenuEntries leaves only those offered.
    const values = popupMenuEntries(avatarMenuItems(context, '/', true, env)).map((entry) => entry.value);
    expect(values.includes('debug')).toBe(offered);
  });

  it('"Diagnóstico" pushes the diagnostic page over the screen, and its back arrow closes it', async () => {
    const { menu, navigation } = await menuAt('/', true);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Mais (1)' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Diagnóstico' }));
    // The page's code is imported on its first opening, so this wait is given longer than the
    // default.
    expect(await screen.findByRole('heading', { name: 'Debug' }, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Env/ })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Debug' })).toBeNull());
    expect(navigation.visited).toEqual([]);
  });

  it('pages to "Histórico de Downloads", which pushes the history over the screen; its back closes it', async () => {
    // This location gives eight entries, which pushes the download history to the second page; on
    // "/" it would be the sixth entry and still on the first.
    const { menu, navigation } = await menuAt('/settings/', true);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Mais (2)' }));
    // Looks the menu up again instead of reusing the earlier element, since its content has
    // changed to the second page.
    await waitFor(() =>
      expect(labels(screen.getByRole('menu'))).toEqual(['Histórico de Downloads', 'Diagnóstico']),
    );
    await userEvent.click(screen.getByRole('menuitem', { name: 'Histórico de Downloads' }));
    const history = await screen.findByRole('region', { name: 'Histórico de Downloads' });
    await within(history).findByText('Não há download ativo');
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Histórico de Downloads' })).toBeNull());
    expect(navigation.visited).toEqual([]);
  });
});
