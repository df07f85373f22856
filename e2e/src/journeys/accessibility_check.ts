// An axe-core check of the screens the journeys walk. A watcher is loaded into every page of a journey; a
// screen is checked once per run, when it has settled (no change to the page for a while and no transition
// running), and a check that the page changed under is dropped and tried again later. A journey fails on a
// critical or serious finding other than the given colours of accessibility_allowed.ts.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { isAllowedContrast } from './accessibility_allowed';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One finding on one element, as the page reports it. */
interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly target: string;
  readonly html: string;
  readonly fg?: string;
  readonly bg?: string;
  readonly ratio?: number;
}

interface Report {
  readonly screen: string;
  readonly findings: readonly Finding[];
  readonly ms: number;
}

declare global {
  interface Window {
    /** Checks the current screen now (once it settles): even one already checked when `force`. */
    __a11yCheckNow?: (force: boolean) => Promise<void>;
  }
}

/** In the page: watches for settled screens and checks each new one. Serialised, so it closes over nothing. */
function watcher(): void {
  if (window.top !== window) return;
  const w = window as unknown as {
    __a11yClaim: (screen: string) => Promise<boolean>;
    __a11yKnown: (screen: string) => Promise<boolean>;
    __a11yLoad: () => Promise<void>;
    __a11yReport: (report: unknown) => Promise<void>;
    __a11yCheckNow: (force: boolean) => Promise<void>;
    axe: {
      run: (context: unknown, options: unknown) => Promise<{ violations: readonly Record<string, unknown>[] }>;
    };
  };
  const QUIET_MS = 400;
  const KINDS =
    'button, a[href], input, textarea, select, li, table, img, svg[role], section, form, h1, h2, h3, h4, h5, h6, ' +
    '[role], .Mui-error';
  let lastChange = performance.now();
  let changes = 0;
  let running = false;
  const done = new Set<string>();
  const rgbHex = (value: string): string => {
    if (value.startsWith('#')) return value.toLowerCase();
    const [r = 0, g = 0, b = 0] = (value.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    return `#${[r, g, b].map((n) => Math.round(n).toString(16).padStart(2, '0')).join('')}`;
  };
  const segment = (part: string) => (/\d/.test(part) || part.length >= 16 ? ':id' : part);
  const screenKey = (): string => {
    const path = location.pathname.split('/').map(segment).join('/');
    const [r = 255, g = 255, b = 255] = (getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? []).map(Number);
    const theme = 0.2126 * r + 0.7152 * g + 0.0722 * b < 128 ? 'dark' : 'light';
    const titles = [...document.querySelectorAll('header h1, header h6, header [class*="Typography"]')]
      .map((node) => node.textContent?.trim() ?? '')
      .filter((text) => text !== '')
      .slice(-1);
    const layers = [...document.querySelectorAll('[role="dialog"], [role="presentation"].MuiDrawer-root, [role="menu"]')]
      .map((node) => node.getAttribute('role') ?? '')
      .join('+');
    const tab = document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim() ?? '';
    // Which kinds of control and block the screen holds: a list that has loaded, a panel opened or a form's
    // error shown makes another screen of the same address.
    const kinds = new Set<string>();
    for (const node of document.body.querySelectorAll(KINDS)) {
      const kind = node.getAttribute('role') ?? (node.matches('.Mui-error') ? 'error' : node.tagName.toLowerCase());
      // A tooltip shown under the pointer, or a spinner, is not another screen.
      if (kind !== 'tooltip' && kind !== 'progressbar') kinds.add(kind);
    }
    return [path, theme, titles.join(''), layers, tab, [...kinds].sort().join(',')].join(' | ');
  };
  const settled = (): boolean =>
    performance.now() - lastChange >= QUIET_MS &&
    !document.getAnimations().some((one) => {
      const timing = one.effect?.getComputedTiming();
      return one.playState === 'running' && timing?.iterations !== Infinity;
    });
  new MutationObserver(() => {
    lastChange = performance.now();
    changes++;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  const check = async (force: boolean): Promise<boolean> => {
    if (running || document.body === null) return false;
    const screen = screenKey();
    if (!force && done.has(screen)) return true;
    running = true;
    try {
      if (!force && !(await w.__a11yClaim(screen))) {
        done.add(screen);
        return true;
      }
      // The checker comes into a page only when one of its screens is checked.
      if (typeof w.axe === 'undefined') await w.__a11yLoad();
      const before = changes;
      const started = performance.now();
      let violations = (
        await w.axe.run(document, {
          runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
          resultTypes: ['violations'],
        })
      ).violations.filter((one) => one.impact === 'critical' || one.impact === 'serious');
      if (violations.length > 0 && changes === before) {
        // A finding is looked at again a moment later: one of a screen caught fading in or out is gone then.
        await new Promise((resolve) => setTimeout(resolve, 500));
        violations =
          changes !== before
            ? []
            : (
                await w.axe.run(document, {
                  runOnly: { type: 'rule', values: violations.map((one) => String(one.id)) },
                  resultTypes: ['violations'],
                })
              ).violations.filter((one) => one.impact === 'critical' || one.impact === 'serious');
      }
      if (changes !== before) {
        // Changed while checked: the screen gets another turn once it settles again.
        if (!force) await w.__a11yReport({ screen, findings: [], ms: -1, release: true });
        return false;
      }
      done.add(screen);
      const findings = violations
        .flatMap((one) =>
          (one.nodes as readonly Record<string, unknown>[]).map((node) => {
            const data = ((node.any as readonly { data?: Record<string, unknown> }[])[0]?.data ?? {});
            return {
              rule: one.id,
              impact: one.impact,
              help: one.help,
              target: (node.target as readonly unknown[]).join(' '),
              html: String(node.html).slice(0, 200),
              ...(typeof data.fgColor === 'string' && { fg: rgbHex(data.fgColor), bg: rgbHex(String(data.bgColor)) }),
              ...(typeof data.contrastRatio === 'number' && { ratio: data.contrastRatio }),
            };
          }),
        );
      await w.__a11yReport({ screen, findings, ms: Math.round(performance.now() - started) });
      return true;
    } finally {
      running = false;
    }
  };
  setInterval(() => {
    if (settled()) void check(false);
  }, 250);
  w.__a11yCheckNow = async (force) => {
    // A screen of a kind already checked is not waited for.
    if (!force) {
      const screen = screenKey();
      if (done.has(screen) || (await w.__a11yKnown(screen))) return;
    }
    const deadline = performance.now() + (force ? 3_000 : 1_500);
    for (;;) {
      if (settled() && (await check(force))) return;
      if (performance.now() > deadline) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
}

/** The findings of one lane of journeys, and which screens it checked (each kind once). */
export class AccessibilityCheck {
  private readonly claimed = new Set<string>();
  private readonly contexts = new WeakSet<BrowserContext>();
  private current: Finding[] = [];
  private currentScreens: string[] = [];
  /** Screens checked and the milliseconds their checks took in the page. */
  readonly checked: { readonly screen: string; readonly ms: number }[] = [];

  /** Forgets the findings of a journey that ended before `finish`. */
  begin(): void {
    this.current = [];
    this.currentScreens = [];
  }

  /** Loads the checker into every page of `context`. */
  async attach(context: BrowserContext): Promise<void> {
    if (this.contexts.has(context)) return;
    this.contexts.add(context);
    await context.exposeFunction('__a11yClaim', (screen: string) => {
      if (this.claimed.has(screen)) return false;
      this.claimed.add(screen);
      return true;
    });
    await context.exposeBinding('__a11yLoad', async ({ frame }: { frame: Frame }) => {
      await frame.evaluate(axeSource);
    });
    await context.exposeFunction('__a11yKnown', (screen: string) => this.claimed.has(screen));
    await context.exposeFunction('__a11yReport', (report: Report & { release?: boolean }) => {
      if (report.release === true) {
        this.claimed.delete(report.screen);
        return;
      }
      this.checked.push({ screen: report.screen, ms: report.ms });
      for (const finding of report.findings) {
        if (finding.rule === 'color-contrast' && finding.fg !== undefined && finding.bg !== undefined) {
          if (isAllowedContrast(finding.fg, finding.bg) !== undefined) continue;
        }
        this.current.push(finding);
        this.currentScreens.push(report.screen);
      }
    });
    // The build's name helper (`__name`) has no meaning in the page: it is given there as a no-op.
    await context.addInitScript({ content: `(() => { const __name = (f) => f; (${watcher.toString()})(); })();` });
  }

  /** Throws when the journey met a finding not allowed. Its last screen is not waited for: CI time. */
  finish(): void {
    const report = this.report();
    if (report !== '') throw new Error(report);
  }

  /** The findings met so far in the journey, as the failure says them; empty when none. Forgets them. */
  report(): string {
    const findings = this.current;
    const screens = this.currentScreens;
    this.current = [];
    this.currentScreens = [];
    if (findings.length === 0) return '';
    const lines = findings.map((finding, index) => {
      const colours = finding.fg === undefined ? '' : ` (${finding.fg} on ${finding.bg}, ${finding.ratio}:1)`;
      return `${finding.impact} ${finding.rule}${colours} at "${screens[index]}": ${finding.target} ${finding.html}`;
    });
    return `accessibility: ${findings.length} finding(s)\n      ${[...new Set(lines)].join('\n      ')}`;
  }
}

/** One line on what the checks of a run did: the screens they checked (`checked` of each lane's). */
export function accessibilitySummary(all: AccessibilityCheck['checked']): string {
  const ms = all.reduce((sum, one) => sum + Math.max(0, one.ms), 0);
  return `Accessibility: ${all.length} screens checked (${(ms / 1000).toFixed(1)} s of checking in the pages)`;
}

/** Checks the screen `page` shows once it settles, even when a screen of its kind was checked before. */
export async function checkScreen(page: Page): Promise<void> {
  await page.evaluate(() => window.__a11yCheckNow?.(true));
}
