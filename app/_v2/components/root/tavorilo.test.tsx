/*
 * Renders the app's root over in-memory storage and a faked environment, and checks what it puts
 * in force below it: the theme, the locale, the app_open event and the shutdown order.
 * `renderRoot` installs the stored state, makes the environment and the holder registry, and
 * mounts the root in StrictMode around a probe that prints the brightness and the language tag.
 * Tests then wait for a text such as "dark pt-BR", which shows both values at once. The last group
 * checks `appLocale` by itself.
 */
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { HydratedStore, MemoryHydratedStorage, ThemeBrightnessBloc, TurmasBloc } from 'brenmoka_v3_bloc';
import { ThemeBrightnesses } from 'brenmoka_v3_model';
import { RepositoryStorage } from 'brenmoka_v3_repo';
import { app } from '../../config/commom';
import { Environment } from '../../config/environment';
import { pwaConfigProd } from '../../config/prod/pwa_prod';
import { Analytics } from '../../providers/analytics/analytics';
import { AnalyticsRecorder } from '../../providers/analytics/analytics_layer';
import { BlocProviders, BlocRegistry, useBloc } from '../../providers/bloc_providers';
import { useI18n } from '../../providers/i18n';
import { stateHolderProviders } from '../../providers/state_holder_providers';
import { setDeviceDark } from '../../test_support/color_scheme';
import { loadCatalogue } from '../../test_support/render';
import { useAppTheme } from '../../theme/provider';
import { fakePackageInfo } from '../../util/device_platform/device_platform.fake';
import { fakeRemoteStorage } from '../../util/download/downloader.fake';
import { FakeUrlLauncher } from '../../util/url_launcher/url_launcher.fake';
import { appLocale, Tavorilo } from './tavorilo';

beforeAll(loadCatalogue);
// The installed storage is shared by the whole module, so it is taken out after each test to keep
// one test's stored state from the next.
afterEach(() => HydratedStore.install(null));

/**
 * The recorder is returned beside the environment because the tests read the logged events from
 * it, while the root only sees the Analytics built around it.
 */
function makeEnvironment() {
  const analytics = new AnalyticsRecorder();
  const environment = new Environment(
    fakePackageInfo,
    new Analytics(analytics),
    fakeRemoteStorage(),
    new RepositoryStorage(),
    app,
    pwaConfigProd,
    () => undefined,
    { urlLauncher: new FakeUrlLauncher(), onShutdownFailure: () => undefined },
  );
  return { environment, analytics };
}

/** What the root puts in force, as a view below it sees it. */
function Probe() {
  const theme = useAppTheme();
  const i18n = useI18n();
  return (
    <p>
      {theme.brightness.name} {i18n.locale.languageTag}
    </p>
  );
}

function renderRoot(stored: Record<string, unknown>, extra: ReactNode = null) {
  // Storage goes in before the registry and the render, so holders made while rendering find the
  // stored state.
  HydratedStore.install(new MemoryHydratedStorage(stored as Record<string, never>));
  const { environment, analytics } = makeEnvironment();
  const holders = new BlocRegistry(stateHolderProviders(environment));
  const view = render(
    <StrictMode>
      <BlocProviders registry={holders}>
        <Tavorilo environment={environment}>
          <Probe />
          {extra}
        </Tavorilo>
      </BlocProviders>
    </StrictMode>,
  );
  return { view, environment, analytics, holders };
}

/**
 * Stored states are keyed by the bloc's name and wrapped like this: a dark choice is {
 * ThemeBrightnessBloc: { version: '0', value: { name: 'dark' } } }.
 */
const envelope = (value: unknown) => ({ version: '0', value });

describe('Tavorilo', () => {
  beforeEach(() => setDeviceDark(false));

  // With nothing stored, or with "system", the device decides; "dark" and "light" override it. An
  // unknown name such as "sepia" gives light even on a dark device, so it does not count as
  // "system".
  it.each([
    { stored: null, deviceDark: true, shows: 'dark' },
    { stored: null, deviceDark: false, shows: 'light' },
    { stored: { name: 'dark' }, deviceDark: false, shows: 'dark' },
    { stored: { name: 'light' }, deviceDark: true, shows: 'light' },
    { stored: { name: 'system' }, deviceDark: true, shows: 'dark' },
    { stored: { name: 'system' }, deviceDark: false, shows: 'light' },
    { stored: { name: 'sepia' }, deviceDark: true, shows: 'light' },
  ])('with the stored brightness $stored on a device dark: $deviceDark shows $shows', async ({ stored, deviceDark, shows }) => {
    setDeviceDark(deviceDark);
    renderRoot(stored === null ? {} : { ThemeBrightnessBloc: envelope(stored) });
    expect(await screen.findByText(`${shows} pt-BR`)).toBeTruthy();
  });

  it('follows a brightness chosen while it runs', async () => {
    function Chooser() {
      const bloc = useBloc(ThemeBrightnessBloc);
      return <button onClick={() => bloc.change(ThemeBrightnesses.dark)}>escuro</button>;
    }
    renderRoot({ ThemeBrightnessBloc: envelope({ name: 'light' }) }, <Chooser />);
    await screen.findByText('light pt-BR');
    act(() => screen.getByRole('button', { name: 'escuro' }).click());
    expect(await screen.findByText('dark pt-BR')).toBeTruthy();
  });

  it('starts in the device language with a stored language it cannot use, and says so to the page', async () => {
    // The tag "x" is refused by `appLocale`, and the page still ends up in pt-BR, both in the
    // probe and in the document's lang attribute.
    renderRoot({ LocaleBloc: envelope('x') });
    await screen.findByText('light pt-BR');
    expect(document.documentElement.lang).toBe('pt-BR');
  });

  it('logs app_open once and, once it has left for good, shuts the environment down once, before the holders close', async () => {
    const order: string[] = [];
    const destroyed: Environment[] = [];
    // A plain function, not an arrow, because `this` tells which environment was destroyed.
    // Replacing the method on the prototype would also catch a shutdown of some other instance.
    vi.spyOn(Environment.prototype, 'destroy').mockImplementation(function (this: Environment) {
      destroyed.push(this);
      order.push('destroy');
      return Promise.resolve();
    });
    const { view, analytics, environment, holders } = renderRoot({});
    vi.spyOn(holders, 'close').mockImplementation(() => (order.push('holders closed'), Promise.resolve()));
    await screen.findByText('light pt-BR');
    // StrictMode has already unmounted and remounted the effects by now; the pause gives a
    // shutdown scheduled by that time to show itself, so an empty list means there was none.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // React's development unmount-and-remount is no leave.
    expect(order).toEqual([]);
    expect(analytics.events.map((event) => event.name)).toEqual(['app_open']);
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The order matters as much as the counts: the environment goes first, and the holders close
    // after it.
    expect(order).toEqual(['destroy', 'holders closed']);
    expect(destroyed).toEqual([environment]);
    expect(analytics.events).toHaveLength(1);
  });

  it('makes only the holders its views read; a holder looks its repositories up when it is made', async () => {
    const made = vi.fn();
    HydratedStore.install(new MemoryHydratedStorage());
    const { environment } = makeEnvironment();
    const lookups = vi.spyOn(environment, 'get');
    const holders = new BlocRegistry(stateHolderProviders(environment));
    // Bound before the spy replaces `holders.get`; calling the method by name inside the mock
    // would call the mock again without end.
    const get = holders.get.bind(holders);
    vi.spyOn(holders, 'get').mockImplementation((type) => (made(type.name), get(type)));
    render(
      <BlocProviders registry={holders}>
        <Tavorilo environment={environment}>
          <Probe />
        </Tavorilo>
      </BlocProviders>,
    );
    await screen.findByText('light pt-BR');
    // Compared as sets, since views may ask for the same holder many times and only which ones
    // they ask for counts.
    expect(new Set(made.mock.calls.map(([name]) => name as string))).toEqual(new Set(['ThemeBrightnessBloc', 'LocaleBloc']));
    expect(lookups).not.toHaveBeenCalled();
    // Rendering never asked for TurmasBloc. Asking for it now throws, in an environment whose
    // RepositoryStorage this test left as constructed.
    expect(() => holders.get(TurmasBloc)).toThrow();
  });
});

describe('appLocale', () => {
  it.each([
    ['pt-BR', 'pt-BR'],
    [null, null],
    ['', null],
    ['x', null],
    ['pt', null],
    ['en-US', null],
  ])('of the stored tag %j is %j', (tag, expected) => {
    // A refused tag makes the optional chain yield undefined, and `?? null` turns that into the
    // null the table expects. The bare language "pt" is refused too, so the match is on the full
    // tag.
    expect(appLocale(tag)?.languageTag ?? null).toBe(expected);
  });
});
