// throwaway: signed-in screenshots
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { ensureChromium } from '../chromium';
import { startLocalApp } from '../local_app';

/**
 * The URL ends in a slash and the path keeps it, so file names are appended to it directly.
 */
const outDir = fileURLToPath(new URL('../../../node_modules/.cache/screens/', import.meta.url));
const sizes = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } } as const;
const schemes = ['light', 'dark'] as const;
/**
 * Given to the contexts of both sizes, so the phone shots also come from a page that sees a
 * desktop browser's agent; headless Chromium would otherwise name itself as headless.
 */
const ua = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';

/**
 * A null title leaves the whole notification null, whatever the body says; the data is kept in
 * either case.
 */
const message = (id: string, title: string | null, body: string | null, data: Record<string, string>) => ({
  id, receivedTime: '2025-03-01T10:00:00.000Z', viewed: false,
  remote: { senderId: null, category: null, collapseKey: null, contentAvailable: false, data, from: null, messageId: null, messageType: null, mutableContent: false, notification: title === null ? null : { title, body }, sentTime: null, threadId: null, ttl: null },
});

await mkdir(outDir, { recursive: true });
const app = await startLocalApp({ serve: 'built' });
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
/**
 * Only the length is read: one argument of any kind ends the run after the first pass, phone in
 * light, instead of going through all four.
 */
const only = process.argv.slice(2);
/**
 * The fixed wait gives transitions time to end before the picture. Only the viewport is captured,
 * and a file of the same name from an earlier run is overwritten.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  const file = `${outDir}${name}.png`;
  await page.screenshot({ path: file, fullPage: false });
  console.log(file);
}
try {
  for (const [size, viewport] of Object.entries(sizes)) {
    for (const colorScheme of schemes) {
      // A new context for each pass starts with empty storage, so each pass signs in again and
      // sees no messages left by the one before.
      const context = await browser.newContext({ viewport, colorScheme, locale: 'pt-BR', userAgent: ua });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.log('pageerror', e.message));
      const t = `${size}-${colorScheme}`;
      await page.goto(new URL('/auth/email/sign-in-password', app.appUrl).href);
      const teacher = app.standIns.users.professor;
      await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(teacher.email);
      await page.getByLabel('Senha', { exact: true }).fill(teacher.senha);
      await page.getByRole('button', { name: 'Continuar', exact: true }).click();
      // The click returns before the sign-in is done; without this wait the first picture could
      // still show the form.
      await page.waitForURL((url) => url.pathname === '/dashboard');
      await shot(page, `si-dashboard-${t}`);
      await page.getByRole('tab', { name: /Turmas/ }).click();
      await shot(page, `si-dashboard-tab1-${t}`);
      await page.getByRole('button', { name: 'QR Code' }).click();
      await shot(page, `si-dashboard-qr-${t}`);
      // Closes what the last tap opened, so that it does not cover the pages that follow.
      await page.keyboard.press('Escape');
      // The function runs inside the page and cannot see this module's variables, so the messages
      // go in as an argument. They are stored as an object keyed by id, `{ a1: …, a2: …, a3: … }`,
      // which means two messages with one id would leave only the later.
      await page.evaluate((msgs) => {
        localStorage.setItem('hydrated:MessagingBloc', JSON.stringify({ version: '0', value: Object.fromEntries(msgs.map((m) => [m.id, m])) }));
      }, [
        message('a1', 'Nova atividade em 7º Ano A', 'A professora Marina publicou a atividade "Regiões do Brasil". Entregue até sexta-feira, 14 de março, pelo aplicativo.', { internallink: '/settings' }),
        message('a2', 'Reunião de pais', 'Confira a pauta da reunião no site da escola.', { deeplink: 'https://escola.example/reuniao' }),
        message('a3', null, null, {}),
      ]);
      // The storage was written while the app was already running; the reload starts it again with
      // the messages in place.
      await page.reload();
      await page.getByRole('button', { name: 'NOTIFICACAO' }).waitFor();
      await shot(page, `si-dashboard-bell-${t}`);
      await page.getByRole('button', { name: 'NOTIFICACAO' }).click();
      await page.getByRole('heading', { name: 'Não lidas' }).waitFor();
      await shot(page, `si-notificacoes-${t}`);
      await page.getByRole('button', { name: /Reunião de pais/ }).click();
      await shot(page, `si-notificacoes-external-${t}`);
      await page.keyboard.press('Escape');
      // The page is still the list of messages, so removing the entry and reloading shows the same
      // list empty.
      await page.evaluate(() => localStorage.removeItem('hydrated:MessagingBloc'));
      await page.reload();
      await page.getByRole('heading', { name: 'Não lidas' }).waitFor();
      await shot(page, `si-notificacoes-empty-${t}`);
      await page.goto(new URL('/', app.appUrl).href);
      await page.getByRole('heading', { name: 'Ações', exact: true }).waitFor();
      await shot(page, `si-main-${t}`);
      await page.getByRole('button', { name: 'Sair' }).click();
      await shot(page, `si-main-signout-${t}`);
      // Cancelling keeps the session, which the settings page visited next is opened with.
      await page.getByRole('button', { name: 'Cancelar' }).click();
      await page.goto(new URL('/settings', app.appUrl).href);
      await page.getByRole('heading', { name: 'Permissões' }).waitFor();
      await shot(page, `si-settings-${t}`);
      await page.getByRole('button', { name: 'Notificações' }).click();
      await shot(page, `si-settings-notif-${t}`);
      await page.keyboard.press('Escape');
      // Playwright refuses to click a locator that matches several elements, so `first()` picks
      // one where the pattern may fit more.
      await page.getByRole('button', { name: /Padrão do sistema/ }).first().click();
      await shot(page, `si-settings-brightness-${t}`);
      await page.keyboard.press('Escape');
      await page.getByRole('banner').getByRole('button', { name: 'Mais opções' }).first().click();
      await shot(page, `si-settings-dots-${t}`);
      await context.close();
      if (only.length) break;
    }
    // The break above leaves only the loop over schemes; this one ends the loop over sizes as
    // well.
    if (only.length) break;
  }
} finally {
  // Reached after a failed step too. A pass that throws skips its own `context.close()`, and
  // closing the browser ends that context with it.
  await browser.close();
  await app.stop();
}
