// Screenshots of the dev gallery of shared views, phone and desktop, light and dark:
// `npm run gallery:shots -w e2e`; the pictures go to node_modules/.cache/gallery/ (never committed).
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { createServer } from 'vite';
import { ensureChromium } from './chromium';

/**
 * The URL resolves to a directory and keeps its trailing slash, which is why the paths below add
 * none after `root`.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = `${root}node_modules/.cache/gallery`;
const viewports = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/**
 * Only presses the key. The dialog loop does the waiting until the dialog has gone.
 */
const escape = (page: Page) => page.keyboard.press('Escape');
/** Each dialog of the gallery: the button that opens it, the picture's name, and how it is closed. */
const dialogShots: readonly (readonly [string, string, (page: Page, shot: string) => Promise<void>])[] = [
  ['Mensagem', 'message', escape],
  ['Mensagem longa', 'message-long', escape],
  ['Confirmação', 'confirm', escape],
  ['Carregando', 'loading', () => Promise.resolve()],
  ['Escolha', 'select', escape],
  ['Escolha longa', 'select-long', escape],
  ['Sair', 'sign-out', escape],
  ['QR Code', 'qrcode', escape],
  ['Erro', 'error', escape],
  ['Abrir site', 'open-url', escape],
  [
    'Abrir javascript:',
    'open-refused',
    async (page, shot) => {
      // Accepting brings up a second dialog, "Atenção", which gets its own picture with the suffix
      // `-hint` before Escape closes it.
      await page.getByRole('button', { name: 'Sim' }).click();
      await page.getByRole('dialog', { name: 'Atenção' }).waitFor();
      await shoot(page, `${shot}-hint`, false);
      await page.keyboard.press('Escape');
    },
  ],
  ['Câmera', 'permission-tile', escape],
  ['Armazenamento: sem serviço', 'permission-service', escape],
  ['Armazenamento: pergunta', 'permission-prompt', escape],
  ['Armazenamento: recusado', 'permission-denied', escape],
];

/**
 * Takes one picture of the page once it is at rest: fonts first, so no text is drawn in a fallback
 * face, then a fixed half second for movement to end. Pass `fullPage` false for menus, dialogs and
 * pushed pages, where only the visible window matters.
 */
async function shoot(page: Page, file: string, fullPage = true): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${outDir}/${file}.png`, fullPage });
  console.log(`${outDir}/${file}.png`);
}

/**
 * Port 0 lets the system pick a free port, so the address is known only after `listen` and is read
 * from `resolvedUrls`.
 */
const server = await createServer({ configFile: `${root}app/dev/vite.config.ts`, server: { port: 0, strictPort: false } });
await server.listen();
const address = server.resolvedUrls?.local[0];
if (address === undefined) throw new Error('The gallery server has no address');
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
/**
 * Collected over all passes without stopping them, so every picture is still taken; a non-empty
 * list makes the exit code 1 at the end. A step that throws ends the run at once, after the
 * `finally` has closed browser and server.
 */
const problems: string[] = [];
try {
  for (const viewport of viewports) {
    for (const mode of ['light', 'dark'] as const) {
      // Each of the four passes (two viewports, two modes) gets a fresh page with its own context,
      // so nothing stored carries over. The listeners are added before `goto` to catch the first
      // load too.
      const page = await browser.newPage({ viewport, colorScheme: mode });
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') problems.push(`${mode} ${viewport.name}: ${message.text()}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
      });
      page.on('request', (request) => {
        // The gallery has to live on its own server: a request to any other address counts as a
        // problem, even when it succeeds.
        if (!request.url().startsWith(address)) problems.push(`outside request: ${request.url()}`);
      });
      await page.goto(`${address}gallery.html?mode=${mode}`);
      await page.getByRole('heading', { name: 'Galeria' }).waitFor();
      await shoot(page, `${viewport.name}-${mode}`);
      await page.getByRole('region', { name: 'Downloads' }).screenshot({ path: `${outDir}/${viewport.name}-${mode}-downloads.png` });
      await page.getByRole('button', { name: 'Abrir opções' }).click();
      await page.getByRole('region', { name: 'Blocos de informação' }).getByRole('button', { name: 'Mais opções' }).click();
      await shoot(page, `${viewport.name}-${mode}-open`, false);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Abrir página' }).click();
      await shoot(page, `${viewport.name}-${mode}-pushed`, false);
      await page.goBack();
      // The button is back only when the gallery is shown again, and the dialog loop needs it
      // there.
      await page.getByRole('button', { name: 'Abrir página' }).waitFor();
      for (const [button, file, close] of dialogShots) {
        // Names match as substrings by default, so without `exact` "Mensagem" would also find
        // "Mensagem longa" and the click would fail as ambiguous.
        await page.getByRole('button', { name: button, exact: true }).click();
        await page.getByRole('dialog').last().waitFor();
        const shot = `${viewport.name}-${mode}-dialog-${file}`;
        await shoot(page, shot, false);
        await close(page, shot);
        // The loading dialog has a `close` that does nothing, so this waits for it to go by
        // itself. The others must be gone before the next button can be clicked.
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }
      // These buttons open whole pages rather than dialogs, so the way back is the browser
      // history, not Escape.
      for (const [button, file] of [['Abrir abas', 'tabs'], ['Abrir divisor', 'splitter'], ['Abrir carregando', 'loading-logo']] as const) {
        await page.getByRole('button', { name: button, exact: true }).click();
        await shoot(page, `${viewport.name}-${mode}-${file}`, false);
        if (file === 'tabs') {
          await page.getByRole('tab', { name: 'Alunos' }).click();
          await shoot(page, `${viewport.name}-${mode}-${file}-alunos`, false);
        }
        await page.goBack();
        await page.getByRole('button', { name: button, exact: true }).waitFor();
      }
      for (const [region, file] of [['Barras de página', 'app-bars'], ['Logos e títulos', 'logos']] as const) {
        await page.getByRole('region', { name: region }).screenshot({ path: `${outDir}/${viewport.name}-${mode}-${file}.png` });
        console.log(`${outDir}/${viewport.name}-${mode}-${file}.png`);
      }
      await page.getByRole('banner').first().getByRole('button', { name: 'Mais opções' }).click();
      await page.getByRole('menuitem', { name: 'Entrar' }).waitFor();
      await shoot(page, `${viewport.name}-${mode}-account-menu`, false);
      await page.keyboard.press('Escape');
      // The account menu must be gone before the next one opens, or it could cover the button and
      // show in the next picture.
      await page.getByRole('menu').waitFor({ state: 'detached' });
      // Several buttons are called "Mais opções", so the search is narrowed to one region.
      await page.getByRole('region', { name: 'Menu paginado' }).getByRole('button', { name: 'Mais opções' }).click();
      await shoot(page, `${viewport.name}-${mode}-menu-paged`, false);
      // The numbers are part of the labels: "Mais (7)" leads on from the first page of the menu,
      // and "Mais (1)" appearing shows that the second is up. A change to the entries of the
      // gallery's menu may need both names changed here.
      await page.getByRole('menuitem', { name: 'Mais (7)' }).click();
      await page.getByRole('menuitem', { name: 'Mais (1)' }).waitFor();
      await shoot(page, `${viewport.name}-${mode}-menu-paged-2`, false);
      await page.keyboard.press('Escape');
      await page.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}
if (problems.length > 0) {
  console.log(problems.join('\n'));
  process.exitCode = 1;
}
