import type { JourneyPage } from './journey';

// A journey fails when its page logged an error or a warning: React's development warnings, the app's own
// error lines, uncaught errors. A journey that refuses requests on purpose says which lines that brings.

const allowed = new WeakMap<readonly string[], { readonly pattern: RegExp; readonly why: string }[]>();

/**
 * Lets the tab's console hold lines that match `pattern` ("error: …", "warning: …", "pageerror: …"), for
 * what the journey did on purpose (`why`: the requests it refused, say).
 */
export function allowConsole(tab: JourneyPage, pattern: RegExp, why: string): void {
  const list = allowed.get(tab.console) ?? [];
  list.push({ pattern, why });
  allowed.set(tab.console, list);
}

/** The browser's line for a request the journey refused (aborted): not written by the app. */
export const REFUSED_REQUEST = /^error: Failed to load resource: net::ERR_/;

/** The browser's line for the upload endpoint's answer to a file over its limit. */
export const REFUSED_TOO_LARGE =
  /^error: Failed to load resource: the server responded with a status of 413 \(Payload Too Large\)$/;

/** The browser's line for the identity service's answer 400, a refusal the journey asked for. */
export const REFUSED_BY_IDENTITY =
  /^error: Failed to load resource: the server responded with a status of 400 \(Bad Request\)$/;

/** The tab's console lines that fail a journey: errors, warnings and uncaught errors not allowed. */
export function consoleFaults(tab: JourneyPage): string[] {
  const allowances = allowed.get(tab.console) ?? [];
  return tab.console.filter(
    (line) =>
      /^(error|warning|pageerror): /.test(line) && !allowances.some(({ pattern }) => pattern.test(line)),
  );
}

/** The faults of every tab, each with its tab; an empty list when all are clean. */
export function consoleFaultsOf(tabs: readonly JourneyPage[]): string[] {
  return tabs.flatMap((tab, index) => consoleFaults(tab).map((line) => `tab ${index + 1}: ${line}`));
}
