import type { BrowserContext, Locator, Page } from 'playwright-core';
import { eventually, phone } from './journey';

// Steps many journeys (and the screenshot tool) share: opening an address of the app, signing in, finding the
// main page, telling the theme shown, and received messages kept from an earlier run.

/** The phone's size with a desktop browser's user agent. */
export const phoneWithDesktopAgent = {
  ...phone,
  userAgent:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
} as const;

/** Where the app is served. */
export interface AppAt {
  readonly appUrl: string;
}

export async function openAt(page: Page, app: AppAt, location: string): Promise<void> {
  await page.goto(new URL(location, app.appUrl).href);
}

/** Signs in by e-mail and password on the sign-in page, which then opens the dashboard. */
export async function signIn(
  page: Page,
  app: AppAt,
  { email, senha }: { readonly email: string; readonly senha: string },
): Promise<void> {
  await openAt(page, app, '/auth/email/sign-in-password');
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(senha);
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard');
}

/** The path and query the page shows. */
export function locationOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

/** Waits until the page shows `expected` (path and query). */
export function atLocation(page: Page, expected: string, why: string): Promise<string> {
  return eventually(
    () => Promise.resolve(locationOf(page)),
    (value) => value === expected,
    why,
  );
}

/** A control's text without the icon font's glyphs (private-use characters). */
export const withoutGlyphs = (text: string): string => text.replace(/[\u{F0000}-\u{FFFFD}]/gu, '').trim();

/** The main page's section that every visitor sees, signed in or not: it shows once the page is there. */
export const mainPage = (page: Page): Locator => page.getByRole('region', { name: 'Outras ações' });

/** Whether the page's background is dark (its relative luminance below one half). */
function pageIsDark(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const [r = 255, g = 255, b = 255] = (
      getComputedStyle(document.body).backgroundColor.match(/\d+(\.\d+)?/g) ?? []
    ).map(Number);
    return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255 < 0.5;
  });
}

export async function expectDark(page: Page, dark: boolean, why: string): Promise<void> {
  // The theme changes over 200 ms; the colours settle after it.
  await eventually(
    () => pageIsDark(page),
    (value) => value === dark,
    why,
  );
}

/** A received message as the app keeps it in the browser's storage; a null title keeps no notification part. */
export function keptMessage(
  id: string,
  title: string | null,
  body: string | null,
  data: Record<string, string>,
) {
  return {
    id,
    receivedTime: '2025-03-01T10:00:00.000Z',
    remote: {
      senderId: null,
      category: null,
      collapseKey: null,
      contentAvailable: false,
      data,
      from: null,
      messageId: id,
      messageType: null,
      mutableContent: false,
      notification: title === null ? null : { title, body },
      sentTime: null,
      threadId: null,
      ttl: null,
    },
    viewed: false,
  };
}

/** Puts messages in the app's keeping before it first starts in this browser; later starts find what is left. */
export async function keepMessages(
  context: BrowserContext,
  messages: readonly ReturnType<typeof keptMessage>[],
): Promise<void> {
  const value = Object.fromEntries(messages.map((message) => [message.id, message]));
  await context.addInitScript((stored) => {
    const key = 'hydrated:MessagingBloc';
    if (localStorage.getItem(key) === null)
      localStorage.setItem(key, JSON.stringify({ version: '0', value: stored }));
  }, value);
}

/** The console's warnings of the tabs (`JourneyPage.console` entries "warning: …"), each with its tab. */
export function consoleWarnings(tabs: readonly { readonly console: readonly string[] }[]): string[] {
  return tabs.flatMap((tab, index) =>
    tab.console.filter((line) => line.startsWith('warning: ')).map((line) => `tab ${index + 1}: ${line}`),
  );
}

/** Fails unless the browser's console of every tab holds no warning (call it at a journey's end). */
export function expectNoConsoleWarnings(
  tabs: readonly { readonly console: readonly string[] }[],
  when: string,
): void {
  const warnings = consoleWarnings(tabs);
  if (warnings.length > 0) throw new Error(`the console warned ${when}:\n${warnings.join('\n')}`);
}

/** Waits for the "Atenção" dialog with `text` (the whole text, unless `exact` is false) and closes it. */
export async function closeMessage(page: Page, text: string, { exact = true } = {}): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Atenção' });
  await dialog.getByText(text, { exact }).waitFor();
  await dialog.getByRole('button', { name: 'Entendi' }).click();
  await dialog.waitFor({ state: 'detached' });
}
