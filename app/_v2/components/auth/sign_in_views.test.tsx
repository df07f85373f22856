/*
 * Checks the views that depend on who is signed in: the sign-in and provider buttons, the
 * signed-out page, the auth-state builder and the avatar. `renderAt` mounts a view over a
 * recording navigation, so a test reads the targets of its taps from `visited`. Sign-ins,
 * sign-outs and profile changes go through the world's own functions and reach the views by the
 * repository's auth-state stream, which is why most expectations wait for the change to appear.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { updateProfile } from 'firebase/auth';
import { AuthProviderOptionsPage } from '../../pages/auth/auth_provider_options/auth_provider_options_page';
import { SignedOutPage } from '../../pages/auth/signed_out/signed_out_page';
import { LocationNavigationProvider } from '../../providers/view_context';
import type { ThemeMode } from '../../theme/provider';
import { darkTheme } from '../../theme/themes/dark_theme';
import { lightTheme } from '../../theme/themes/light_theme';
import { authEmulatorWorld } from '../../test_support/auth_world';
import { cssColor, loadCatalogue, renderInApp } from '../../test_support/render';
import { RecordingNavigation } from '../../test_support/view_context';
import { AuthStateBuilder, type AuthSnapshot } from './auth_state_builder';
import { Avatar } from './avatar';
import { SignInOptionsSection } from './sign_in_options_section';

beforeAll(loadCatalogue);
// Puts back the real `Capacitor.getPlatform`; otherwise a mocked platform would decide which
// providers later tests see.
afterEach(() => vi.restoreAllMocks());
const world = authEmulatorWorld();

function renderAt(location: string, ui: ReactElement, mode: ThemeMode = 'light') {
  // Tests that sign in call `world()` themselves as well, and their sign-ins must reach the view
  // rendered here, so both calls have to give the same world within one test.
  world();
  const navigation = new RecordingNavigation(location);
  const view = renderInApp(
    <LocationNavigationProvider navigation={navigation}>{ui}</LocationNavigationProvider>,
    mode,
  );
  return { navigation, view };
}

/**
 * Lets work that a view put off to the next animation frame run first, and flushes the state
 * changes it makes, since it resolves inside `act`.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
/**
 * A button without an aria-label is named by its text less everything but letters, digits, spaces
 * and hyphens. That drops the icon glyphs, which are private-use characters, and keeps the hyphen
 * of "E-mail".
 */
const names = (region: HTMLElement) =>
  within(region)
    .getAllByRole('button')
    .map(
      (button) =>
        button.getAttribute('aria-label') ?? button.textContent?.replace(/[^\p{L}\p{N} -]/gu, '').trim(),
    );

describe('the sign-in buttons', () => {
  // Each row holds the platform, the names in the sign-in section and the names on the provider
  // page. Apple appears in both lists on iOS alone; Twitter is offered on the provider page only.
  it.each([
    [
      'android',
      ['Entrar com Facebook', 'Entrar com Google', 'Entrar com e-mail'],
      ['Facebook', 'Google', 'Twitter', 'E-mail'],
    ],
    [
      'web',
      ['Entrar com Facebook', 'Entrar com Google', 'Entrar com e-mail'],
      ['Facebook', 'Google', 'Twitter', 'E-mail'],
    ],
    [
      'ios',
      ['Entrar com Apple', 'Entrar com Facebook', 'Entrar com Google', 'Entrar com e-mail'],
      ['Apple', 'Facebook', 'Google', 'Twitter', 'E-mail'],
    ],
  ])('on %s', (platform, signIn, providers) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const section = renderAt('/', <SignInOptionsSection />);
    expect(names(screen.getByRole('region', { name: 'Entrar' }))).toEqual(signIn);
    section.view.unmount();
    renderAt('/auth', <AuthProviderOptionsPage />);
    expect(names(screen.getByRole('region', { name: 'Formas de entrar' }))).toEqual(providers);
  });

  it.each([
    ['Entrar com Apple', '/auth/apple/sign-in?from=%2F'],
    ['Entrar com Facebook', '/auth/facebook/sign-in?from=%2F'],
    ['Entrar com Google', '/auth/google/sign-in?from=%2F'],
    ['Entrar com e-mail', '/auth/email/sign-in-password?from=%2F'],
  ])('%s goes to its sign-in with the location recorded after the first frame', async (button, target) => {
    // On iOS all four buttons exist, Apple's included, so every row finds its button.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const { navigation } = renderAt('/', <SignInOptionsSection />);
    await nextFrame();
    // Moves the location after it was recorded: the target must still end in `from=%2F`, without
    // the tab.
    navigation.location = '/?tab=3';
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(navigation.visited).toEqual([target]);
  });

  // The location is itself "/auth?from=%2Fsettings", so as a `from` value it is encoded once more:
  // "?" becomes %3F, "=" becomes %3D, and the "%" of its inner %2F becomes %25, giving %252F.
  it.each([
    ['Facebook', '/auth/facebook?from=%2Fauth%3Ffrom%3D%252Fsettings'],
    ['Google', '/auth/google?from=%2Fauth%3Ffrom%3D%252Fsettings'],
    ['Twitter', '/auth/twitter?from=%2Fauth%3Ffrom%3D%252Fsettings'],
    ['E-mail', '/auth/email?from=%2Fauth%3Ffrom%3D%252Fsettings'],
  ])('the provider %s leads to its page with the provider list as from', async (button, target) => {
    const { navigation } = renderAt('/auth?from=%2Fsettings', <AuthProviderOptionsPage from="/settings" />);
    await nextFrame();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(navigation.visited).toEqual([target]);
  });
});

describe('SignedOutPage', () => {
  it('says the user must sign in and leads to "/"', async () => {
    const { navigation } = renderAt('/turmas/abc', <SignedOutPage from="/turmas/abc" />);
    const section = screen.getByRole('region', { name: 'Precisa-se Autenticar' });
    expect(
      within(section).getByText('Você não está autenticado e precisará entrar para usar esse serviço.'),
    ).toBeTruthy();
    await userEvent.click(within(section).getByRole('button', { name: 'Realizar o acesso' }));
    // The page was given "/turmas/abc" as `from`, yet the button leads to the bare "/".
    expect(navigation.visited).toEqual(['/']);
  });
});

describe('AuthStateBuilder', () => {
  it('waits for the first state, follows every later one, and stays where it is when rebuilt', async () => {
    const seen: string[] = [];
    // Hides vitest's `describe` within this test. It reduces a snapshot to one word: "ninguém"
    // when signed out, the e-mail address when signed in, else the snapshot's kind.
    const describe = (snapshot: AuthSnapshot) =>
      snapshot.kind === 'data'
        ? snapshot.state === null
          ? 'ninguém'
          : (snapshot.state.user.email ?? '?')
        : snapshot.kind;
    const builder = (label: string) => (snapshot: AuthSnapshot) => {
      seen.push(`${label}:${describe(snapshot)}`);
      return <p>{describe(snapshot)}</p>;
    };
    const { signIn } = world();
    const { view } = renderAt('/', <AuthStateBuilder builder={builder('a')} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await screen.findByText('ninguém');
    await act(() => signIn({ email: 'ana.aluna@escola.example' }));
    await screen.findByText('ana.aluna@escola.example');

    // Emptied so that only renders from here on count: "b" takes the place of "a", while "c" is
    // mounted anew.
    seen.length = 0;
    view.rerender(
      <LocationNavigationProvider navigation={new RecordingNavigation('/')}>
        <AuthStateBuilder builder={builder('b')} />
        <AuthStateBuilder builder={builder('c')} />
      </LocationNavigationProvider>,
    );
    // Rebuilt and newly shown builders start at the latest state, never at "waiting".
    expect(seen.length).toBeGreaterThan(0);
    // Compared as sets because a builder may run several times with the same snapshot; a single
    // "waiting" would add a member and fail.
    expect(new Set(seen)).toEqual(new Set(['b:ana.aluna@escola.example', 'c:ana.aluna@escola.example']));
  });

  it('hands an error event of the stream to the builder', async () => {
    const { signIn } = world();
    renderAt('/', <AuthStateBuilder builder={(snapshot) => <p>{snapshot.kind}</p>} />);
    await screen.findByText('data');
    // This sign-in makes the stream deliver an error event, which the store turns into an "error"
    // snapshot. Waiting for "data" first shows that the error replaces a state already held.
    await act(() => signIn({ termoUsoOrvo: 'sim' }));
    await screen.findByText('error');
  });
});

describe('Avatar', () => {
  // The glyphs lie above 0xFFFF and take two UTF-16 units, so `codePointAt` is needed to read one
  // whole.
  const glyph = (element: HTMLElement) => element.textContent?.codePointAt(0);
  const pictureIn = (container: HTMLElement) => {
    const picture = container.querySelector('img');
    if (picture === null) throw new Error('no picture');
    return picture;
  };

  it('follows the signed-in user: signed out, signed in without a photo, with a photo, then signed out again', async () => {
    const { signIn, signOut, auth, repository } = world();
    const { view } = renderAt(
      '/',
      <Avatar size={48} color="#333333" onTap={() => undefined} caption="Menu" />,
    );
    const button = () => screen.getByRole('button', { name: 'Menu' });
    // The tap button lies over the content as its sibling, so the circle is its parent. Looked up
    // afresh at each use, as the content changes with the user.
    const circle = () => button().parentElement as HTMLElement;
    await waitFor(() => expect(glyph(circle())).toBe(0xf0342));
    expect(getComputedStyle(circle()).backgroundColor).toBe(cssColor('#333333'));

    await act(() => signIn());
    await waitFor(() => expect(glyph(circle())).toBe(0xf0004));

    const currentUser = auth.currentUser;
    if (currentUser === null) throw new Error('nobody signed in');
    // The avatar follows the repository's stream and not the user object, so the new photo is
    // followed by a refresh.
    await act(async () => {
      await updateProfile(currentUser, { photoURL: 'https://fotos.example/ana.png' });
      await repository.refresh();
    });
    const picture = await waitFor(() => pictureIn(view.container));
    expect(picture.getAttribute('src')).toBe('https://fotos.example/ana.png');
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    // The spinner must stay until the picture reports that it has loaded, so the event is fired by
    // hand.
    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(() => signOut());
    await waitFor(() => expect(glyph(circle())).toBe(0xf0342));
    expect(view.container.querySelector('img')).toBeNull();
  });

  it('shows the account glyph when the photo cannot be loaded, and loads only web addresses', async () => {
    const { signIn, auth, repository } = world();
    await signIn();
    const currentUser = auth.currentUser;
    if (currentUser === null) throw new Error('nobody signed in');
    await updateProfile(currentUser, { photoURL: 'https://fotos.example/quebrada.png' });
    await repository.refresh();
    const { view } = renderAt('/user-info', <Avatar size={150} />);
    const picture = await waitFor(() => pictureIn(view.container));
    fireEvent.error(picture);
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.textContent?.codePointAt(0)).toBe(0xf0004);

    // This address parses as a URL, but its protocol is neither http nor https, so `photoAddress`
    // gives null and the avatar draws a glyph instead of a picture.
    await act(async () => {
      await updateProfile(currentUser, { photoURL: 'javascript:alert(1)' });
      await repository.refresh();
    });
    expect(view.container.querySelector('img')).toBeNull();
  });

  it.each([
    ['light', lightTheme().muiTheme.palette.primary.dark],
    ['dark', darkTheme().muiTheme.palette.primary.dark],
  ] as const)('is filled, in the %s theme without a colour, with %s', async (mode, fill) => {
    const { view } = renderAt('/user-info', <Avatar size={150} />, mode);
    // Until the first auth state arrives the avatar holds a spinner; the signed-out glyph shows
    // that the state is in.
    await waitFor(() => expect(view.container.textContent?.codePointAt(0)).toBe(0xf0342));
    // Without a tap the circle is decoration and is hidden from assistive technology. It comes
    // before its icon in the document, so the first match is the circle.
    const circle = view.container.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(getComputedStyle(circle).backgroundColor).toBe(cssColor(fill));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
