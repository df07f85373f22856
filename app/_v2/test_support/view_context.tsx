import { act, render, type RenderResult } from '@testing-library/react';
import type { ThemeMode } from '../theme/provider';
import {
  LocationNavigationProvider,
  useViewContext,
  type LocationNavigation,
  type NavigationOptions,
  type ViewContext,
} from '../providers/view_context';
import { AppFrame } from './render';

/** A navigation that only remembers where it was sent; "pop" is recorded as a visit of its own. */
export class RecordingNavigation implements LocationNavigation {
  readonly visited: string[] = [];
  readonly options: NavigationOptions[] = [];
  constructor(
    public location = '/',
    public canPop = false,
  ) {}
  go(location: string, options: NavigationOptions = {}): void {
    this.visited.push(location);
    this.options.push(options);
    this.location = location;
  }
  pop(): void {
    this.visited.push('pop');
    this.options.push({});
  }
}

export interface ViewContextHarness {
  readonly context: ViewContext;
  readonly navigation: RecordingNavigation;
  readonly view: RenderResult;
}

/** The app's frame with nothing on screen, and the context a view in it would get. */
export function renderViewContext(navigation = new RecordingNavigation(), mode: ThemeMode = 'light'): ViewContextHarness {
  let context: ViewContext | null = null;
  function Probe() {
    context = useViewContext();
    return null;
  }
  const view = render(
    <AppFrame mode={mode}>
      <LocationNavigationProvider navigation={navigation}>
        <Probe />
      </LocationNavigationProvider>
    </AppFrame>,
  );
  if (context === null) throw new Error('the view context was not made');
  return { context, navigation, view };
}

/** Runs `start` (which opens a dialog) inside act and hands back what it returned. */
export function opening<T>(start: () => T): T {
  let value!: T;
  act(() => {
    value = start();
  });
  return value;
}
