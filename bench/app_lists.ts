// What a big class costs a user: its page, its tabs, a panel, a scroll through each list and a day of 500
// events, in headless chromium at a phone's size with 4x CPU throttling and without. Run with
// `npm run bench:lists`.
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { seedBenchData } from 'devserver';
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

// LISTS_RUNS: fewer runs for a quick look (the figures asked for are medians of five).
const RUNS = Number(process.env.LISTS_RUNS ?? 5);
/**
 * The slowdown handed to throttle(); the targets are judged at this rate only.
 */
const THROTTLE = 4;
const ITEMS = 1_000;
const DAY_ITEMS = 500;
/** A fast fling: 120 px a frame, about 7,000 px a second at 60 frames a second. */
const SCROLL_STEP_PX = 120;
/**
 * With five measured runs, each rate takes six passes through oneRun, so this limit spans twelve
 * passes as well as the build and the sign-in.
 */
const OVERALL_TIMEOUT_MS = 40 * 60_000;
const RESULTS_FILE = new URL('./lists_results.json', import.meta.url);
const OUT_DIR = fileURLToPath(new URL('../node_modules/.cache/bench/lists/', import.meta.url));

/**
 * Matched exactly when waiting for the dashboard, but as a part of a longer text by the in-page
 * helpers.
 */
const CLASS_TEXT = 'Turma de carga';
/** Texts of every activity, wall post and member of the big class, and of every event of the day. */
const ATIVIDADE_TEXT = 'exercícios de frações';
const MURAL_TEXT = 'reunião de pais';
/**
 * The helpers match case and all, so the class title, with its capital T and no "da", cannot pass
 * for a member.
 */
const PESSOA_TEXT = 'da turma de carga';
const DIA_TEXT = 'Atendimento do dia';

/**
 * Upper limits in ms, compared with the throttled medians. Browsers report only tasks over 50 ms
 * as long tasks, so a scroll without any reads 0 and meets scrollTaskMs.
 */
const TARGETS = { tabMs: 300, panelMs: 100, scrollTaskMs: 50, classPageMs: 1500, agendaMs: 300 } as const;

// In-page helpers, as a script's text (functions handed over would carry the TypeScript runner's helpers).
const HELPERS = `(() => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  // Long tasks reach the observer a little after they end.
  const delivered = () => new Promise((resolve) => setTimeout(resolve, 100));
  const visibleWith = (text, root) => {
    const walker = document.createTreeWalker(root || document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text) && node.parentElement && node.parentElement.checkVisibility()) return node.parentElement;
    }
    return null;
  };
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A tap's own work may run in the task that taps: a task that ends after the start counts.
  const since = (start) => longTasks.filter((task) => task.start + task.duration >= start);
  const longestSince = (start) => since(start).reduce((longest, task) => Math.max(longest, task.duration), 0);
  const tab = (label) =>
    [...document.querySelectorAll('[role=tab]')].find(
      (el) => (el.getAttribute('aria-label') || el.textContent || '').includes(label),
    );
  /** Runs tap(), then waits frame by frame until want() answers; the time from the tap to that frame. */
  const timed = async (tap, want, timeoutMs) => {
    const start = performance.now();
    tap();
    for (;;) {
      await frame();
      const found = want();
      if (found) {
        const ms = performance.now() - start;
        await delivered();
        return { ms, longestTaskMs: longestSince(start) };
      }
      if (performance.now() - start > timeoutMs) throw new Error('not shown in time');
    }
  };
  const scroller = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    }
    return document.scrollingElement;
  };
  globalThis.__lists = {
    visibleWith,
    tapText: (text, want, timeoutMs) => {
      const el = visibleWith(text);
      if (!el) throw new Error('no ' + text);
      return timed(() => el.click(), () => visibleWith(want), timeoutMs);
    },
    tapTab: (label, want, timeoutMs) => {
      const el = tab(label);
      if (!el) throw new Error('no tab ' + label);
      return timed(() => el.click(), () => visibleWith(want), timeoutMs);
    },
    tapLabel: (label, want, timeoutMs) => {
      const el = [...document.querySelectorAll('[aria-label]')].find(
        (node) => node.getAttribute('aria-label').startsWith(label) && node.checkVisibility(),
      );
      if (!el) throw new Error('no ' + label);
      return timed(() => el.click(), () => visibleWith(want), timeoutMs);
    },
    /** Opens the first item's panel of the list shown; done when its details show. */
    openFirstPanel: (itemText, timeoutMs) => {
      const item = visibleWith(itemText).closest('li');
      const button = item.querySelector('[aria-label="Expandir"]');
      return timed(() => button.click(), () => visibleWith('Versão', item), timeoutMs);
    },
    /** Scrolls the list that shows \`itemText\` to its end, fast; the longest task meanwhile. */
    scrollToEnd: async (itemText, step, timeoutMs) => {
      const el = scroller(visibleWith(itemText));
      const start = performance.now();
      let still = 0;
      while (still < 10) {
        const before = el.scrollTop;
        el.scrollTop = before + step;
        await frame();
        still = el.scrollTop === before ? still + 1 : 0;
        if (performance.now() - start > timeoutMs) throw new Error('the list did not end in time');
      }
      await delivered();
      const tasks = since(start);
      const result = { longestTaskMs: longestSince(start), longTasks: tasks.length, ms: performance.now() - start };
      el.scrollTop = 0;
      return result;
    },
  };
})();`;

/**
 * What a tap helper returns. `ms` runs from just before the click to the first frame in which the
 * wanted text is visible; the extra 100 ms spent waiting for late long-task entries is not in it.
 * `longestTaskMs` is 0 when no long task ended after the tap.
 */
interface Timed {
  readonly ms: number;
  readonly longestTaskMs: number;
}

/**
 * What scrollToEnd returns, less its total time, which depends mostly on the list's length and is
 * not used here.
 */
interface Scrolled {
  readonly longestTaskMs: number;
  readonly longTasks: number;
}

/**
 * The figures of one pass through oneRun. All are in ms but scrollLongTasks, which is a count
 * summed over the three lists.
 */
interface Run {
  readonly classPageMs: number;
  readonly classPageLongestTaskMs: number;
  readonly atividadesTabMs: number;
  readonly muralTabMs: number;
  readonly pessoasTabMs: number;
  readonly panelMs: number;
  readonly panelLongestTaskMs: number;
  readonly scrollAtividadesTaskMs: number;
  readonly scrollMuralTaskMs: number;
  readonly scrollPessoasTaskMs: number;
  readonly scrollLongTasks: number;
  readonly agendaOpenedMs: number;
  readonly agendaDayMs: number;
}

/**
 * A pause between steps. A long task that ends after a tap is billed to that tap, so work left
 * over from one step has to finish before the next starts.
 */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Set to anything, even an empty value, this turns on the printing of each in-page call.
 */
const TRACE = process.env.LISTS_TRACE !== undefined;

/**
 * Evaluates `call` as an expression in the page and waits for the promise it yields. T is the
 * caller's word for the result's shape; nothing checks it.
 */
async function inPage<T>(page: Page, call: string): Promise<T> {
  if (TRACE) console.log(`    ${call.slice(0, 90)}`);
  return page.evaluate<T>(call);
}

/** The day of the month next to today's, in the same month: the calendar leaves today's list for it. */
function otherDayLabel(now: Date): string {
  const other = new Date(now);
  // The 1st gives the 2nd and the 31st gives the 30th, so the month never changes.
  other.setDate(now.getDate() === 1 ? 2 : now.getDate() - 1);
  return `${other.getDate()}/${other.getMonth() + 1}/${other.getFullYear()}`;
}

/**
 * Walks one fresh profile through the class page, its tabs, a panel, the three scrolls and the
 * agenda. The order matters: each step relies on the tab or list that the step before left on
 * screen, and on what has been fetched by then.
 */
async function oneRun(browser: Browser, app: LocalApp, state: StorageState, rate: number): Promise<Run> {
  const context = await browser.newContext({ ...desktopAgentPhone, storageState: state });
  try {
    // Added before the first navigation and run again on every later one, so `__lists` also exists
    // after the second goto, to the agenda.
    await context.addInitScript(HELPERS);
    const page = await context.newPage();
    await throttle(page, rate);
    const t = STEP_TIMEOUT_MS;
    await page.goto(new URL('/dashboard?tab=1', app.appUrl).href);
    await page.getByText(CLASS_TEXT, { exact: true }).first().waitFor({ timeout: t });
    // A network that never falls idle is no failure: the run goes on after the timeout.
    await page.waitForLoadState('networkidle', { timeout: t }).catch(() => undefined);
    await settle(page);

    // Makes a quoted literal of a text, so it can be placed in a script's source whatever
    // characters it holds.
    const q = JSON.stringify;
    // The wait is for an activity's text rather than the page's frame, so the time includes
    // fetching and drawing the first list.
    const classPage = await inPage<Timed>(
      page,
      `__lists.tapText(${q(CLASS_TEXT)}, ${q(ATIVIDADE_TEXT)}, ${t})`,
    );
    await settle(page);
    // The other two lists once, so each tab is then tapped with its list held.
    await inPage<Timed>(page, `__lists.tapTab('Mural', ${q(MURAL_TEXT)}, ${t})`);
    await settle(page);
    await inPage<Timed>(page, `__lists.tapTab('Pessoas', ${q(PESSOA_TEXT)}, ${t})`);
    await settle(page);
    // Pessoas is showing by now, so this is a real switch to a list fetched earlier. The same
    // holds for the two taps after it, each leaving another tab.
    const atividades = await inPage<Timed>(page, `__lists.tapTab('Atividades', ${q(ATIVIDADE_TEXT)}, ${t})`);
    await settle(page);
    const mural = await inPage<Timed>(page, `__lists.tapTab('Mural', ${q(MURAL_TEXT)}, ${t})`);
    await settle(page);
    const pessoas = await inPage<Timed>(page, `__lists.tapTab('Pessoas', ${q(PESSOA_TEXT)}, ${t})`);
    await settle(page);
    // Not recorded: it only brings back the activities, one of which the panel step opens.
    await inPage<Timed>(page, `__lists.tapTab('Atividades', ${q(ATIVIDADE_TEXT)}, ${t})`);
    await settle(page);
    // Both the "Expandir" button and the awaited "Versão" are looked up inside the first
    // activity's own list item, so the same word elsewhere on the page cannot end the timing
    // early.
    const panel = await inPage<Timed>(page, `__lists.openFirstPanel(${q(ATIVIDADE_TEXT)}, ${t})`);
    await settle(page);

    const scrolled: Scrolled[] = [];
    // The results are taken apart by position further down, so this order has to stay in step with
    // `[a, m, p]`.
    for (const [tab, text] of [
      ['Atividades', ATIVIDADE_TEXT],
      ['Mural', MURAL_TEXT],
      ['Pessoas', PESSOA_TEXT],
    ] as const) {
      // For Atividades the tab is already open and the tap merely confirms it; for the other two
      // it switches the list.
      await inPage<Timed>(page, `__lists.tapTab(${q(tab)}, ${q(text)}, ${t})`);
      await settle(page);
      // Moves one step per frame and stops after ten frames in a row without movement, which gives
      // a list that loads more at its end time to grow. With 60,000 px to scroll, that is 500
      // moving frames and 10 still ones. The list is put back to its top afterwards.
      scrolled.push(await inPage<Scrolled>(page, `__lists.scrollToEnd(${q(text)}, ${SCROLL_STEP_PX}, ${t})`));
      await settle(page);
    }

    // The agenda: the dashboard loaded to today's events (the calendar selects today after 500 ms), then
    // another day tapped and today again.
    await page.goto(new URL('/dashboard', app.appUrl).href);
    // Checked on each animation frame, so the time read next lags the first showing by little more
    // than a frame.
    await page.waitForFunction(`__lists.visibleWith(${q(DIA_TEXT)}) !== null`, null, {
      timeout: t,
      polling: 'raf',
    });
    // performance.now() counts from the start of the navigation, so this figure covers the whole
    // load and not just the drawing of the list.
    const agenda = { ms: await page.evaluate(() => performance.now()) };
    await settle(page);
    const now = new Date();
    await inPage<Timed>(page, `__lists.tapLabel(${q(`${otherDayLabel(now)}`)}, ${q('Eventos de')}, ${t})`);
    // Today's events must be gone before today is tapped again; if they were still visible, the
    // next timing would end on its first frame.
    await page.getByText(DIA_TEXT).first().waitFor({ state: 'hidden', timeout: t });
    await settle(page);
    // getMonth() counts from 0, so the fifth of March gives "5/3/" and the year. tapLabel compares
    // the start of the label, and the comma and space pin the end of the date.
    const today = `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}, `;
    const day = await inPage<Timed>(page, `__lists.tapLabel(${q(today)}, ${q(DIA_TEXT)}, ${t})`);

    // The cast holds because the loop above pushes once for each of its three tabs.
    const [a, m, p] = scrolled as [Scrolled, Scrolled, Scrolled];
    return {
      classPageMs: classPage.ms,
      classPageLongestTaskMs: classPage.longestTaskMs,
      atividadesTabMs: atividades.ms,
      muralTabMs: mural.ms,
      pessoasTabMs: pessoas.ms,
      panelMs: panel.ms,
      panelLongestTaskMs: panel.longestTaskMs,
      scrollAtividadesTaskMs: a.longestTaskMs,
      scrollMuralTaskMs: m.longestTaskMs,
      scrollPessoasTaskMs: p.longestTaskMs,
      scrollLongTasks: a.longTasks + m.longTasks + p.longTasks,
      agendaOpenedMs: agenda.ms,
      agendaDayMs: day.ms,
    };
  } finally {
    // Runs after a failed step too, so no profile stays open beside the next run.
    await context.close();
  }
}

/**
 * The same keys as Run, each holding the median and spread over the runs in place of one value.
 */
type Figures = { readonly [K in keyof Run]: Figure };

/**
 * Key, printed name and unit, in print order. measure() also builds its Figures from these keys,
 * and the cast there hides a gap, so a field added to Run needs a row here as well.
 */
const LINES: readonly [keyof Run, string, string][] = [
  ['classPageMs', 'class page opened, its lists still to fetch', 'ms'],
  ['classPageLongestTaskMs', '  its longest task', 'ms'],
  ['atividadesTabMs', '"Atividades" tapped, its list held', 'ms'],
  ['muralTabMs', '"Mural" tapped, its list held', 'ms'],
  ['pessoasTabMs', '"Pessoas" tapped, its list held', 'ms'],
  ['panelMs', "one activity's panel opened", 'ms'],
  ['panelLongestTaskMs', '  its longest task', 'ms'],
  ['scrollAtividadesTaskMs', 'longest task scrolling the activities to the end', 'ms'],
  ['scrollMuralTaskMs', 'longest task scrolling the wall to the end', 'ms'],
  ['scrollPessoasTaskMs', 'longest task scrolling the members to the end', 'ms'],
  ['scrollLongTasks', 'tasks over 50 ms in the three scrolls', ''],
  ['agendaOpenedMs', `dashboard loaded to today's ${DAY_ITEMS} items (calendar waits 500 ms)`, 'ms'],
  ['agendaDayMs', `today tapped in the agenda, ${DAY_ITEMS} items shown`, 'ms'],
];

/**
 * Repeats oneRun at one CPU rate, prints the table and returns the figures. The runs go one after
 * another, so they do not compete for the processor.
 */
async function measure(browser: Browser, app: LocalApp, state: StorageState, rate: number): Promise<Figures> {
  // One run unmeasured, so the server's and the browser's first-request costs are not billed.
  const label = rate === 1 ? 'unthrottled' : `${rate}x CPU`;
  await oneRun(browser, app, state, rate);
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await oneRun(browser, app, state, rate);
    console.log(
      `  ${label} run ${i + 1}: class page ${Math.round(run.classPageMs)} ms, panel ${Math.round(run.panelMs)} ms`,
    );
    runs.push(run);
  }
  // Each key is reduced on its own, so the medians in one table may come from different runs.
  // Class pages of 900, 1200, 1000, 1100 and 950 ms give a median of 1000.
  const figures = Object.fromEntries(
    LINES.map(([key]) => [key, figureOf(runs.map((run) => run[key]))]),
  ) as unknown as Figures;
  console.log(`\n${label}: medians of ${RUNS} runs (min to max)`);
  for (const [key, name, unit] of LINES) {
    const figure = figures[key];
    console.log(
      `  ${name.padEnd(60)} ${String(figure.median).padStart(8)} ${unit.padEnd(2)}  (${figure.min} to ${figure.max})`,
    );
  }
  return figures;
}

async function main(): Promise<void> {
  const executablePath = ensureChromium();
  console.log('Building the app for the stand-ins…');
  const app = await startLocalApp({
    serve: 'built',
    outDir: OUT_DIR,
    // Asks for 1,000 activities, wall posts and members, and for 500 events dated at the moment of
    // seeding, which the agenda step later looks for under today.
    seed: (store, users) => {
      seedBenchData(store, {
        usuarioId: users.professor.uid,
        atividades: ITEMS,
        atividadesAnoMes: 203001,
        eventos: 0,
        eventosAnoMes: 203003,
        murais: ITEMS,
        pessoas: ITEMS,
        eventosDoDia: { dia: Date.now(), quantos: DAY_ITEMS },
      });
    },
  });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    // Signing in happens once, outside the measured runs; every run then opens its own profile
    // from this state.
    const state = await signedInState(browser, app, CLASS_TEXT);
    const throttled = await measure(browser, app, state, THROTTLE);
    const unthrottled = await measure(browser, app, state, 1);
    // The slowest of the three tabs stands for all: medians of 210, 180 and 320 ms give 320, which
    // misses the 300 ms target.
    const tabs = Math.max(
      throttled.atividadesTabMs.median,
      throttled.muralTabMs.median,
      throttled.pessoasTabMs.median,
    );
    const scroll = Math.max(
      throttled.scrollAtividadesTaskMs.median,
      throttled.scrollMuralTaskMs.median,
      throttled.scrollPessoasTaskMs.median,
    );
    // One row per target, used both for the file's targetsMet and for the printed summary, so the
    // two cannot disagree.
    const verdicts = [
      ['slowest tab with its list held', tabs, TARGETS.tabMs],
      ['panel opened', throttled.panelMs.median, TARGETS.panelMs],
      ['longest task while scrolling', scroll, TARGETS.scrollTaskMs],
      ['class page', throttled.classPageMs.median, TARGETS.classPageMs],
      ['agenda day', throttled.agendaDayMs.median, TARGETS.agendaMs],
    ] as const;
    // A value equal to its target counts as met.
    const met = Object.fromEntries(verdicts.map(([name, value, target]) => [name, value <= target]));
    const results = {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      runs: RUNS,
      throttle: THROTTLE,
      items: ITEMS,
      dayItems: DAY_ITEMS,
      targets: TARGETS,
      targetsMet: met,
      throttled,
      unthrottled,
    };
    // Written only after both rates have been measured, so a run that fails earlier leaves the
    // previous results as they were.
    await writeFile(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
    console.log('\nFigures written to bench/lists_results.json');
    console.log(
      `targets at ${THROTTLE}x CPU: ` +
        verdicts
          .map(
            ([name, value, target]) =>
              `${name} ${value} ms (<= ${target}) ${value <= target ? 'met' : 'missed'}`,
          )
          .join('; '),
    );
    console.log(`class page with ${ITEMS} activities to fetch: ${throttled.classPageMs.median} ms`);
  } finally {
    // The browser goes first, so no page is still talking to the app when it stops.
    await browser.close();
    await app.stop();
  }
}

runBenchmark(main, OVERALL_TIMEOUT_MS);
