// Screenshots of app locations at a phone's and a desktop's size, light and dark, for looking at screens:
// `npm run screens -w e2e -- /auth/sign-in-options /turmas/x` (files in node_modules/.cache/screens/).
// Options, for every location given:
//   --as <user>      sign in first as a seeded user (professor, aluno, adminTurma, adminRede, semTermo);
//   --messages       the app keeps a few received messages from an earlier run;
//   --tap <name>     once the page shows, tap the button, menu entry or tab of that name; repeat it to tap
//                    several in order (a menu, then one of its entries, then a button of the dialog it opens);
//   --camera <text>  the browser's camera shows the QR code of that text (an empty text: no code), allowed.
import { mkdir } from 'node:fs/promises';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import type { DemoUserKey } from 'devserver';
import { ensureChromium } from '../chromium';
import { writeQrcodeVideo } from '../fake_camera';
import { keepMessages, keptMessage, phoneWithDesktopAgent, signIn } from '../journeys/steps';
import { startLocalApp } from '../local_app';

const outDir = fileURLToPath(new URL('../../../node_modules/.cache/screens/', import.meta.url));
const sizes = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } } as const;
const schemes = ['light', 'dark'] as const;
/** A desktop browser's agent, as most journeys use. */
const { userAgent } = phoneWithDesktopAgent;

const usage = `Usage: npm run screens -w e2e -- [--as <user>] [--messages] [--tap <name>]... [--camera <text>] [<location>...]

Saves screenshots of each app location (default "/") at 390 x 844 and 1280 x 800, light and dark, to
node_modules/.cache/screens/, from a build of the app served with its own local stand-ins.

  --as <user>     sign in first as a demo user: professor, aluno, adminTurma, adminRede or semTermo
  --messages      the app keeps a few received messages from an earlier run
  --tap <name>    once the page shows, tap the button, menu entry or tab of that name; repeat it to tap
                  several in order (a menu, then one of its entries, then a button of the dialog it opens)
  --camera <text> the browser's camera shows the QR code of the text (an empty text: no code)
  --help          print this and exit`;

function readArgs() {
  try {
    return parseArgs({
      allowPositionals: true,
      options: {
        as: { type: 'string' },
        messages: { type: 'boolean', default: false },
        tap: { type: 'string', multiple: true },
        camera: { type: 'string' },
        help: { type: 'boolean', short: 'h', default: false },
      },
    });
  } catch (error) {
    // An unknown or incomplete option: said in one line with the usage, not as a stack trace.
    console.error(`${error instanceof Error ? error.message : String(error)}\n\n${usage}`);
    process.exit(2);
  }
}
const { values, positionals } = readArgs();
if (values.help === true) {
  console.log(usage);
  process.exit(0);
}
const locations = positionals.length === 0 ? ['/'] : positionals;
const taps: readonly string[] = values.tap ?? [];

/** Taps what is named `name`: a button, else a menu entry, else a tab; then waits for what it opens. */
class MissingButton extends Error {}

async function tap(page: Page, name: string, location: string): Promise<void> {
  const target = page
    .getByRole('button', { name })
    .or(page.getByRole('menuitem', { name }))
    .or(page.getByRole('tab', { name }))
    .first();
  const shown = await target.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) throw new MissingButton(`${location} shows no button "${name}" to --tap.`);
  await target.click();
  // What the tap opens may come only after the browser has answered a question of the page.
  await page
    .getByRole('dialog')
    .or(page.getByRole('menu'))
    .first()
    .waitFor({ timeout: 5_000 })
    .catch(() => undefined);
  await page.waitForTimeout(500);
}
const users = [
  'professor',
  'aluno',
  'adminTurma',
  'adminRede',
  'semTermo',
] as const satisfies readonly DemoUserKey[];
const user = values.as as DemoUserKey | undefined;
if (user !== undefined && !(users as readonly string[]).includes(user)) {
  console.error(`--as takes one of ${users.join(', ')}`);
  process.exit(2);
}

const sampleMessages = [
  keptMessage(
    'atividade',
    'Nova atividade em 7º Ano A',
    'A professora Marina publicou a atividade "Regiões do Brasil". Entregue até sexta-feira, 14 de março, pelo aplicativo.',
    { internallink: '/settings' },
  ),
  keptMessage('reuniao', 'Reunião de pais', 'Confira a pauta da reunião no site da escola.', {
    deeplink: 'https://escola.example/reuniao',
  }),
  keptMessage('vazia', null, null, {}),
];

function fileName(location: string, size: string, colorScheme: string): string {
  const words = [location.replace(/[^a-zA-Z0-9]+/g, '_').replace(/^_|_$/g, '') || 'root'];
  if (user !== undefined) words.push(user);
  if (values.messages === true) words.push('messages');
  for (const name of taps) words.push(`tap_${name.replace(/[^a-zA-Z0-9]+/g, '_')}`);
  if (values.camera !== undefined) words.push(values.camera === '' ? 'camera' : 'camera_code');
  return `${[...words, size, colorScheme].join('-')}.png`;
}

/** A `--tap` button the location does not show: said in one line, not as a stack trace. */
await mkdir(outDir, { recursive: true });
const app = await startLocalApp({ serve: 'built', outDir: `${outDir}app` });
const camera = `${outDir}camera.y4m`;
if (values.camera !== undefined)
  writeQrcodeVideo(
    values.camera,
    camera,
    values.camera === '' ? new Uint8Array(640 * 480).fill(0x90) : undefined,
  );
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args:
    values.camera === undefined
      ? []
      : ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${camera}`],
});
try {
  for (const location of locations) {
    for (const [size, viewport] of Object.entries(sizes)) {
      for (const colorScheme of schemes) {
        const context = await browser.newContext({ viewport, colorScheme, locale: 'pt-BR', userAgent });
        if (values.camera !== undefined)
          await context.grantPermissions(['camera'], { origin: new URL(app.appUrl).origin });
        if (values.messages === true) {
          await keepMessages(context, sampleMessages);
        }
        const page = await context.newPage();
        if (user !== undefined) await signIn(page, app, app.standIns.users[user]);
        await page.goto(new URL(location, app.appUrl).href);
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
        for (const name of taps) await tap(page, name, location);
        const file = `${outDir}${fileName(location, size, colorScheme)}`;
        await page.screenshot({ path: file, fullPage: true });
        console.log(file);
        await context.close();
      }
    }
  }
} catch (error) {
  if (!(error instanceof MissingButton)) throw error;
  console.error(error.message);
  process.exitCode = 1;
} finally {
  await browser.close();
  await app.stop();
}
