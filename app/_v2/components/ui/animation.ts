import { useEffect, useState, useSyncExternalStore } from 'react';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value running between 0 and 1 over `durationMs`, frame by frame. Running back from part way takes the
 * matching part of the duration.
 */
export class AnimationController {
  private current = 0;
  private direction: 'forward' | 'reverse' | null = null;
  private frame: number | null = null;
  private lastTime = 0;
  private readonly listeners = new Set<() => void>();
  private snapshotValue: { readonly value: number; readonly status: AnimationStatus } = { value: 0, status: 'dismissed' };

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    if (this.direction !== null) return this.direction;
    return this.current >= 1 ? 'completed' : 'dismissed';
  }

  /** The value and status together, for React; a new object only when either changed. */
  get snapshot(): { readonly value: number; readonly status: AnimationStatus } {
    return this.snapshotValue;
  }

  forward(): void {
    this.run('forward');
  }

  reverse(): void {
    this.run('reverse');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops at the current value (the view left the screen). */
  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.direction = null;
  }

  private run(direction: 'forward' | 'reverse'): void {
    const target = direction === 'forward' ? 1 : 0;
    if (this.current === target) {
      this.direction = null;
      this.publish();
      return;
    }
    this.direction = direction;
    this.lastTime = performance.now();
    this.publish();
    if (this.frame === null) this.frame = requestAnimationFrame(() => this.tick());
  }

  private tick(): void {
    this.frame = null;
    if (this.direction === null) return;
    const now = performance.now();
    const step = (now - this.lastTime) / this.durationMs;
    this.lastTime = now;
    const next = this.direction === 'forward' ? this.current + step : this.current - step;
    this.current = Math.min(1, Math.max(0, next));
    if (this.current === 0 || this.current === 1) this.direction = null;
    this.publish();
    if (this.direction !== null) this.frame = requestAnimationFrame(() => this.tick());
  }

  private publish(): void {
    const status = this.status;
    if (this.snapshotValue.value !== this.current || this.snapshotValue.status !== status) {
      this.snapshotValue = { value: this.current, status };
    }
    for (const listener of this.listeners) listener();
  }
}

/** A controller for this view's lifetime; the view re-renders at every frame it runs. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.snapshot,
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const curves = Object.freeze({
  linear: (t: number) => t,
  ease: cubic(0.25, 0.1, 0.25, 1),
  easeOut: cubic(0, 0, 0.58, 1),
});

/** `curve` over the part of the run from `begin` to `end`: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: (t: number) => number): (t: number) => number {
  return (t) => curve(Math.min(1, Math.max(0, (t - begin) / (end - begin))));
}
