import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import type { StandIns } from 'devserver';

/** What a journey runs against: one browser, the app's address and the stand-ins behind it. */
export interface JourneyWorld {
  readonly browser: Browser;
  /** Another chromium with these command-line flags (a fake camera, say); the journey closes it. */
  readonly launchBrowser: (args: readonly string[]) => Promise<Browser>;
  readonly appUrl: string;
  readonly standIns: StandIns;
}

/** One browser tab of a journey, with what the page asked for and said. */
export interface JourneyPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Every URL the page requested, in order. */
  readonly requests: string[];
  /** Console messages and uncaught page errors, "type: text". */
  readonly console: string[];
}

export interface Journey {
  /** What a person does and sees, in their words. */
  readonly name: string;
  run(world: JourneyWorld, open: (options?: BrowserContextOptions) => Promise<JourneyPage>): Promise<void>;
}

/** The phone the journeys run on. */
export const phone = {
  viewport: { width: 390, height: 844 },
  locale: 'pt-BR',
} as const satisfies BrowserContextOptions;

export function journey(name: string, run: Journey['run']): Journey {
  return { name, run };
}

/** Fails the journey with `message` unless `condition` holds. */
export function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Polls `read` until `accept` takes its value; fails with the last value after `timeoutMs`. */
export async function eventually<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  what: string,
  timeoutMs = 5_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`${what}: still ${JSON.stringify(value)} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
