// What the browser benchmarks share: the phone they run on, medians, CPU throttling and a signed-in profile.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { LocalApp } from 'e2e';

/**
 * The limit for a single wait, not for a whole run.
 */
export const STEP_TIMEOUT_MS = 60_000;

/**
 * A phone-sized window with a desktop browser's user agent: the layout is narrow, but code that
 * goes by the agent sees desktop Linux.
 */
export const desktopAgentPhone = {
  viewport: { width: 390, height: 844 },
  locale: 'pt-BR',
  userAgent:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
} as const;

export interface Figure {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

/**
 * Sorts a copy, so the caller's order stays. [5, 1, 3] gives 3, [4, 1, 3, 2] gives 2.5 and an
 * empty list NaN.
 */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

/**
 * Rounds to one decimal, 12.34 to 12.3. It needs at least one sample: with none, min is Infinity
 * and max -Infinity.
 */
export const figureOf = (samples: readonly number[]): Figure => ({
  median: Math.round(median(samples) * 10) / 10,
  min: Math.round(Math.min(...samples) * 10) / 10,
  max: Math.round(Math.max(...samples) * 10) / 10,
  runs: samples.length,
});

/**
 * Slows this page's CPU by `rate`, where 1 means full speed. It speaks the DevTools protocol, so
 * it works in Chromium only.
 */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** The storage of the signed-in demo teacher, without the holders' stored state. */
export async function signedInState(
  browser: Browser,
  app: LocalApp,
  classText: string,
): Promise<StorageState> {
  const context = await browser.newContext(desktopAgentPhone);
  try {
    const page = await context.newPage();
    const { email, senha } = app.standIns.users.professor;
    await page.goto(new URL('/auth/email/sign-in-password', app.appUrl).href);
    await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(email);
    await page.getByLabel('Senha', { exact: true }).fill(senha);
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: STEP_TIMEOUT_MS });
    // A class list that does not show in time is let pass, since reaching the dashboard already
    // proves the sign-in.
    await page
      .getByText(classText, { exact: true })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS })
      .catch(() => undefined);
    // IndexedDB is left out of a saved state unless asked for.
    const state = await context.storageState({ indexedDB: true });
    // Only localStorage items named "hydrated:…" are dropped; cookies and the rest are handed on
    // unchanged.
    return {
      ...state,
      origins: state.origins.map((origin) => ({
        ...origin,
        localStorage: origin.localStorage.filter((item) => !item.name.startsWith('hydrated:')),
      })),
    };
  } finally {
    await context.close();
  }
}

/** Runs a benchmark's `main` and exits: 0 once its figures are written, 1 on a failure or past `limitMs`. */
export function runBenchmark(main: () => Promise<void>, limitMs: number): void {
  const watchdog = setTimeout(() => {
    console.error(`The benchmark did not finish within ${limitMs / 60_000} minutes.`);
    process.exit(1);
  }, limitMs);
  // Keeps the timer from holding the process open by itself.
  watchdog.unref();
  main().then(
    () => {
      clearTimeout(watchdog);
      // The stand-ins may leave handles open; the figures are written.
      process.exit(0);
    },
    (error: unknown) => {
      clearTimeout(watchdog);
      console.error(error);
      process.exit(1);
    },
  );
}
