import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page whose code loads on first use. It stands inside a `Suspense` whose fallback is the loading logo
 * (every route's view has one, see `buildRoute`), so the screen is never blank while the code arrives.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((component) => ({ default: component })));
}
