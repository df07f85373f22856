import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { Subject } from 'rxjs';
import { DeepLinkBloc, HydratedStore, MemoryHydratedStorage } from 'brenmoka_v3_bloc';
import { blocProvider, BlocRegistry } from '../providers/bloc_providers';
import { renderWithHolders } from './page';
import type { RecordingNavigation } from './view_context';

export interface AccountPageWorld {
  readonly navigation: RecordingNavigation;
  /** Incoming links, as the link service hands them to the holder. */
  readonly links: Subject<{ readonly link: URL }>;
}

let closeCurrent: (() => Promise<void>) | null = null;
afterEach(async () => {
  await closeCurrent?.();
  closeCurrent = null;
});

/**
 * `page` shown at `location` in the app's frame, with the pending-link holder and a recording navigation;
 * the sign-in service is the one of the environment the test installed.
 */
export function renderAccountPage(
  page: ReactElement,
  { location, canPop = false }: { readonly location: string; readonly canPop?: boolean },
): AccountPageWorld {
  HydratedStore.install(new MemoryHydratedStorage());
  const links = new Subject<{ readonly link: URL }>();
  const registry = new BlocRegistry([blocProvider(DeepLinkBloc, () => new DeepLinkBloc({ onLink: links }))]);
  const { view, navigation } = renderWithHolders(page, registry, { location, canPop });
  closeCurrent = async () => {
    view.unmount();
    await registry.close();
    HydratedStore.install(null);
  };
  return { navigation, links };
}
