import { use, type ComponentType } from 'react';

// The loaders of every lazy page made so far.
const loaders = new Set<() => Promise<unknown>>();

/** A promise that says it has settled the way `use` reads it, so `use` of a loaded page returns at once. */
type Tracked<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/**
 * A page whose code loads on first use. It stands inside a `Suspense` whose fallback is the loading logo
 * (every route's view has one, see `buildRoute`), so the screen is never blank while the code arrives; once
 * the code is there, the page renders at once, without passing through the fallback again. Every render
 * calls `use` of the same promise (React warns of a component that suspended on `use` and then rendered
 * without it); the promise is marked fulfilled as it resolves, so `use` of it no longer suspends.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loading: Tracked<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    if (loading === null) {
      const promise: Tracked<ComponentType<P>> = load();
      loading = promise;
      // Marked before `use`'s own handler runs: the render it wakes finds the page ready.
      promise.then(
        (component) => {
          promise.status = 'fulfilled';
          promise.value = component;
        },
        () => undefined,
      );
    }
    return loading;
  };
  loaders.add(start);
  function LazyPage(props: P) {
    const Page = use(start());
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
