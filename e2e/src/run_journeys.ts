// The browser journeys: the app built once and served to lanes of journeys side by side, each lane with
// stand-ins of its own, on free ports, in headless chromium at a phone's size. `npm run journeys -w e2e`;
// `npm test` runs it after the unit tests. A failing journey leaves a screenshot and the page's console in
// node_modules/.cache/e2e/failures/.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { ChromiumMissing, ensureChromium } from './chromium';
import { buildAppTemplate, startLocalApp, type LocalApp } from './local_app';
import type { Journey, JourneyPage, JourneyWorld } from './journeys/journey';
import { consoleFaultsOf } from './journeys/console_faults';
import { devBuildJourneys } from './journeys/dev_build';
import { AccessibilityCheck, accessibilitySummary } from './journeys/accessibility_check';
import { accessibilityJourneys } from './journeys/accessibility_screens';
import { acessoJourneys } from './journeys/acesso';
import { activityJourneys } from './journeys/activities';
import { activityEditorJourneys } from './journeys/activity_editor';
import { quizJourneys } from './journeys/quizzes';
import { adminJourneys } from './journeys/admin';
import { appBarJourneys } from './journeys/app_bars';
import { assignmentJourneys } from './journeys/assignments';
import { classJourneys } from './journeys/classes';
import { downloadJourneys } from './journeys/downloads';
import { classItemJourneys } from './journeys/class_items';
import { bigClassJourneys } from './journeys/big_class';
import { calendarJourneys } from './journeys/calendar';
import { emailActionJourneys } from './journeys/email_actions';
import { failedChangeJourneys } from './journeys/failed_changes';
import { failedChangeBJourneys } from './journeys/failed_changes_b';
import { routeJourneys } from './journeys/routes';
import { wallPostJourneys } from './journeys/wall_posts';
import { shellMendsBJourneys } from './journeys/shell_mends_b';
import { shellMendJourneys } from './journeys/shell_mends';
import { shellJourneys } from './journeys/shell_screens';
import { signInJourneys } from './journeys/sign_in';
import { startUpJourneys } from './journeys/start_up';
import { startUpSpeedJourneys } from './journeys/start_up_speed';
import { warmStartJourneys } from './journeys/warm_start';

// The built app's journeys, in lanes that run side by side. Each lane has stand-ins of its own, freshly
// seeded, and runs its journeys in the order given, so that a journey meets only the seed and the records of
// the journeys before it in its lane; each lane keeps the journeys' order of one single lane. The lanes
// take about the same time (each line of a run says the journey's time and lane; each lane's total closes it).
const builtAppLanes: readonly (readonly Journey[])[] = [
  [
    ...startUpJourneys,
    ...startUpSpeedJourneys,
    ...warmStartJourneys,
    ...signInJourneys,
    ...emailActionJourneys,
    ...acessoJourneys,
    ...shellJourneys,
    ...adminJourneys,
  ],
  [
    // Before the journeys that add activities to the demo student's class: the agenda counts today's squares.
    ...calendarJourneys,
    ...classJourneys,
    ...shellMendJourneys,
    ...activityJourneys,
  ],
  [
    ...shellMendsBJourneys,
    ...activityEditorJourneys,
    ...quizJourneys,
    ...assignmentJourneys,
    ...downloadJourneys,
  ],
  [
    ...routeJourneys,
    ...appBarJourneys,
    ...classItemJourneys,
    ...bigClassJourneys,
    ...wallPostJourneys,
    ...failedChangeJourneys,
    ...failedChangeBJourneys,
    ...accessibilityJourneys,
  ],
];

// `npm run journeys -w e2e -- <words>` runs only the journeys whose names hold any of the words; `--dev`
// runs the development build's journeys against Vite's dev server (`npm start`: StrictMode, React's warnings).
// `--lane <n>` is how the runner starts the process of its lane n (from 1) of the built app's journeys.
const { values: flags, positionals: words } = parseArgs({
  allowPositionals: true,
  options: { dev: { type: 'boolean', default: false }, lane: { type: 'string' } },
});
const devBuild = flags.dev;
const laneNumber = flags.lane === undefined ? undefined : Number(flags.lane);
const only = words.map((word) => word.toLowerCase());
const chosen = (list: readonly Journey[]): Journey[] =>
  only.length === 0
    ? [...list]
    : list.filter((one) => only.some((word) => one.name.toLowerCase().includes(word)));

/** The development build's journeys share one app and no records: this many run side by side. */
const DEV_BUILD_LANES = 3;

const cacheDir = fileURLToPath(new URL('../../node_modules/.cache/e2e/', import.meta.url));
const failuresDir = `${cacheDir}failures/`;

/** A file name for the journey: its words, lower case, joined by dashes. */
function slug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[^\w\s-]/g, '')
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, '-')
    .slice(0, 80);
}

/**
 * Runs one journey; null when it passed, else why not. `accessibility` (the built app's lanes, one each: it
 * keeps the findings of the journey running) checks its pages.
 */
async function runJourney(
  world: JourneyWorld,
  journey: Journey,
  accessibility: AccessibilityCheck | null,
): Promise<string | null> {
  const tabs: JourneyPage[] = [];
  accessibility?.begin();
  const open = async (options: BrowserContextOptions = {}): Promise<JourneyPage> => {
    const context = await world.browser.newContext(options);
    await accessibility?.attach(context);
    const page = await context.newPage();
    const tab: JourneyPage = { page, context, requests: [], console: [] };
    page.on('request', (request) => tab.requests.push(request.url()));
    page.on('console', (message) => tab.console.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => tab.console.push(`pageerror: ${error.stack ?? error.message}`));
    page.setDefaultTimeout(10_000);
    tabs.push(tab);
    return tab;
  };
  try {
    await journey.run(world, open);
    const faults = consoleFaultsOf(tabs);
    if (faults.length > 0) throw new Error(`the page logged:\n      ${faults.join('\n      ')}`);
    accessibility?.finish();
    return null;
  } catch (error) {
    const name = slug(journey.name);
    mkdirSync(failuresDir, { recursive: true });
    const saved: string[] = [];
    for (const [index, tab] of tabs.entries()) {
      const base = `${failuresDir}${name}${tabs.length > 1 ? `-${index + 1}` : ''}`;
      await tab.page.screenshot({ path: `${base}.png`, fullPage: true }).then(
        () => saved.push(`${base}.png`),
        () => undefined,
      );
      writeFileSync(
        `${base}.console.txt`,
        `${['Console:', ...tab.console, '', 'Requests:', ...tab.requests].join('\n')}\n`,
      );
      saved.push(`${base}.console.txt`);
    }
    const found = accessibility?.report() ?? '';
    const where = journeyLines(error);
    const reason = `${where === '' ? '' : `at ${where}: `}${error instanceof Error ? error.message : String(error)}${found === '' ? '' : `\n    ${found}`}`;
    return `${reason}${saved.length > 0 ? `\n    saved: ${saved.join(', ')}` : ''}`;
  } finally {
    for (const tab of tabs) await tab.context.close().catch(() => undefined);
  }
}

/** Loads the app once and waits until nothing more is asked. */
async function warmUp(browser: Browser, appUrl: string): Promise<void> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(appUrl, { waitUntil: 'networkidle', timeout: 120_000 });
  } finally {
    await context.close();
  }
}

let executablePath: string;
try {
  executablePath = ensureChromium();
} catch (error) {
  if (!(error instanceof ChromiumMissing)) throw error;
  console.error(error.message);
  process.exit(1);
}

const seconds = (since: number): string => `${((Date.now() - since) / 1000).toFixed(1)} s`;
let failed = 0;
/** Journeys that passed only on their second try. */
let retried = 0;
const secondTries = () => (retried === 0 ? '' : ` (${retried} on a second try)`);

/**
 * Runs `journeys` one after another (several such loops may take from the same list), printing each one's time.
 * A journey that fails runs once more: a machine busier than usual may make a wait run out. It fails when
 * the second try fails too; a pass on the second try is printed with the first try's failure and counted.
 */
async function walk(
  world: JourneyWorld,
  journeys: Journey[],
  accessibility: AccessibilityCheck | null,
  lane: string,
): Promise<void> {
  for (let journey = journeys.shift(); journey !== undefined; journey = journeys.shift()) {
    const at = Date.now();
    const first = await runJourney(world, journey, accessibility);
    const failure = first === null ? null : await runJourney(world, journey, accessibility);
    const took = `${seconds(at)}${lane}`;
    if (failure === null && first === null) console.log(`  ✓ ${journey.name} (${took})`);
    else if (failure === null) {
      retried++;
      console.log(`  ✓ ${journey.name} (${took}), on its second try; the first failed:\n    ${first}`);
    } else {
      failed++;
      console.log(`  ✗ ${journey.name} (${took}), twice; the second try:\n    ${failure}`);
    }
  }
}

/**
 * Where in the journey files `error` was thrown, innermost first ("steps.ts:80 < activity_editor.ts:45"),
 * past `check` and `eventually`; empty when its stack names none.
 */
function journeyLines(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  const lines = [...stack.matchAll(/[\\/]src[\\/]journeys[\\/]([\w.]+\.ts):(\d+)/g)]
    .filter((frame) => frame[1] !== 'journey.ts')
    .map((frame) => `${frame[1]}:${frame[2]}`);
  return [...new Set(lines)].slice(0, 3).join(' < ');
}

/** A browser for the journeys, and their world of the app `local` in it. */
async function worldOf(local: LocalApp): Promise<JourneyWorld> {
  const browser = await chromium.launch({ executablePath, headless: true });
  return {
    browser,
    launchBrowser: (args) => chromium.launch({ executablePath, headless: true, args: [...args] }),
    appUrl: local.appUrl,
    standIns: local.standIns,
  };
}

/** What a lane's process tells the runner when its journeys are done. */
interface LaneResult {
  readonly passed: number;
  readonly failed: number;
  /** Of the passed, those that passed on their second try. */
  readonly retried: number;
  readonly checked: readonly { readonly screen: string; readonly ms: number }[];
  readonly line: string;
}

const templateDir = `${cacheDir}app`;

if (devBuild) {
  rmSync(failuresDir, { recursive: true, force: true });
  const started = Date.now();
  const journeys = chosen(devBuildJourneys);
  // Vite's dev server bundles the dependencies and compiles the modules at the first load: once, before
  // the journeys and their time limits. Its few journeys share no records, so they run side by side.
  const local = await startLocalApp({ serve: 'dev' });
  try {
    const world = await worldOf(local);
    try {
      await warmUp(world.browser, local.appUrl);
      const waiting = [...journeys];
      await Promise.all(Array.from({ length: DEV_BUILD_LANES }, () => walk(world, waiting, null, '')));
    } finally {
      await world.browser.close();
    }
  } finally {
    await local.stop();
  }
  console.log(
    `Journeys on the development build: ${journeys.length - failed} passed${secondTries()}, ${failed} failed (${seconds(started)})`,
  );
  process.exitCode = failed === 0 ? 0 : 1;
} else if (laneNumber !== undefined) {
  // A lane's process: its own stand-ins (the GraphQL stand-in's identity check names its emulator
  // process-wide) and its own copy of the built app pointed at them. It ends with the runner; the
  // emulator's watchdog ends the emulator then.
  const endWithRunner = () => process.exit(1);
  process.on('disconnect', endWithRunner);
  const started = Date.now();
  const journeys = chosen(builtAppLanes[laneNumber - 1] ?? []);
  const name = `lane ${laneNumber}`;
  const local = await startLocalApp({
    serve: 'built',
    template: { dir: templateDir },
    outDir: `${cacheDir}app-${laneNumber}`,
  });
  const ready = seconds(started);
  const accessibility = new AccessibilityCheck();
  try {
    const world = await worldOf(local);
    try {
      await walk(world, [...journeys], accessibility, `, ${name}`);
    } finally {
      await world.browser.close();
    }
  } finally {
    await local.stop();
  }
  const result: LaneResult = {
    passed: journeys.length - failed,
    failed,
    retried,
    checked: accessibility.checked,
    line: `${name}: ${journeys.length} journeys in ${seconds(started)} (its app and stand-ins ready after ${ready})`,
  };
  process.off('disconnect', endWithRunner);
  process.send?.(result, () => process.disconnect());
} else {
  rmSync(failuresDir, { recursive: true, force: true });
  const started = Date.now();
  // The app is built once; each lane serves a copy of it pointed at the lane's own stand-ins.
  const lanes = builtAppLanes
    .map((lane, index) => ({ number: index + 1, count: chosen(lane).length }))
    .filter((lane) => lane.count > 0);
  if (lanes.length > 0) await buildAppTemplate(templateDir);
  const results = await Promise.all(
    lanes.map(
      (lane) =>
        new Promise<LaneResult>((resolve) => {
          let result: LaneResult | undefined;
          const child = fork(fileURLToPath(import.meta.url), ['--lane', String(lane.number), ...words]);
          child.on('message', (message) => (result = message as LaneResult));
          child.on('exit', (code, signal) =>
            resolve(
              result ?? {
                passed: 0,
                failed: lane.count,
                retried: 0,
                checked: [],
                line: `lane ${lane.number}: ended (${signal ?? `exit code ${code}`}) before telling its ${lane.count} journeys' results`,
              },
            ),
          );
        }),
    ),
  );
  for (const result of results) console.log(result.line);
  console.log(accessibilitySummary(results.flatMap((result) => result.checked)));
  const passed = results.reduce((sum, result) => sum + result.passed, 0);
  failed = results.reduce((sum, result) => sum + result.failed, 0);
  retried = results.reduce((sum, result) => sum + result.retried, 0);
  console.log(`Journeys: ${passed} passed${secondTries()}, ${failed} failed (${seconds(started)})`);
  process.exitCode = failed === 0 ? 0 : 1;
}
