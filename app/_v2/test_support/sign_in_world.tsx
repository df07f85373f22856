import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { Subject } from 'rxjs';
import { DeepLinkBloc, HydratedStore, MemoryHydratedStorage } from 'brenmoka_v3_bloc';
import { AuthRepository, fakeAuthProviders, type AuthProviders } from 'brenmoka_v3_repo';
import { pwaConfigProd } from '../config/prod/pwa_prod';
import { AnalyticsRecorder } from '../providers/analytics/analytics_layer';
import { blocProvider, BlocRegistry } from '../providers/bloc_providers';
import { installEnvironment } from './environment';
import { renderWithHolders } from './page';
import { RecordingIdentity } from './recording_identity';
import type { RecordingNavigation } from './view_context';

export interface SignInWorld {
  readonly identity: RecordingIdentity;
  readonly navigation: RecordingNavigation;
  /** Incoming links, as the link service hands them to the holder. */
  readonly links: Subject<{ readonly link: URL }>;
  /** How many analytics login events were recorded. */
  readonly logins: () => number;
}

let disposeCurrent: (() => Promise<void>) | null = null;
afterEach(async () => {
  await disposeCurrent?.();
  disposeCurrent = null;
});

/**
 * `page` shown at `location` over a real sign-in service whose identity service records every call, in an
 * environment of its own (as start-up makes it), with the pending-link holder and a recording navigation.
 */
export function renderSignInPage(
  page: ReactElement,
  {
    location = '/',
    providers = fakeAuthProviders(),
  }: { readonly location?: string; readonly providers?: AuthProviders } = {},
): SignInWorld {
  HydratedStore.install(new MemoryHydratedStorage());
  const identity = new RecordingIdentity();
  const auth = new AuthRepository(identity, pwaConfigProd, { providers });
  const recorder = installEnvironment([[AuthRepository, auth]]).analytics.analytics;
  if (!(recorder instanceof AnalyticsRecorder)) throw new Error('the test environment records no analytics');
  const links = new Subject<{ readonly link: URL }>();
  const registry = new BlocRegistry([blocProvider(DeepLinkBloc, () => new DeepLinkBloc({ onLink: links }))]);
  const { view, navigation } = renderWithHolders(page, registry, { location });
  disposeCurrent = async () => {
    view.unmount();
    await registry.close();
    await auth.dispose();
    HydratedStore.install(null);
  };
  return {
    identity,
    navigation,
    links,
    logins: () => recorder.events.filter((event) => event.name === 'login').length,
  };
}
