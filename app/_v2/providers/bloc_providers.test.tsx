/*
 * Tests how views obtain state holders from a registry: when they are made, shared, closed and
 * listened to. Small probe components read holders through the hooks, mostly under StrictMode,
 * whose double rendering and remounting would expose a holder made twice or closed too early.
 * Storage and the error hook are static, so they are set up again before each test.
 */
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  Bloc,
  DeepLinkBloc,
  HydratedStore,
  LocaleBloc,
  MemoryHydratedStorage,
  ThemeBrightnessBloc,
  TurmasBloc,
} from 'brenmoka_v3_bloc';
import { DeepLinkRepository, FakeLinkLayer } from 'brenmoka_v3_repo';
import { ThemeBrightnesses, type DeepLinkState, type ThemeBrightness } from 'brenmoka_v3_model';
import {
  blocProvider,
  BlocProviderNotFound,
  BlocProviders,
  BlocRegistry,
  useBloc,
  useBlocListener,
  useBlocState,
} from './bloc_providers';

const errors: unknown[] = [];
beforeEach(() => {
  HydratedStore.install(new MemoryHydratedStorage());
  // Emptied in place, because the hook and the tests share this one array.
  errors.length = 0;
  Bloc.onError = (error) => errors.push(error);
});
// Uninstalls the storage so that nothing persisted by one test is restored in another.
afterEach(() => HydratedStore.install(null));

async function linksRepository(links: FakeLinkLayer): Promise<DeepLinkRepository> {
  return DeepLinkRepository.create(links, { linkHosts: ['app.example.com'] });
}

/**
 * Shows the pathname of a pending link and otherwise the name of the state, so tests can follow
 * the holder through plain text.
 */
function DeepLinkProbe() {
  const state: DeepLinkState = useBlocState(DeepLinkBloc);
  return <p>{state.runtimeType === 'linkPending' ? new URL(state.link).pathname : state.runtimeType}</p>;
}

describe('BlocProviders', () => {
  it('makes each holder once, on first use, also under the double render of StrictMode', async () => {
    const links = new FakeLinkLayer();
    const repository = await linksRepository(links);
    // Counts the factory calls; the comma expressions below raise a count and return the new
    // holder in one step.
    const made = { deepLink: 0, theme: 0, turmas: 0 };
    const registry = new BlocRegistry([
      blocProvider(DeepLinkBloc, () => (made.deepLink++, new DeepLinkBloc(repository))),
      blocProvider(ThemeBrightnessBloc, () => (made.theme++, new ThemeBrightnessBloc())),
      blocProvider(TurmasBloc, () => {
        // Throwing makes an eager registry fail at once, besides showing up in the count.
        made.turmas++;
        throw new Error('never asked for');
      }),
    ]);
    const view = render(
      <StrictMode>
        <BlocProviders registry={registry}>
          <DeepLinkProbe />
          <DeepLinkProbe />
        </BlocProviders>
      </StrictMode>,
    );
    expect(screen.getAllByText('initial')).toHaveLength(2);
    // A second listener of the one-listener link stream would have failed into the error hook.
    await act(() => {
      // Returning a promise makes this the asynchronous form of `act`, so the state changes that
      // follow the link are flushed before the next expectation.
      links.open('https://app.example.com/acesso/convite/abc');
      return Promise.resolve();
    });
    // Both probes change on one event, which shows that they share a holder.
    expect(screen.getAllByText('/acesso/convite/abc')).toHaveLength(2);
    view.rerender(
      <StrictMode>
        <BlocProviders registry={registry}>
          <DeepLinkProbe />
        </BlocProviders>
      </StrictMode>,
    );
    // Neither the second probe nor the rerender made another holder, and the two holders nobody
    // asked for were never made.
    expect(made).toEqual({ deepLink: 1, theme: 0, turmas: 0 });
    expect(errors).toEqual([]);
  });

  it('keeps its holders through the remount of StrictMode and closes them when it leaves for good', async () => {
    // Fake timers let the test run any delayed closing at a chosen moment instead of waiting for
    // it.
    vi.useFakeTimers();
    try {
      const registry = new BlocRegistry([blocProvider(ThemeBrightnessBloc, () => new ThemeBrightnessBloc())]);
      function ThemeName() {
        return <p>{useBlocState(ThemeBrightnessBloc).name}</p>;
      }
      const view = render(
        <StrictMode>
          <BlocProviders registry={registry}>
            <ThemeName />
          </BlocProviders>
        </StrictMode>,
      );
      // StrictMode has already unmounted and remounted the effects by now. Running every timer
      // shows that a close scheduled by that passing unmount does not take effect.
      await act(() => vi.runAllTimersAsync());
      const bloc = registry.get(ThemeBrightnessBloc);
      expect(bloc.isClosed).toBe(false);
      view.unmount();
      // After the real unmount nothing mounts again, so this time the close goes through.
      await act(() => vi.runAllTimersAsync());
      expect(bloc.isClosed).toBe(true);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave fake timers to the later
      // tests.
      vi.useRealTimers();
    }
  });

  it('fails for a holder that nothing provides, inside and outside the providers', () => {
    // React reports errors thrown while rendering to the console; the expected ones are silenced
    // here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Asks() {
      useBloc(LocaleBloc);
      return null;
    }
    expect(() => render(<Asks />)).toThrow(BlocProviderNotFound);
    // An empty registry still provides a context, so this covers a different case from rendering
    // with no providers. The message must name the holder asked for.
    expect(() =>
      render(
        <BlocProviders registry={new BlocRegistry([])}>
          <Asks />
        </BlocProviders>,
      ),
    ).toThrow('No provider of LocaleBloc above this view');
    vi.restoreAllMocks();
  });
});

describe('useBlocState and useBlocListener', () => {
  function Settings({ onBrightness }: { readonly onBrightness: (brightness: ThemeBrightness) => void }) {
    const bloc = useBloc(ThemeBrightnessBloc);
    const brightness = useBlocState(ThemeBrightnessBloc);
    const [told, setTold] = useState<string[]>([]);
    // The filter is false only for dark to light. From light to dark, `previous` is not 'dark', so
    // the listener is told.
    useBlocListener(
      ThemeBrightnessBloc,
      (state) => {
        onBrightness(state);
        // The updater form appends to the latest list, whichever render the callback was created
        // in.
        setTold((names) => [...names, state.name]);
      },
      { listenWhen: (previous, current) => previous.name !== 'dark' || current.name !== 'light' },
    );
    return (
      <>
        <p>Atual: {brightness.name}</p>
        <p>Avisos: {told.join(', ')}</p>
        <button onClick={() => bloc.change(ThemeBrightnesses.dark)}>Escuro</button>
        <button onClick={() => bloc.change(ThemeBrightnesses.light)}>Claro</button>
      </>
    );
  }

  it('re-renders with each new state and tells the listener of changes only, as listenWhen allows', async () => {
    // The saved value is keyed by the holder's name. This storage must be installed before the
    // view first asks for the holder, which then starts as light.
    const storage = new MemoryHydratedStorage({ ThemeBrightnessBloc: { version: '0', value: { name: 'light' } } });
    HydratedStore.install(storage);
    const registry = new BlocRegistry([blocProvider(ThemeBrightnessBloc, () => new ThemeBrightnessBloc())]);
    const told = vi.fn();
    render(
      <StrictMode>
        <BlocProviders registry={registry}>
          <Settings onBrightness={told} />
        </BlocProviders>
      </StrictMode>,
    );
    // The restored state is what the view finds, not a change.
    expect(screen.getByText('Atual: light')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Escuro' }));
    expect(await screen.findByText('Atual: dark')).toBeTruthy();
    // Equal states are dropped by the holder; dark -> light is filtered out by listenWhen.
    await userEvent.click(screen.getByRole('button', { name: 'Escuro' }));
    // The view follows this change even though the listener is not told, since `listenWhen` does
    // not affect `useBlocState`.
    await userEvent.click(screen.getByRole('button', { name: 'Claro' }));
    expect(await screen.findByText('Atual: light')).toBeTruthy();
    expect(screen.getByText('Avisos: dark')).toBeTruthy();
    // Of three clicks only the first reaches the listener. A subscription left over from the
    // StrictMode remount would make it two calls.
    expect(told).toHaveBeenCalledTimes(1);
  });
});
