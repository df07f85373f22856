/*
 * Checks the main page's sections, buttons, sign-out and incoming links against a simulated shell.
 * Each test opens the page through shellPages, signed in or not, then acts on the returned auth,
 * navigation and links fakes and waits for the page to follow. Platform differences come from a
 * spy on Capacitor, which is restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { loadCatalogue } from '../../../test_support/render';
import { shellPages } from '../../../test_support/shell_world';
import { MainPage } from './main_page';

beforeAll(loadCatalogue);
afterEach(() => vi.restoreAllMocks());
const open = shellPages();

/**
 * Level 2 headings are the section titles; their order in the document is compared too.
 */
const sectionTitles = () =>
  screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

describe('MainPage', () => {
  // Two independent rules: being signed in swaps "Entrar" for "Ações", and iOS leaves out "Apoio"
  // whatever the sign-in state.
  it.each([
    ['web', false, ['Entrar', 'Outras ações', 'Apoio']],
    ['ios', false, ['Entrar', 'Outras ações']],
    ['android', true, ['Ações', 'Outras ações', 'Apoio']],
    ['ios', true, ['Ações', 'Outras ações']],
  ] as const)('on %s, signed in %s, shows the sections %j', async (platform, signedIn, titles) => {
    // The spy must be set before the page opens, so that its first render already sees the
    // platform.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await open(<MainPage />, { signedIn });
    // This section is present in all four cases, so it can be waited for before the titles are
    // compared.
    await screen.findByRole('heading', { name: 'Outras ações' });
    expect(sectionTitles()).toEqual(titles);
    // The query variant returns an empty list when there is no image, where getAllByRole would
    // throw on iOS.
    expect(screen.queryAllByRole('img', { name: 'Amazon Web Services' })).toHaveLength(
      platform === 'ios' ? 0 : 1,
    );
  });

  it('follows the sign-in state: the dashboard and sign-out once signed in, the sign-in options again after', async () => {
    const { auth } = await open(<MainPage />);
    await screen.findByRole('region', { name: 'Entrar' });
    await act(() => auth.signIn());
    const actions = await screen.findByRole('region', { name: 'Ações' });
    // Keeps letters and spaces only, which drops the icon characters from the button texts.
    expect(
      within(actions)
        .getAllByRole('button')
        .map((button) => button.textContent?.replace(/[^\p{L} ]/gu, '')),
    ).toEqual(['Ir para Dashboard', 'Sair']);
    await act(() => auth.signOut());
    await screen.findByRole('region', { name: 'Entrar' });
    expect(screen.queryByRole('region', { name: 'Ações' })).toBeNull();
  });

  it.each([
    ['Ir para Dashboard', '/dashboard'],
    ['Configurações', '/settings'],
  ])('"%s" goes to %s', async (button, target) => {
    const { navigation } = await open(<MainPage />, { signedIn: true });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(navigation.visited).toEqual([target]);
  });

  // Walks through the dialog twice: a cancelled sign-out first, to show it changes nothing, then a
  // confirmed one.
  it('signs out only after "Sim", under the loading dialog, then shows "/" with the sign-in options', async () => {
    const { navigation, auth } = await open(<MainPage />, { signedIn: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Sair' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The pair reads as "still signed in, nowhere navigated"; false means the auth state is not
    // null.
    expect([auth.repository.currentAuthState === null, navigation.visited]).toEqual([false, []]);

    await userEvent.click(screen.getByRole('button', { name: 'Sair' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Sim' }));
    // The loading dialog is only there while signing out runs, so it is looked for before the
    // navigation and expected to be gone at the end.
    await screen.findByRole('dialog', { name: 'Saindo…' });
    await waitFor(() => expect(navigation.visited).toEqual(['/']));
    expect(auth.repository.currentAuthState).toBeNull();
    await screen.findByRole('region', { name: 'Entrar' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('follows a pending incoming link', async () => {
    const { navigation, links } = await open(<MainPage />);
    await screen.findByRole('heading', { name: 'Outras ações' });
    // The link arrives after the page is shown, and only its path reaches the router: the host is
    // dropped and "/settings" is visited.
    act(() => links.next({ link: new URL('https://app.example/settings') }));
    await waitFor(() => expect(navigation.visited).toEqual(['/settings']));
  });
});
