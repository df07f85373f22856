/** Parameters of one analytics event, in the order they are given. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** The analytics service the app logs to: the browser's analytics in production, a recorder elsewhere. */
export interface AnalyticsLayer {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams | null;
}

/** Keeps every event in memory, in order; the layer of local builds and tests. */
export class AnalyticsRecorder implements AnalyticsLayer {
  readonly #events: RecordedAnalyticsEvent[] = [];

  get events(): readonly RecordedAnalyticsEvent[] {
    return [...this.#events];
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.#events.push(Object.freeze({ name, params: params === undefined ? null : Object.freeze({ ...params }) }));
    return Promise.resolve();
  }

  clear(): void {
    this.#events.length = 0;
  }
}
