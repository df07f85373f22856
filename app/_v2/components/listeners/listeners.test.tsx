/*
 * Runs both listener components against real blocs and a real repository, replacing only the
 * edges: the storage, the incoming streams, the navigation and the request function. A test pushes
 * a link or a token into a stream, the bloc turns it into a pending state, and the mounted
 * listener acts on it and consumes it. The return to "ready" is therefore the usual sign that the
 * work is done. The setup rebuilds the storage, the token stream, the server record and the
 * registry before each test, because the blocs and the listeners reach them through shared
 * instances.
 */
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject, Subject } from 'rxjs';
import { AmzUserAgentHeader, AppsyncAuth, createAppsyncClient, createCustomAuthHeader } from 'appsync_client';
import {
  DeepLinkBloc,
  HydratedStore,
  MemoryHydratedStorage,
  MessagingTokenBloc,
  type ServiceStreamEvent,
} from 'brenmoka_v3_bloc';
import { OrvoRepository } from 'brenmoka_v3_repo';
import { blocProvider, BlocProviders, BlocRegistry } from '../../providers/bloc_providers';
import { LocationNavigationProvider } from '../../providers/view_context';
import { installEnvironment } from '../../test_support/environment';
import { AppFrame, loadCatalogue } from '../../test_support/render';
import { RecordingNavigation } from '../../test_support/view_context';
import { PendingLinkListener, pendingLinkLocation } from './pending_link_listener';
import { PushTokenListener } from './push_token_listener';

beforeAll(loadCatalogue);

/**
 * Gives timers and promise chains 10 ms to finish inside act. Tests use it before asserting that
 * something did not happen, where waitFor could pass on its first look, before the code had a
 * chance to act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

let registry: BlocRegistry;
/**
 * One Subject can serve the whole run because it replays nothing to later subscribers. The token
 * stream is a BehaviorSubject, which hands its last value to a new subscriber, so it is made
 * afresh for each test.
 */
const links = new Subject<{ readonly link: URL }>();
let tokens: BehaviorSubject<ServiceStreamEvent<string | null>>;

/** The GraphQL server's side: what each request asked to register, and whether it takes it. */
const server = { sent: [] as unknown[], accepts: true };

beforeEach(() => {
  HydratedStore.install(new MemoryHydratedStorage());
  tokens = new BehaviorSubject<ServiceStreamEvent<string | null>>({ kind: 'N', value: null });
  server.sent = [];
  server.accepts = true;
  const client = createAppsyncClient({
    auth: AppsyncAuth.apiKey('test-key', () => Promise.resolve(createCustomAuthHeader('test-token'))),
    endpoint: 'http://127.0.0.1:9/graphql',
    userAgent: AmzUserAgentHeader.build('br.app/3.0.0+1 test/1'),
    // Answers in place of the network. The input is recorded before the request is accepted or
    // refused, so a refused send also counts in `server.sent`.
    fetch: (_url, init) => {
      const body = JSON.parse(typeof init.body === 'string' ? init.body : '{}') as {
        variables: { input: unknown };
      };
      server.sent.push(body.variables.input);
      // fetch reports a network failure as a rejected TypeError, so the refusal reaches the
      // listener's rejection handler rather than arriving as a response with an error status.
      if (!server.accepts) return Promise.reject(new TypeError('Failed to fetch'));
      const data = {
        updatePushNotification: { createdAt: null, updatedAt: null, __typename: 'PushNotification' },
        __typename: 'Mutation',
      };
      return Promise.resolve(
        new Response(JSON.stringify({ data }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
      );
    },
  });
  // The push-token listener looks the repository up in the environment at the moment it sends, so
  // it has to be installed before a token arrives.
  installEnvironment([[OrvoRepository, new OrvoRepository(client)]]);
  registry = new BlocRegistry([
    blocProvider(DeepLinkBloc, () => new DeepLinkBloc({ onLink: links })),
    blocProvider(MessagingTokenBloc, () => new MessagingTokenBloc({ onToken: tokens })),
  ]);
});

afterEach(async () => {
  // The blocs close first, while the storage they were built with is still installed.
  await registry.close();
  HydratedStore.install(null);
});

/** A screen that stands in the listeners while it is shown, and a button that takes it away and back. */
function Screen({ platform }: { readonly platform: string }) {
  // Toggling unmounts the listeners instead of hiding them: the effect's cleanup unsubscribes, and
  // showing them again runs the effect anew, starting with the bloc's current state.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown((value) => !value)}>Alternar</button>
      {shown && (
        <PendingLinkListener>
          <PushTokenListener platform={platform}>
            <p>Painel</p>
          </PushTokenListener>
        </PendingLinkListener>
      )}
    </>
  );
}

function renderScreen(platform = 'web') {
  const navigation = new RecordingNavigation('/dashboard');
  render(
    <AppFrame>
      <BlocProviders registry={registry}>
        <LocationNavigationProvider navigation={navigation}>
          <Screen platform={platform} />
        </LocationNavigationProvider>
      </BlocProviders>
    </AppFrame>,
  );
  return navigation;
}

/**
 * Reads the same bloc the screen uses, since the tests and BlocProviders share one registry.
 */
const linkState = () => registry.get(DeepLinkBloc).state.runtimeType;
const tokenState = () => registry.get(MessagingTokenBloc).state.runtimeType;
const newToken = (token: string) => act(() => tokens.next({ kind: 'N', value: token }));

describe('the pending-link listener', () => {
  // The path and query stay encoded as written: "%2B" is not turned into "+", and "%5C" remains
  // part of a path. A lone "?" gives an empty `search`, so only the path is left. A path starting
  // with "//" would be read by a browser as another host, so it yields null, as do the encoded
  // control and line-separator characters.
  it.each([
    ['a path alone', 'https://app.example/acesso/convite/abc', '/acesso/convite/abc'],
    ['an empty query', 'https://app.example/acesso/evento/k?', '/acesso/evento/k'],
    [
      'a query as the link writes it',
      'https://app.example/__/auth/action?mode=resetPassword&oobCode=a%2Bb',
      '/__/auth/action?mode=resetPassword&oobCode=a%2Bb',
    ],
    ['a fragment, dropped', 'https://app.example/dashboard?tab=1#topo', '/dashboard?tab=1'],
    ['a path that names another host', 'https://app.example//evil.example/entrar', null],
    [
      'a path that names another host with a backslash',
      'https://app.example/%5Cevil.example',
      '/%5Cevil.example',
    ],
    ['an encoded line break in the path', 'https://app.example/settings%0A', null],
    ['an encoded line separator in the path', 'https://app.example/x%E2%80%A8y', null],
    ['an encoded NUL in the query', 'https://app.example/dashboard?tab=%00', null],
  ])('leads a link with %s to its location', (_, link, location) => {
    expect(pendingLinkLocation(link)).toBe(location);
  });

  it('follows each pending link once, then marks it followed; a link that would leave the app is only marked', async () => {
    const navigation = renderScreen();
    act(() => links.next({ link: new URL('https://app.example/acesso/convite/abc?x=1') }));
    await waitFor(() => expect(linkState()).toBe('ready'));
    // This link has no in-app location, so the listener skips the navigation but still consumes
    // the state. Otherwise it would stay pending and be looked at again by the next listener to
    // start.
    act(() => links.next({ link: new URL('https://app.example//evil.example/entrar') }));
    await settle();
    expect(linkState()).toBe('ready');
    // The same link again, after it was followed, is followed again.
    act(() => links.next({ link: new URL('https://app.example/acesso/convite/abc?x=1') }));
    // Waits on the visits, because the state is already "ready" before this link is handled. The
    // listener remembers state objects, not addresses, so the same link arriving again makes a new
    // state and counts anew. Two visits for three links also shows that the middle one led
    // nowhere.
    await waitFor(() => expect(navigation.visited).toHaveLength(2));
    expect(navigation.visited).toEqual(['/acesso/convite/abc?x=1', '/acesso/convite/abc?x=1']);
    // The route data holds the link itself.
    expect(navigation.options).toEqual([
      { data: { Uri: 'https://app.example/acesso/convite/abc?x=1' } },
      { data: { Uri: 'https://app.example/acesso/convite/abc?x=1' } },
    ]);
  });

  it('follows a link that was pending before the screen was shown, and none while it is away', async () => {
    const navigation = renderScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Alternar' }));
    // The bloc belongs to the registry, not to the screen, so it still receives the link and holds
    // it as pending with no listener mounted.
    act(() => links.next({ link: new URL('https://app.example/acesso') }));
    await settle();
    expect([linkState(), navigation.visited]).toEqual(['linkPending', []]);
    await userEvent.click(screen.getByRole('button', { name: 'Alternar' }));
    await waitFor(() => expect(linkState()).toBe('ready'));
    expect(navigation.visited).toEqual(['/acesso']);
  });
});

describe('the push-token listener', () => {
  // A platform other than iOS or Android maps to the UNKNOWN kind, which goes out in the request
  // as "pwa".
  it.each([
    ['iOS', 'ios', 'ios'],
    ['Android', 'android', 'android'],
    ['the browser', 'web', 'pwa'],
  ])(
    'sends a new token from %s once, as "%s", and marks it sent once the server has it',
    async (_, platform, tipo) => {
      renderScreen(platform);
      newToken('token-1');
      // The token is consumed only in the success handler of the request, so "ready" means the
      // server has answered.
      await waitFor(() => expect(tokenState()).toBe('ready'));
      expect(server.sent).toEqual([{ pushNotificationId: 'token-1', tipo }]);
    },
  );

  it('keeps a token the server did not take, silently, and sends it again when a listener next starts', async () => {
    renderScreen();
    server.accepts = false;
    newToken('token-1');
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // The request is recorded before its rejection is handled. The pause lets the listener drop
    // the state from its set of sends in progress, without which the next start would skip the
    // token.
    await settle();
    expect([tokenState(), screen.queryByRole('dialog')]).toEqual(['tokenPending', null]);
    server.accepts = true;
    await userEvent.click(screen.getByRole('button', { name: 'Alternar' }));
    // The first click unmounts the listener and the second mounts it again. Only this new start
    // reads the state still pending in the bloc, since a failed send sets no timer for another
    // try.
    await userEvent.click(screen.getByRole('button', { name: 'Alternar' }));
    await waitFor(() => expect(tokenState()).toBe('ready'));
    expect(server.sent).toEqual([
      { pushNotificationId: 'token-1', tipo: 'pwa' },
      { pushNotificationId: 'token-1', tipo: 'pwa' },
    ]);
  });

  it('sends a token that was pending before the screen was shown, and does not mark a newer one sent with it', async () => {
    // Makes sure the bloc exists before any screen does, so token-1 becomes pending with no
    // listener to send it.
    registry.get(MessagingTokenBloc);
    newToken('token-1');
    await settle();
    expect(tokenState()).toBe('tokenPending');
    renderScreen();
    // Mounting has already started the send of token-1. When that request succeeds, the bloc's
    // state is no longer the one that was sent, so nothing is consumed; "ready" comes only from
    // the success of token-2.
    newToken('token-2');
    await waitFor(() => expect(tokenState()).toBe('ready'));
    expect(server.sent).toEqual([
      { pushNotificationId: 'token-1', tipo: 'pwa' },
      { pushNotificationId: 'token-2', tipo: 'pwa' },
    ]);
  });
});
