import type { ReactElement } from 'react';
import { render, screen, type RenderResult } from '@testing-library/react';
import type { ThemeMode } from '../theme/provider';
import { BlocProviders, type BlocRegistry } from '../providers/bloc_providers';
import { LocationNavigationProvider } from '../providers/view_context';
import { AppFrame } from './render';
import { RecordingNavigation } from './view_context';

export interface RenderedPage {
  readonly view: RenderResult;
  readonly navigation: RecordingNavigation;
}

/** A page in the app's frame, shown at `location`, with a navigation that records where it was sent. */
export function renderPage(page: ReactElement, location = '/', mode: ThemeMode = 'light'): RenderedPage {
  const navigation = new RecordingNavigation(location);
  const view = render(
    <AppFrame mode={mode}>
      <LocationNavigationProvider navigation={navigation}>{page}</LocationNavigationProvider>
    </AppFrame>,
  );
  return { view, navigation };
}

/** `renderPage` under the holders of `registry`; `canPop` is what the navigation says of going back. */
export function renderWithHolders(
  page: ReactElement,
  registry: BlocRegistry,
  {
    location = '/',
    canPop = false,
    mode = 'light',
  }: { readonly location?: string; readonly canPop?: boolean; readonly mode?: ThemeMode } = {},
): RenderedPage {
  const navigation = new RecordingNavigation(location, canPop);
  const view = render(
    <AppFrame mode={mode}>
      <BlocProviders registry={registry}>
        <LocationNavigationProvider navigation={navigation}>{page}</LocationNavigationProvider>
      </BlocProviders>
    </AppFrame>,
  );
  return { view, navigation };
}

/** The open dialog, by its role. */
export const dialog = () => screen.getByRole('dialog');

/** A promise and the functions that settle it, for calls a test holds back. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  readonly reject: (failure: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An element's text without the icon font's glyphs, which only the eye reads. */
export function visibleText(element: Element | null): string | null {
  return element === null ? null : (element.textContent ?? '').replace(/[\u{F0000}-\u{FFFFD}]/gu, '').trim();
}
