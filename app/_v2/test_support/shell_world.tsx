import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import type { RenderResult } from '@testing-library/react';
import { Subject } from 'rxjs';
import { AmzUserAgentHeader, AppsyncAuth, createAppsyncClient, createCustomAuthHeader } from 'appsync_client';
import {
  CalendarItemsBloc,
  DeepLinkBloc,
  HydratedStore,
  LocaleBloc,
  MemoryHydratedStorage,
  MessagingBloc,
  MessagingTokenBloc,
  ThemeBrightnessBloc,
  TurmasBloc,
  type CalendarItemsRepository,
  type TurmasRepository,
} from 'brenmoka_v3_bloc';
import { DateTime, Message, remoteMessageFromMap, type JsonValue } from 'brenmoka_v3_model';
import {
  AuthRepository,
  FakePushLayer,
  MessageChannel,
  MessagingRepository,
  OrvoRepository,
} from 'brenmoka_v3_repo';
import type { Environment } from '../config/environment';
import { blocProvider, BlocRegistry } from '../providers/bloc_providers';

/** A class list that is always empty. */
const noClasses: TurmasRepository = {
  listMinhasTurmas: () => Promise.resolve([]),
  createMinhaTurma: () => Promise.resolve(null),
  updateMinhaTurma: () => Promise.resolve(null),
  deleteMinhaTurma: () => Promise.resolve(null),
};
import type { ThemeMode } from '../theme/provider';
import { FakeUrlLauncher } from '../util/url_launcher/url_launcher.fake';
import { authEmulatorWorld, type AuthWorld } from './auth_world';
import { installEnvironment } from './environment';
import { renderWithHolders } from './page';
import type { RecordingNavigation } from './view_context';

/** A message as the holder keeps it, with its notification and data. */
export function storedMessage(
  id: string,
  notification: { readonly title?: string; readonly body?: string } | null,
  data: Readonly<Record<string, JsonValue>> = {},
): Message {
  return Message.make({
    id,
    receivedTime: DateTime.parse('2025-03-01T10:00:00.000Z'),
    remote: remoteMessageFromMap({ data, notification }),
    viewed: false,
  });
}

export interface ShellWorld {
  readonly auth: AuthWorld;
  /** The push platform behind the messaging service; the test plays its part. */
  readonly push: FakePushLayer;
  readonly registry: BlocRegistry;
  readonly environment: Environment;
  /** The push registrations the GraphQL server was sent, in order. */
  readonly sent: unknown[];
  readonly links: Subject<{ readonly link: URL }>;
  /** Where addresses outside the app were opened. */
  readonly launcher: FakeUrlLauncher;
}

export interface ShellPageOptions {
  readonly location?: string;
  readonly mode?: ThemeMode;
  /** Messages kept from an earlier run. */
  readonly messages?: readonly Message[];
  /** Other holder values kept from an earlier run, by store key. */
  readonly stored?: Readonly<Record<string, JsonValue>>;
  readonly signedIn?: boolean;
}

export interface ShellPage extends ShellWorld {
  readonly navigation: RecordingNavigation;
  readonly view: RenderResult;
}

/**
 * Per test: a page of the shell shown at `location` with the holders it reads, over a real sign-in service
 * on the identity emulator, a messaging service over a push platform the test plays, and a GraphQL client
 * whose server records the push registrations it is sent.
 */
/** A calendar with nothing in it. */
const emptyAgenda: CalendarItemsRepository = {
  listMeusEventos: () => Promise.resolve([]),
  createEvento: () => Promise.resolve(null),
  updateEvento: () => Promise.resolve(null),
  deleteEvento: () => Promise.resolve(null),
};

export function shellPages(): (page: ReactElement, options?: ShellPageOptions) => Promise<ShellPage> {
  const world = authEmulatorWorld();
  let dispose: (() => Promise<void>) | null = null;
  afterEach(async () => {
    await dispose?.();
    dispose = null;
  });
  return async (
    page,
    { location = '/', mode = 'light', messages = [], stored = {}, signedIn = false } = {},
  ) => {
    const auth = world();
    if (signedIn) await auth.signIn();
    const envelope = (value: JsonValue) => ({ version: '0', value });
    HydratedStore.install(
      new MemoryHydratedStorage({
        ...Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, envelope(value)])),
        ...(messages.length > 0 && {
          MessagingBloc: envelope(
            Object.fromEntries(messages.map((message) => [message.id, Message.toJson(message)])),
          ),
        }),
      }),
    );
    const push = new FakePushLayer();
    const messaging = await MessagingRepository.create(push, new MessageChannel());
    const sent: unknown[] = [];
    const client = createAppsyncClient({
      auth: AppsyncAuth.apiKey('test-key', () => Promise.resolve(createCustomAuthHeader('test-token'))),
      endpoint: 'http://127.0.0.1:9/graphql',
      userAgent: AmzUserAgentHeader.build('br.app/3.0.0+1 test/1'),
      fetch: (_url, init) => {
        const body = JSON.parse(typeof init.body === 'string' ? init.body : '{}') as {
          variables: { input: unknown };
        };
        sent.push(body.variables.input);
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
    const launcher = new FakeUrlLauncher();
    const environment = installEnvironment(
      [
        [AuthRepository, auth.repository],
        [MessagingRepository, messaging],
        [OrvoRepository, new OrvoRepository(client)],
      ],
      launcher,
    );
    const links = new Subject<{ readonly link: URL }>();
    const registry = new BlocRegistry([
      blocProvider(ThemeBrightnessBloc, () => new ThemeBrightnessBloc()),
      blocProvider(LocaleBloc, () => new LocaleBloc()),
      blocProvider(MessagingBloc, () => new MessagingBloc(messaging)),
      blocProvider(MessagingTokenBloc, () => new MessagingTokenBloc(messaging)),
      blocProvider(DeepLinkBloc, () => new DeepLinkBloc({ onLink: links })),
      // The agenda of the dashboard, with no items: these screens' requests are the push token's alone.
      blocProvider(CalendarItemsBloc, () => new CalendarItemsBloc(auth.repository, emptyAgenda)),
      // The dashboard's classes tab lists the user's classes: none here.
      blocProvider(TurmasBloc, () => new TurmasBloc(auth.repository, noClasses)),
    ]);
    const { view, navigation } = renderWithHolders(page, registry, { location, mode });
    dispose = async () => {
      view.unmount();
      await registry.close();
      await messaging.dispose();
      HydratedStore.install(null);
    };
    return { auth, push, registry, environment, sent, links, launcher, navigation, view };
  };
}
