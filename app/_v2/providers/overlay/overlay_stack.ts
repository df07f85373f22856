import type { ReactNode } from 'react';

/**
 * `page`: a full-screen page over the current screen; a page covered by another page leaves the tree and is
 * built anew when uncovered. `dialog`: drawn by its own element (a modal) over whatever is shown.
 */
export type OverlayKind = 'page' | 'dialog';

export interface OverlayOptions {
  readonly kind?: OverlayKind;
  /**
   * Whether the device's or the browser's back closes this overlay while it is on top; true when absent. A
   * function is asked at each back press.
   */
  readonly closeOnBack?: boolean | (() => boolean);
  /**
   * A page shown as a modal over the pages below it: they stay built (hidden and inert) beneath it, with
   * whatever their user typed, instead of being built anew when it closes.
   */
  readonly modal?: boolean;
}

/** What an overlay's element is given to draw itself. */
export interface OverlayRenderProps<T> {
  readonly handle: OverlayHandle<T>;
  /** False once the overlay was closed and is leaving: a dialog plays its exit and then calls `onExited`. */
  readonly open: boolean;
  readonly onExited: () => void;
  /** Stacking order of this overlay; dialogs set it on their modal so later overlays lie above earlier ones. */
  readonly zIndex: number;
}

export type OverlayRender<T> = (props: OverlayRenderProps<T>) => ReactNode;

/** One open overlay. */
export interface OverlayHandle<T> {
  /** Settles when the overlay closes, with the result it was closed with (undefined without one). */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Closes this overlay (wherever it is in the stack) with `result`; nothing once it is closed. */
  close(result?: T): void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly closeOnBack: boolean | (() => boolean);
  readonly modal: boolean;
  /** Still shown while a closed dialog plays its exit. */
  readonly leaving: boolean;
  readonly render: OverlayRender<unknown>;
  readonly handle: OverlayHandle<unknown>;
}

/** Where the stack records its overlays so the browser's back reaches them first (window.history in the app). */
export interface OverlayHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

const HISTORY_KEY = '__overlayDepth';
/** A closed dialog that never reports the end of its exit leaves after this long. */
const EXIT_FALLBACK_MS = 1000;
/** Our own history moves that have not landed after this long are taken as never coming. */
const OWN_MOVE_FALLBACK_MS = 500;
/** MUI's modal layer; overlays stack from there. */
export const OVERLAY_BASE_Z_INDEX = 1300;

function allowsBack(entry: OverlayEntry): boolean {
  return typeof entry.closeOnBack === 'function' ? entry.closeOnBack() : entry.closeOnBack;
}

function depthOf(state: unknown): number {
  if (state === null || typeof state !== 'object') return 0;
  const depth = (state as Record<string, unknown>)[HISTORY_KEY];
  return typeof depth === 'number' && Number.isSafeInteger(depth) && depth > 0 ? depth : 0;
}

function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const base = state !== null && typeof state === 'object' ? { ...(state as Record<string, unknown>) } : {};
  if (depth > 0) base[HISTORY_KEY] = depth;
  else delete base[HISTORY_KEY];
  return base;
}

/**
 * The app's one stack of pushed pages and dialogs over the routed screen. Every open overlay has a history
 * entry of its own above the screen's, so the browser's back closes the top overlay before it leaves the
 * screen; closing an overlay in code takes its entry away again.
 */
export class OverlayStack {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  /** Our history entries above the screen's, as far as this stack knows. */
  private historyDepth = 0;
  /** Pops caused by our own `go`, not by the user. */
  private ownPops = 0;
  /** History writes that wait for our own pops to land: made earlier, those pops would undo them. */
  private waiting: (() => void)[] = [];
  private waitingTimer: ReturnType<typeof setTimeout> | null = null;
  /** Views on show that refuse the device's back while no overlay is open. */
  private deviceBackHolds = 0;

  constructor(private readonly history: OverlayHistory | null = null) {}

  /** The overlays to draw, bottom first (closed dialogs still leaving included). */
  get snapshot(): readonly OverlayEntry[] {
    return this.entries;
  }

  /** How many overlays are open. */
  get depth(): number {
    return this.openEntries().length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens an overlay on top; its element is `render`'s. */
  open<T>(render: OverlayRender<T>, options: OverlayOptions = {}): OverlayHandle<T> {
    const id = this.nextId++;
    let settle!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    let open = true;
    const handle: OverlayHandle<T> = {
      result,
      get isOpen() {
        return open;
      },
      close: (value?: T) => {
        if (!open) return;
        open = false;
        this.remove(id);
        settle(value);
        this.syncHistoryAfterClose();
      },
    };
    const entry: OverlayEntry = {
      id,
      kind: options.kind ?? 'page',
      closeOnBack: options.closeOnBack ?? true,
      modal: options.modal ?? false,
      leaving: false,
      render: render as OverlayRender<unknown>,
      handle: handle,
    };
    this.entries = [...this.entries, entry];
    this.afterOwnHistoryMoves(() => {
      if (handle.isOpen) this.pushHistory();
    });
    this.notify();
    return handle;
  }

  /** Closes the top overlay with `result`; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.openEntries().at(-1);
    if (top === undefined) return false;
    top.handle.close(result);
    return true;
  }

  /** Closes every overlay, top first, without results (a navigation to another screen). */
  closeAll(): void {
    for (const entry of [...this.openEntries()].reverse()) entry.handle.close();
  }

  /**
   * A back press: the top overlay closes when it allows it. True when an overlay was on top (the press is
   * used up, whether it closed or not), false when the screen itself should go back.
   */
  back(): boolean {
    const top = this.openEntries().at(-1);
    if (top === undefined) return false;
    if (allowsBack(top)) top.handle.close();
    return true;
  }

  /**
   * Runs `write` (a move of the browser's history) once the history moves this stack has asked for have
   * landed; at once when none is on its way. Closing an overlay goes back in the history a moment later, so
   * an entry pushed right after the close would be the one that back leaves.
   */
  afterOwnHistoryMoves(write: () => void): void {
    if (this.ownPops === 0) {
      write();
      return;
    }
    this.waiting.push(write);
    // A move that never lands (the browser refused it) must not hold the writes back for good.
    this.waitingTimer ??= setTimeout(() => {
      this.ownPops = 0;
      this.runWaiting();
    }, OWN_MOVE_FALLBACK_MS);
  }

  private runWaiting(): void {
    if (this.waitingTimer !== null) clearTimeout(this.waitingTimer);
    this.waitingTimer = null;
    const writes = this.waiting;
    this.waiting = [];
    for (const write of writes) write();
  }

  /**
   * Runs `move`, a step back in the same history made by another of its writers (the router's pop): its
   * landing is not a back of the user's, and the writes made meanwhile wait for it as for our own pops.
   */
  ownHistoryMove(move: () => void): void {
    if (this.history !== null) this.ownPops++;
    move();
  }

  /** Refuses the device's back, when no overlay is open, until the returned release is called. */
  holdDeviceBack(): () => void {
    this.deviceBackHolds++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.deviceBackHolds--;
    };
  }

  get deviceBackHeld(): boolean {
    return this.deviceBackHolds > 0;
  }

  /** The browser moved in its history: close what lies above the entry it landed on, if allowed. */
  onPopState(state: unknown): void {
    if (this.ownPops > 0) {
      this.ownPops--;
      if (this.ownPops === 0) this.runWaiting();
      return;
    }
    const landed = depthOf(state);
    this.historyDepth = landed;
    const open = this.openEntries();
    if (landed > open.length) {
      // Forward into entries of overlays closed before: back to the entry of the top open one.
      this.go(open.length - landed);
      return;
    }
    for (let top = open.length - 1; top >= landed; top--) {
      const entry = open[top] as OverlayEntry;
      if (!allowsBack(entry)) break;
      entry.handle.close();
    }
    // An overlay that back may not close stays, and so do the entries that lead to it.
    while (this.historyDepth < this.depth) this.pushHistory();
  }

  /** Removes a closed dialog once its exit has played. */
  exited(id: number): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((entry) => entry.id !== id || !entry.leaving);
    if (this.entries.length !== before) this.notify();
  }

  private openEntries(): readonly OverlayEntry[] {
    return this.entries.filter((entry) => !entry.leaving);
  }

  private remove(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (entry === undefined) return;
    if (entry.kind === 'dialog') {
      this.entries = this.entries.map((candidate) =>
        candidate.id === id ? { ...candidate, leaving: true } : candidate,
      );
      setTimeout(() => this.exited(id), EXIT_FALLBACK_MS);
    } else {
      this.entries = this.entries.filter((candidate) => candidate.id !== id);
    }
    this.notify();
  }

  private pushHistory(): void {
    if (this.history === null) return;
    this.historyDepth++;
    this.history.pushState(withDepth(this.history.state, this.historyDepth), '');
  }

  private syncHistoryAfterClose(): void {
    if (this.history === null) return;
    const excess = this.historyDepth - this.depth;
    if (excess <= 0) return;
    // After a navigation to another screen the current entry is the router's, not ours: leave history alone.
    const ours = this.ownPops > 0 || depthOf(this.history.state) === this.historyDepth;
    if (!ours) {
      this.historyDepth = this.depth;
      return;
    }
    this.go(-excess);
  }

  private go(delta: number): void {
    if (this.history === null || delta === 0) return;
    this.historyDepth += delta;
    this.ownPops++;
    this.history.go(delta);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** Start-up clean-up: a reload keeps the history entry of an overlay that no longer exists. */
export function forgetStaleOverlayEntry(history: OverlayHistory): void {
  if (depthOf(history.state) > 0) history.replaceState(withDepth(history.state, 0), '');
}
