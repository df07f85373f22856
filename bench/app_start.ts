// What the app costs a user at start: the JavaScript (gz) the first screens load before they show, and the
// time to them from a cold start and from a warm one, in headless chromium at a phone's size with 4x CPU
// throttling and without. Run with `npm run bench:app`.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { ensureChromium, startLocalApp, type LocalApp } from 'e2e';
import {
  desktopAgentPhone,
  figureOf,
  runBenchmark,
  signedInState,
  STEP_TIMEOUT_MS,
  throttle,
  type Figure,
  type StorageState,
} from './browser_bench';

const RUNS = 5;
const THROTTLE = 4;
const OVERALL_TIMEOUT_MS = 8 * 60_000;
const RESULTS_FILE = new URL('./app_results.json', import.meta.url);
const OUT_DIR = fileURLToPath(new URL('../node_modules/.cache/bench/app/', import.meta.url));

/** The first text of the signed-out main page, and a class of the teacher on the dashboard's classes tab. */
const FIRST_TEXT = 'Configurações';
const CLASS_TEXT = '7º Ano A';
const DASHBOARD = '/dashboard?tab=1';

const TARGETS = { firstScreenKbGz: 170, dashboardKbGz: 350, coldStartMs: 1500, warmStartMs: 500 } as const;

declare global {
  var __benchShownAt: number | undefined;
}

/**
 * Notes in the page the moment `text` first shows in the document (ms since the navigation began), before any
 * of the app's code runs.
 */
async function watchFor(context: BrowserContext, text: string): Promise<void> {
  // A script's text: functions handed over would carry the TypeScript runner's helpers.
  await context.addInitScript(`(() => {
    const wanted = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (globalThis.__benchShownAt !== undefined) return;
      if (document.body && document.body.textContent.includes(wanted)) {
        globalThis.__benchShownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`);
}

interface Shown {
  readonly ms: number;
  /** The app's script files fetched before the text showed, paths from the site's root. */
  readonly scripts: readonly string[];
}

/** Waits until the watched text shows; the time it took and the scripts fetched up to then. */
async function shown(page: Page): Promise<Shown> {
  await page.waitForFunction(() => globalThis.__benchShownAt !== undefined, null, {
    timeout: STEP_TIMEOUT_MS,
    polling: 100,
  });
  return page.evaluate(() => {
    const at = globalThis.__benchShownAt ?? NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.startsWith(location.origin) && /\.m?js(\?|$)/.test(entry.name))
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
      .map((entry) => new URL(entry.name).pathname);
    return { ms: at, scripts };
  });
}

const gzCache = new Map<string, number>();
async function gzKb(paths: readonly string[]): Promise<number> {
  let bytes = 0;
  for (const path of new Set(paths)) {
    let size = gzCache.get(path);
    if (size === undefined) {
      size = gzipSync(await readFile(`${OUT_DIR}${path.replace(/^\//, '')}`)).length;
      gzCache.set(path, size);
    }
    bytes += size;
  }
  return Math.round((bytes / 1024) * 10) / 10;
}

interface Run {
  readonly firstScreenKbGz: number;
  readonly coldStartMs: number;
  readonly dashboardKbGz: number;
  readonly dashboardColdMs: number;
  readonly warmStartMs: number;
}

async function oneRun(browser: Browser, app: LocalApp, state: StorageState, rate: number): Promise<Run> {
  // Signed out, fresh profile: "/" to its first text.
  const out = await browser.newContext(desktopAgentPhone);
  let first: Shown;
  try {
    await watchFor(out, FIRST_TEXT);
    const page = await out.newPage();
    await throttle(page, rate);
    await page.goto(app.appUrl, { waitUntil: 'commit' });
    first = await shown(page);
  } finally {
    await out.close();
  }

  // Signed in, fresh profile with the session kept: the dashboard to its class list with data, then the
  // same profile reloaded with the GraphQL answers held back, to the restored list.
  const context = await browser.newContext({ ...desktopAgentPhone, storageState: state });
  let dashboard: Shown;
  let warm: Shown;
  try {
    await watchFor(context, CLASS_TEXT);
    const page = await context.newPage();
    await throttle(page, rate);
    await page.goto(new URL(DASHBOARD, app.appUrl).href, { waitUntil: 'commit' });
    dashboard = await shown(page);
    // Lets the holders store what they show before the reload.
    await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT_MS }).catch(() => undefined);
    await page.waitForTimeout(500);
    const graphqlOrigin = new URL(app.standIns.graphqlUrl).origin;
    await context.route(
      (url) => url.origin === graphqlOrigin,
      () => undefined,
    );
    await page.reload({ waitUntil: 'commit' });
    warm = await shown(page);
  } finally {
    await context.close();
  }
  return {
    firstScreenKbGz: await gzKb(first.scripts),
    coldStartMs: first.ms,
    dashboardKbGz: await gzKb(dashboard.scripts),
    dashboardColdMs: dashboard.ms,
    warmStartMs: warm.ms,
  };
}

type Figures = { readonly [K in keyof Run]: Figure };

async function measure(browser: Browser, app: LocalApp, state: StorageState, rate: number): Promise<Figures> {
  // One run unmeasured, so the server's and the browser's first-request costs are not billed.
  await oneRun(browser, app, state, rate);
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app, state, rate));
  const of = (key: keyof Run) => figureOf(runs.map((run) => run[key]));
  const figures: Figures = {
    firstScreenKbGz: of('firstScreenKbGz'),
    coldStartMs: of('coldStartMs'),
    dashboardKbGz: of('dashboardKbGz'),
    dashboardColdMs: of('dashboardColdMs'),
    warmStartMs: of('warmStartMs'),
  };
  const label = rate === 1 ? 'unthrottled' : `${rate}x CPU`;
  console.log(`\n${label}: medians of ${RUNS} runs (min to max)`);
  const line = (name: string, figure: Figure, unit: string) =>
    console.log(
      `  ${name.padEnd(52)} ${String(figure.median).padStart(8)} ${unit}  (${figure.min} to ${figure.max})`,
    );
  line('JavaScript "/" loads before its first text', figures.firstScreenKbGz, 'KB gz');
  line('JavaScript "/dashboard" loads before its class list', figures.dashboardKbGz, 'KB gz');
  line('cold start of "/" to its first text', figures.coldStartMs, 'ms');
  line('cold start of signed-in "/dashboard" to its class list', figures.dashboardColdMs, 'ms');
  line('warm start of "/dashboard", GraphQL held back', figures.warmStartMs, 'ms');
  return figures;
}

async function main(): Promise<void> {
  const executablePath = ensureChromium();
  console.log('Building the app for the stand-ins…');
  const app = await startLocalApp({ serve: 'built', outDir: OUT_DIR });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const state = await signedInState(browser, app, CLASS_TEXT);
    const throttled = await measure(browser, app, state, THROTTLE);
    const unthrottled = await measure(browser, app, state, 1);
    const met = {
      firstScreenKbGz: throttled.firstScreenKbGz.median <= TARGETS.firstScreenKbGz,
      dashboardKbGz: throttled.dashboardKbGz.median <= TARGETS.dashboardKbGz,
      coldStartMs: throttled.coldStartMs.median <= TARGETS.coldStartMs,
      warmStartMs: throttled.warmStartMs.median <= TARGETS.warmStartMs,
    };
    const results = {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      runs: RUNS,
      throttle: THROTTLE,
      targets: TARGETS,
      targetsMet: met,
      throttled,
      unthrottled,
    };
    await writeFile(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
    console.log('\nFigures written to bench/app_results.json');
    const verdict = (ok: boolean) => (ok ? 'met' : 'missed');
    console.log(
      `targets at ${THROTTLE}x CPU: first screen ${throttled.firstScreenKbGz.median} KB gz (<= ${TARGETS.firstScreenKbGz}) ${verdict(met.firstScreenKbGz)}; ` +
        `dashboard ${throttled.dashboardKbGz.median} KB gz (<= ${TARGETS.dashboardKbGz}) ${verdict(met.dashboardKbGz)}; ` +
        `cold start of "/" ${throttled.coldStartMs.median} ms (<= ${TARGETS.coldStartMs}) ${verdict(met.coldStartMs)}; ` +
        `warm start ${throttled.warmStartMs.median} ms (<= ${TARGETS.warmStartMs}) ${verdict(met.warmStartMs)}`,
    );
    console.log(`first-screen JavaScript: ${throttled.firstScreenKbGz.median} KB gz`);
  } finally {
    await browser.close();
    await app.stop();
  }
}

runBenchmark(main, OVERALL_TIMEOUT_MS);
