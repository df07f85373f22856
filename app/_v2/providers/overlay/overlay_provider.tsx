import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import { ViewShownProvider } from '../view_shown';
import { createDeviceBackLayer, type DeviceBackLayer } from './device_back';
import {
  forgetStaleOverlayEntry,
  OVERLAY_BASE_Z_INDEX,
  OverlayStack,
  type OverlayEntry,
  type OverlayHistory,
} from './overlay_stack';

const OverlayContext = createContext<OverlayStack | null>(null);

export interface OverlayProviderProps {
  readonly children?: ReactNode;
  /** Where overlays keep their entries; the window's history when absent, none for `null`. */
  readonly history?: OverlayHistory | null;
  /** The device's back button; the platform's when absent. */
  readonly deviceBack?: DeviceBackLayer;
}

/**
 * The root overlay stack: the routed screen, then the pushed pages and dialogs above it. The browser's and
 * the device's back close the top overlay first; with none open they go back as usual.
 */
export function OverlayProvider({ children, history, deviceBack }: OverlayProviderProps) {
  const [stack] = useState(() => new OverlayStack(history === undefined ? window.history : history));
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.snapshot,
  );

  useEffect(() => {
    if (history !== null) forgetStaleOverlayEntry(history ?? window.history);
    const onPopState = (event: PopStateEvent) => stack.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack, history]);

  useEffect(() => {
    let stop: (() => void) | null = null;
    let active = true;
    const start = (layer: DeviceBackLayer) => {
      if (!active) return;
      stop = layer.listen((canGoBack) => {
        if (stack.back() || stack.deviceBackHeld) return;
        if (canGoBack) window.history.back();
        else layer.exit();
      });
    };
    if (deviceBack !== undefined) start(deviceBack);
    else void createDeviceBackLayer().then(start);
    return () => {
      active = false;
      stop?.();
    };
  }, [stack, deviceBack]);

  const pageOnTop = entries.some((entry) => entry.kind === 'page' && !entry.leaving);
  useEffect(() => {
    if (!pageOnTop) return;
    const previous = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = previous;
    };
  }, [pageOnTop]);

  return (
    <OverlayContext value={stack}>
      <div inert={pageOnTop} aria-hidden={pageOnTop || undefined}>
        <ViewShownProvider shown={!pageOnTop}>{children}</ViewShownProvider>
      </div>
      {entries.map((entry, index) => (
        <OverlayEntryView
          key={entry.id}
          entry={entry}
          zIndex={OVERLAY_BASE_Z_INDEX + index}
          covered={coverOf(entries, index)}
          onExited={() => stack.exited(entry.id)}
        />
      ))}
    </OverlayContext>
  );
}

/**
 * How the pages above an entry cover it: 'gone' under a plain page, 'hidden' when only modal pages lie above
 * it, 'shown' under none.
 */
type Cover = 'shown' | 'hidden' | 'gone';

function coverOf(entries: readonly OverlayEntry[], index: number): Cover {
  const above = entries.slice(index + 1).filter((entry) => entry.kind === 'page' && !entry.leaving);
  if (above.length === 0) return 'shown';
  return above.every((entry) => entry.modal) ? 'hidden' : 'gone';
}

interface OverlayEntryViewProps {
  readonly entry: OverlayEntry;
  readonly zIndex: number;
  /** A page under a plain page leaves the tree and is built anew when uncovered; under modal pages it stays. */
  readonly covered: Cover;
  readonly onExited: () => void;
}

function OverlayEntryView({ entry, zIndex, covered, onExited }: OverlayEntryViewProps) {
  const content = entry.render({ handle: entry.handle, open: !entry.leaving, onExited, zIndex });
  if (entry.kind === 'dialog') return content;
  if (covered === 'gone') return null;
  return (
    <Portal>
      <PushedPage zIndex={zIndex} hidden={covered === 'hidden'}>
        <ViewShownProvider shown={covered === 'shown'}>{content}</ViewShownProvider>
      </PushedPage>
    </Portal>
  );
}

interface PushedPageProps {
  readonly zIndex: number;
  /** Kept under a modal page: not shown, not reachable, its scroll and state kept. */
  readonly hidden: boolean;
  readonly children: ReactNode;
}

function PushedPage({ zIndex, hidden, children }: PushedPageProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    ref.current?.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);
  return (
    <Box
      ref={ref}
      tabIndex={-1}
      inert={hidden}
      aria-hidden={hidden || undefined}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex,
        visibility: hidden ? 'hidden' : undefined,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        bgcolor: 'background.default',
        color: 'text.primary',
        outline: 'none',
        '@keyframes overlayPageIn': {
          from: { opacity: 0, transform: 'translateY(24px)' },
          to: { opacity: 1, transform: 'none' },
        },
        animation: 'overlayPageIn 220ms cubic-bezier(0.2, 0, 0, 1)',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** While this view is shown, the device's back leaves the screen as it is (overlays above still close). */
export function useHoldDeviceBack(): void {
  const stack = useOverlayStack();
  useEffect(() => stack.holdDeviceBack(), [stack]);
}

/** The root overlay stack, or null outside an `OverlayProvider`. */
export function useOverlayStackIfAny(): OverlayStack | null {
  return useContext(OverlayContext);
}

/** The root overlay stack; fails outside an `OverlayProvider`. */
export function useOverlayStack(): OverlayStack {
  const stack = useContext(OverlayContext);
  if (stack === null) throw new Error('No OverlayProvider above this view');
  return stack;
}
