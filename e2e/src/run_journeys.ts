// The browser journeys: one set of stand-ins and one built app per run, on free ports, in headless
// chromium at a phone's size. `npm run journeys -w e2e`; `npm test` runs it after the unit tests. A failing
// journey leaves a screenshot and the page's console in node_modules/.cache/e2e/.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { ChromiumMissing, ensureChromium } from './chromium';
import { startLocalApp } from './local_app';
import type { Journey, JourneyPage, JourneyWorld } from './journeys/journey';
import { consoleFaultsOf } from './journeys/console_faults';
import { devBuildJourneys } from './journeys/dev_build';
import { AccessibilityCheck } from './journeys/accessibility_check';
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

const allJourneys: readonly Journey[] = [
  ...startUpJourneys,
  ...startUpSpeedJourneys,
  ...warmStartJourneys,
  ...routeJourneys,
  ...appBarJourneys,
  ...signInJourneys,
  ...emailActionJourneys,
  ...acessoJourneys,
  ...shellJourneys,
  // Before the journeys that add activities to the demo student's class: the agenda counts today's squares.
  ...calendarJourneys,
  ...shellMendsBJourneys,
  ...classJourneys,
  ...shellMendJourneys,
  ...activityJourneys,
  ...activityEditorJourneys,
  ...quizJourneys,
  ...assignmentJourneys,
  ...downloadJourneys,
  ...classItemJourneys,
  ...bigClassJourneys,
  ...wallPostJourneys,
  ...adminJourneys,
  ...failedChangeJourneys,
  ...failedChangeBJourneys,
  ...accessibilityJourneys,
];

// `npm run journeys -w e2e -- <words>` runs only the journeys whose names hold any of the words; `--dev`
// runs the development build's journeys against Vite's dev server (`npm start`: StrictMode, React's warnings).
const arguments_ = process.argv.slice(2);
const devBuild = arguments_.includes('--dev');
const only = arguments_.filter((word) => word !== '--dev').map((word) => word.toLowerCase());
const chosen = devBuild ? devBuildJourneys : allJourneys;
const journeys =
  only.length === 0
    ? chosen
    : chosen.filter((one) => only.some((word) => one.name.toLowerCase().includes(word)));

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

// The accessibility check runs on the built app only: it keeps its findings per journey, which the
// development build's lanes, side by side, would mix.
const accessibility = new AccessibilityCheck();

async function runJourney(world: JourneyWorld, journey: Journey): Promise<string | null> {
  const tabs: JourneyPage[] = [];
  accessibility.begin();
  const open = async (options: BrowserContextOptions = {}): Promise<JourneyPage> => {
    const context = await world.browser.newContext(options);
    if (!devBuild) await accessibility.attach(context);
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
    accessibility.finish();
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
    const found = accessibility.report();
    const reason = `${error instanceof Error ? error.message : String(error)}${found === '' ? '' : `\n    ${found}`}`;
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

rmSync(failuresDir, { recursive: true, force: true });
const started = Date.now();
const local = await startLocalApp(devBuild ? { serve: 'dev' } : { serve: 'built', outDir: `${cacheDir}app` });
let failed = 0;
try {
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const world: JourneyWorld = {
      browser,
      launchBrowser: (args) => chromium.launch({ executablePath, headless: true, args: [...args] }),
      appUrl: local.appUrl,
      standIns: local.standIns,
    };
    // Vite's dev server bundles the dependencies and compiles the modules at the first load: once, before
    // the journeys and their time limits.
    if (devBuild) await warmUp(browser, local.appUrl);
    // The development build's few journeys share no records, so they run side by side to keep CI short.
    const waiting = [...journeys];
    const lane = async () => {
      for (let journey = waiting.shift(); journey !== undefined; journey = waiting.shift()) {
        const at = Date.now();
        const failure = await runJourney(world, journey);
        const took = `${((Date.now() - at) / 1000).toFixed(1)} s`;
        if (failure === null) console.log(`  ✓ ${journey.name} (${took})`);
        else {
          failed++;
          console.log(`  ✗ ${journey.name} (${took})\n    ${failure}`);
        }
      }
    };
    await Promise.all(Array.from({ length: devBuild ? DEV_BUILD_LANES : 1 }, lane));
  } finally {
    await browser.close();
  }
} finally {
  await local.stop();
}
const total = ((Date.now() - started) / 1000).toFixed(1);
if (!devBuild) console.log(accessibility.summary());
console.log(
  `Journeys${devBuild ? ' on the development build' : ''}: ${journeys.length - failed} passed, ${failed} failed (${total} s)`,
);
process.exitCode = failed === 0 ? 0 : 1;
