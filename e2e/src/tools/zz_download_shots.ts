/*
 * Takes PNG screenshots of the app's download menu and download history in headless Chromium, for
 * two viewport sizes in light and dark. One local app and one browser serve the whole run, while
 * each combination gets its own context: sign in, seed storage, reload, then walk through the
 * menus with a picture at four points. The order matters, because the later shots need the history
 * open and the last one needs it emptied.
 */
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../chromium';
import { phoneWithDesktopAgent, signIn } from '../journeys/steps';
import { openDownloadHistory } from '../journeys/downloads';
import { startLocalApp } from '../local_app';

const outDir = fileURLToPath(new URL('../../../node_modules/.cache/screens/', import.meta.url));
const sizes = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } } as const;
await mkdir(outDir, { recursive: true });
const app = await startLocalApp({ serve: 'built', outDir: `${outDir}app` });
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
try {
  for (const [size, viewport] of Object.entries(sizes)) {
    for (const colorScheme of ['light', 'dark'] as const) {
      // A new context starts with empty storage, so what one pass seeds or removes cannot show up
      // in the next.
      const context = await browser.newContext({ viewport, colorScheme, locale: 'pt-BR', userAgent: phoneWithDesktopAgent.userAgent });
      const page = await context.newPage();
      await signIn(page, app, app.standIns.users.professor);
      const dir = '/material_digital';
      // The callback runs inside the page and cannot see this script's variables, so the tasks
      // travel as an argument and the folder name is written out again.
      await page.evaluate(async (tasks) => {
        const root = await navigator.storage.getDirectory();
        const d = await root.getDirectoryHandle('material_digital', { create: true });
        const w = await (await d.getFileHandle('lista-fracoes-equivalentes.pdf', { create: true })).createWritable();
        await w.write('x');
        // The written data reaches the file only when the stream is closed.
        await w.close();
        localStorage.setItem('downloads:material_digital', JSON.stringify(tasks));
      }, [
        { taskId: 'a', status: 3, progress: 100, url: 'https://x/a', filename: 'lista-fracoes-equivalentes.pdf', savedDir: dir },
        { taskId: 'b', status: 4, progress: 0, url: 'https://x/b', filename: 'um nome de arquivo muito comprido para caber numa linha só.pdf', savedDir: dir },
        { taskId: 'c', status: 5, progress: 60, url: 'https://x/c', filename: null, savedDir: dir },
      ]);
      // The tasks went into localStorage while the app was already running; the reload makes it
      // start with them in place.
      await page.reload();
      await page.getByRole('banner').waitFor();
      await page.waitForTimeout(500);
      await page.getByRole('banner').getByRole('button', { name: 'Mais opções' }).click();
      await page.getByRole('menuitem', { name: 'Mais (1)' }).click();
      await page.getByRole('menu').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${outDir}dl-menu2-${size}-${colorScheme}.png` });
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      await openDownloadHistory(page);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${outDir}dl-history-${size}-${colorScheme}.png` });
      await page.getByRole('banner').getByRole('button', { name: 'Mais opções' }).click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${outDir}dl-history-menu-${size}-${colorScheme}.png` });
      await page.getByRole('menuitem', { name: 'Remover Todos' }).click();
      // Waiting for the empty-list text keeps the last shot from showing tasks that are still
      // being removed.
      await page.getByText('Não há download ativo').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${outDir}dl-history-empty-${size}-${colorScheme}.png` });
      await context.close();
    }
  }
} finally {
  await browser.close();
  await app.stop();
}
