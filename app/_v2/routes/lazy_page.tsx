import { use, type ComponentType } from 'react';

// The loaders of every lazy page made so far.
const loaders = new Set<() => Promise<unknown>>();

/**
 * A page whose code loads on first use. It stands inside a `Suspense` whose fallback is the loading logo
 * (every route's view has one, see `buildRoute`), so the screen is never blank while the code arrives; once
 * the code is there, the page renders at once, without passing through the fallback again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  loaders.add(start);
  function LazyPage(props: P) {
    const Page = loaded ?? use(start());
    return <Page {...props} />;
  }
  return LazyPage;
}

/**
 * Loads the code of every lazy page made so far, so that showing one waits for no code (the tests do this
 * before they start, to keep their waits about the app, not about the first load of a module).
 */
export async function loadLazyPages(): Promise<void> {
  await Promise.all([...loaders].map((load) => load()));
}
