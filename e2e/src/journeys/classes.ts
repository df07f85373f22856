import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import jsQR from 'jsqr';
import type { DemoUserKey } from 'devserver';
import { check, eventually, journey } from './journey';
import { atLocation, locationOf, openAt, phoneWithDesktopAgent, signIn, closeMessage } from './steps';
import { turmasDe } from './stand_in_records';
import { decodeQrFrame, prepareQrDecoder } from '../../../app/_v2/util/qr_camera/qr_frame_decoder';

// The class list, the class page with its menu and tabs, the class forms and the enrolment QR codes.

// The camera reader's own decoder, its wasm file read from the package.
prepareQrDecoder({
  wasmBinary: readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer,
});

/**
 * Five base-36 digits of the millisecond clock, which keep class names from successive runs apart.
 * They start over after 36^5 = 60,466,176 ms, a little under 17 hours.
 */
const stamp = () => Date.now().toString(36).slice(-5);

/**
 * The match is asked for with `exact: false`, so callers give the sentence alone.
 */
const message = (page: Page, text: string) => closeMessage(page, text, { exact: false });

/** Answers yes to the confirmation dialog that asks `text`. */
async function confirm(page: Page, text: string): Promise<void> {
  // Creating, editing and deleting all use a dialog with this same name. Waiting for the
  // question's own text before pressing "Sim" keeps a yes from going to a different question.
  const dialog = page.getByRole('dialog', { name: 'Confirmar' });
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: 'Sim' }).click();
}

/** The class menu's entries, in order, then the menu closed again. */
async function menuEntries(page: Page): Promise<string[]> {
  // The class menu is the app bar's; each tab's list has a menu of its own.
  await page.getByRole('banner').getByRole('button', { name: 'Mais opções' }).click();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  // Icon-font characters sit in the entries' text. They lie in the private-use range U+F0000 to
  // U+FFFFD, above 16 bits, so the pattern needs the `u` flag to match them as single characters.
  // What is left can be compared with the plain labels in `roleRows`.
  const names = (await menu.getByRole('menuitem').allTextContents()).map((text) =>
    text.replace(/[\u{F0000}-\u{FFFFD}]/gu, '').trim(),
  );
  await page.keyboard.press('Escape');
  // `chooseMenu` often follows at once. A menu still closing could be taken for the one it opens,
  // so this returns only when the old one has left the page.
  await menu.waitFor({ state: 'detached' });
  return names;
}

/**
 * Clicks the entry and returns without waiting for its effect. The caller waits for the address or
 * the dialog that the entry brings.
 */
async function chooseMenu(page: Page, entry: string): Promise<void> {
  // The class menu is the app bar's; each tab's list has a menu of its own.
  await page.getByRole('banner').getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * The order matters twice: `fabs` and each row's `fabs` line up with it by index, and the
 * positions are the numbers in the address, where "Grade" is `?tab=3` and "Atividades" is tab 0.
 */
const classTabs = ['Atividades', 'Mural', 'Pessoas', 'Grade'] as const;
/**
 * Kept in the order of `classTabs`, because the rows for the administrator and the owner expect
 * this very list, one button per tab.
 */
const fabs = [
  'Criar Nova Atividade',
  'Criar Novo Mural',
  'Adicionar Nova Pessoa',
  'Criar Nova Grade',
] as const;

/** The floating button shown on each tab of the class page, or null. */
async function fabsPerTab(page: Page): Promise<(string | null)[]> {
  const shown: (string | null)[] = [];
  for (const tab of classTabs) {
    await page.getByRole('tab', { name: tab }).click();
    // `count()` below answers at once instead of waiting, so the tab must first be confirmed as
    // selected. Otherwise the button of the tab just left could be counted for this one.
    await eventually(
      () => page.getByRole('tab', { name: tab }).getAttribute('aria-selected'),
      (selected) => selected === 'true',
      `the tab ${tab} is not selected`,
    );
    // All four labels are looked for on every tab, not just the tab's own. A "Criar Novo Mural"
    // button showing on "Pessoas" would land at index 2 and break the comparison with the row.
    let found: string | null = null;
    for (const label of fabs)
      if ((await page.getByRole('button', { name: label }).count()) > 0) found = label;
    shown.push(found);
  }
  return shown;
}

/** The texts the app's camera reader and jsQR read in the QR square drawn on the page, once both read it. */
async function readQrCode(page: Page): Promise<{ app: string | null; jsQR: string | null }> {
  // A loaded machine may take seconds to draw the square at its final size.
  const deadline = Date.now() + 20_000;
  for (;;) {
    const read = await readQrCodeOnce(page);
    // Only a null from either reader leads to another try; a wrong text is returned at once. Past
    // the deadline the last reading goes back as it is, nulls included, so the caller's check can
    // print what each reader saw.
    if ((read.app !== null && read.jsQR !== null) || Date.now() > deadline) return read;
    await page.waitForTimeout(500);
  }
}

/** A screenshot of the QR square, in device pixels, read by the app's own decoder and by jsQR. */
async function readQrCodeOnce(page: Page): Promise<{ app: string | null; jsQR: string | null }> {
  const square = page.getByRole('img', { name: 'qr code' });
  // Screenshots come in device pixels by default, so a square 200 CSS pixels wide gives a
  // 400-pixel image at a scale factor of 2. That is how the device ratio reaches the decoders.
  const png = (await square.screenshot()).toString('base64');
  // The browser serves as the PNG decoder. The function runs inside the page and can't see this
  // module's variables, so the image goes in as an argument. A `data:` address also leaves the
  // canvas readable, where an image from another origin would make `getImageData` throw.
  const { width, height, rgba } = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    // Base64 carries the pixels out of the page far faster than an array of numbers.
    const bytes = context.getImageData(0, 0, image.width, image.height).data;
    let binary = '';
    // Spreading the whole array into one call could exceed the engine's argument limit, so it goes
    // in slices of 0x8000 = 32,768 bytes. A 400 by 400 image has 640,000 bytes, at four a pixel,
    // and takes 20 slices.
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { width: image.width, height: image.height, rgba: btoa(binary) };
  }, png);
  // Both readers get the same pixels, so when they disagree the cause lies in the decoding and not
  // in two different screenshots. jsQR returns null when it finds no code, which the result keeps
  // as null.
  const frame = { data: new Uint8ClampedArray(Buffer.from(rgba, 'base64')), width, height };
  return { app: await decodeQrFrame(frame), jsQR: jsQR(frame.data, width, height)?.data ?? null };
}

/** One row of the role table: who, which seeded class, and what they see there. */
interface RoleRow {
  readonly who: string;
  readonly user: DemoUserKey;
  /**
   * Must equal the name on the dashboard card, since `openFromDashboard` looks for it exactly.
   */
  readonly turma: string;
  /**
   * One entry per tab in the order of `classTabs`; null means the tab shows none of the known
   * buttons.
   */
  readonly fabs: readonly (string | null)[];
  /**
   * The complete menu in its displayed order. An extra, lacking or moved entry fails the row.
   */
  readonly menu: readonly string[];
  /** The tabs of the QR page, for those offered "QRCODE". */
  readonly qrTabs: readonly string[] | null;
}

/**
 * The user `professor` appears twice, as plain teacher of 9º Ano B and as owner of 7º Ano A, so
 * the table also shows that rights follow the class and not the account.
 */
const roleRows: readonly RoleRow[] = [
  {
    who: 'a student of 7º Ano A',
    user: 'aluno',
    turma: '7º Ano A',
    fabs: [null, null, null, null],
    menu: ['Detalhes da Turma', 'Disciplinas'],
    qrTabs: null,
  },
  {
    who: 'a plain teacher of 9º Ano B',
    user: 'professor',
    turma: '9º Ano B',
    fabs: ['Criar Nova Atividade', 'Criar Novo Mural', null, null],
    menu: ['QRCODE', 'Detalhes da Turma', 'Disciplinas'],
    qrTabs: ['ALUNO'],
  },
  {
    who: 'the class administrator of 7º Ano A',
    user: 'adminTurma',
    turma: '7º Ano A',
    fabs: [...fabs],
    menu: ['QRCODE', 'Detalhes da Turma', 'Disciplinas'],
    qrTabs: ['ALUNO', 'PROFESSOR'],
  },
  {
    who: 'the owner of 7º Ano A',
    user: 'professor',
    turma: '7º Ano A',
    fabs: [...fabs],
    menu: ['QRCODE', 'Detalhes da Turma', 'Disciplinas', 'Editar Turma', 'Excluir Turma'],
    qrTabs: ['ALUNO', 'PROFESSOR'],
  },
];

/** Opens the class named `nome` from the dashboard's classes tab. */
async function openFromDashboard(page: Page, nome: string): Promise<void> {
  await page.getByRole('tab', { name: /Turmas/ }).click();
  // An exact match, because one class name can be the start of another: a renamed class is called
  // the old name plus "(tarde)", and a loose match would find both.
  await page.getByText(nome, { exact: true }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/turmas/'));
  // The address can change before the class page has drawn, so the heading is awaited too. Callers
  // may use the page's menu and tabs straight away.
  await page.getByRole('heading', { name: nome }).waitFor();
}

export const classJourneys = [
  journey(
    'As a teacher I create a class from the dashboard ("Como Professor"), rename it through "Editar Turma" and delete it: "Excluindo Turma", then the class list with "A turma foi excluida com sucesso."',
    async (world, open) => {
      const nome = `Clube de Leitura ${stamp()}`;
      const novoNome = `${nome} (tarde)`;
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);

      await page.getByRole('tab', { name: /Turmas/ }).click();
      await page.getByText('7º Ano A', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Nova turma' }).click();
      await page.waitForURL((url) => url.pathname === '/turmas/create');
      await page.getByRole('radio', { name: 'Como Professor' }).check();
      await page.getByLabel('* Nome').fill(nome);
      await page.getByLabel('Descrição').fill('Encontros às quintas.');
      await page.getByRole('button', { name: 'Concluir' }).click();
      await confirm(page, 'Você realmente deseja concluir a criação da turma?');
      await message(page, 'A turma foi criada com sucesso.');
      await atLocation(page, '/dashboard?tab=1', 'the create page did not return to the dashboard');
      await page.getByText(nome, { exact: true }).waitFor();
      check(
        (await page.getByText('Rede Aurora de Ensino (PROFESSOR/DONO) ', { exact: true }).count()) >= 1,
        'the new class is not shown as owned',
      );

      await openFromDashboard(page, nome);
      // Splitting "/turmas/abc" gives an empty part, "turmas" and "abc", so index 2 is the class
      // id. It is taken now because the last check needs it once the class is gone.
      const turmaId = decodeURIComponent(new URL(page.url()).pathname.split('/')[2] ?? '');
      // The encoded value reads "/dashboard?tab=1": the class page remembers the dashboard tab it
      // was opened from.
      check(
        locationOf(page).endsWith('?from=%2Fdashboard%3Ftab%3D1'),
        `the class keeps no way back: ${locationOf(page)}`,
      );
      await chooseMenu(page, 'Editar Turma');
      await page.waitForURL((url) => url.pathname === `/turmas/${turmaId}/update`);
      await page.getByLabel('Nome', { exact: true }).fill(novoNome);
      await page.getByRole('button', { name: 'Concluir' }).click();
      await confirm(page, 'Você realmente deseja concluir a edição da turma?');
      await message(page, 'A turma foi atualizada com sucesso.');
      await page.waitForURL((url) => url.pathname === `/turmas/${turmaId}`);
      await page.getByRole('heading', { name: novoNome }).waitFor();

      // The delete is held at the server for a moment, so its loading dialog can be seen.
      await page.route(world.standIns.graphqlUrl, async (route) => {
        // The GraphQL requests share one address, so the body tells the delete apart. Other
        // requests, and those without a body, pass without delay. The 700 ms give the "Excluindo
        // Turma" dialog time to be found below.
        if (route.request().postData()?.includes('deleteMinhaTurma') === true)
          await new Promise((resolve) => setTimeout(resolve, 700));
        await route.continue();
      });
      await chooseMenu(page, 'Excluir Turma');
      await confirm(page, 'Deseja realmente excluir a turma? Todos os dados serão removidos!');
      await page.getByText('Excluindo Turma').waitFor();
      await message(page, 'A turma foi excluida com sucesso.');
      await atLocation(page, '/turmas', 'the delete did not lead to the class list');
      await page.getByText('7º Ano A', { exact: true }).waitFor();
      // A count of zero would also hold on a list not yet drawn. Waiting for 7º Ano A just before
      // makes the absence mean something.
      check(
        (await page.getByText(novoNome, { exact: true }).count()) === 0,
        'the deleted class is still listed',
      );
      const left = await turmasDe(world.standIns, 'professor');
      // The list on screen could drop the class without the server having done so, hence this
      // second look at the server's own records, by id.
      check(!left.some((one) => one.turmaId === turmaId), 'the class is still on the server');
    },
  ),

  journey(
    'On a class page each role sees its own floating buttons, menu entries and QR tabs (student, plain teacher, class administrator, owner)',
    async (world, open) => {
      // Rows run one after another, each with its own sign-in, and the context is closed before
      // the next role starts.
      for (const row of roleRows) {
        const { page, context } = await open(phoneWithDesktopAgent);
        await signIn(page, world, world.standIns.users[row.user]);
        await openFromDashboard(page, row.turma);
        const shown = await fabsPerTab(page);
        check(
          JSON.stringify(shown) === JSON.stringify(row.fabs),
          `${row.who}: floating buttons ${JSON.stringify(shown)}`,
        );
        const entries = await menuEntries(page);
        check(
          JSON.stringify(entries) === JSON.stringify(row.menu),
          `${row.who}: menu ${JSON.stringify(entries)}`,
        );
        // For a row with null nothing more is needed: the menu comparison above has already shown
        // that "QRCODE" is not offered.
        if (row.qrTabs !== null) {
          await chooseMenu(page, 'QRCODE');
          await page.waitForURL((url) => url.pathname.endsWith('/qrcode'));
          // `allTextContents()` reads whatever is there at that moment, so the first tab is
          // awaited to keep it from returning an empty list.
          await page.getByRole('tab', { name: 'ALUNO' }).waitFor();
          const tabs = (await page.getByRole('tab').allTextContents()).map((text) => text.trim());
          check(
            JSON.stringify(tabs) === JSON.stringify(row.qrTabs),
            `${row.who}: QR tabs ${JSON.stringify(tabs)}`,
          );
        }
        await context.close();
      }
    },
  ),

  journey(
    'The class administrator opens "QRCODE": the code reads as the class’s link, "Copiar o link?" copies it, "Compartilhar o link?" shares the sentence and link; "?tab=3" opens the timetable, tab 0 drops it, back leads to the classes tab',
    async (world, open) => {
      // The link the server holds is the reference for the QR code, the clipboard and the shared
      // sentence.
      const turma = (await turmasDe(world.standIns, 'adminTurma')).find((one) => one.nome === '7º Ano A');
      check(turma?.linkMatriculaAluno != null, 'the stand-in has no student link for 7º Ano A');
      const link = turma.linkMatriculaAluno;
      const { page, context } = await open(phoneWithDesktopAgent);
      // Reading the clipboard back further down needs this permission, which is granted for the
      // app's origin alone.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.appUrl });
      // A share sheet that keeps what it is handed (a text: the runner's compiled functions carry helpers
      // the page does not have).
      await context.addInitScript(`
        const kept = [];
        Object.defineProperty(window, '__shared', { value: kept });
        Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true, configurable: true });
        Object.defineProperty(Navigator.prototype, 'share', {
          value: (data) => { kept.push(data); return Promise.resolve(); },
          configurable: true,
        });
      `);
      // Init scripts run only in documents loaded after they are added, so signing in has to come
      // after the share sheet is replaced.
      await signIn(page, world, world.standIns.users.adminTurma);
      await openFromDashboard(page, '7º Ano A');
      await chooseMenu(page, 'QRCODE');
      await page.waitForURL((url) => url.pathname === `/turmas/${turma.turmaId}/qrcode`);
      await page.getByRole('heading', { name: 'Matrícula como Aluno' }).waitFor();
      // Phones show the square at 2 to 3 device pixels a CSS pixel: there too it reads as the link.
      const signedIn = await context.storageState({ indexedDB: true });
      for (const ratio of [1, 2, 3]) {
        let shown = page;
        // The scale factor is fixed when a context is created. Ratio 1 uses the page already open,
        // while 2 and 3 each need a new one, which starts from the saved storage, IndexedDB
        // included, and so skips the sign-in.
        if (ratio > 1) {
          ({ page: shown } = await open({ ...phoneWithDesktopAgent, deviceScaleFactor: ratio, storageState: signedIn }));
          await openAt(shown, world, `/turmas/${turma.turmaId}/qrcode`);
          await shown.getByRole('heading', { name: 'Matrícula como Aluno' }).waitFor();
        }
        const read = await readQrCode(shown);
        check(
          read.app === link && read.jsQR === link,
          `at ${ratio} device pixels a CSS pixel the QR code reads as ${JSON.stringify(read)}`,
        );
      }

      await page.getByRole('button', { name: /Copiar o link\?/ }).click();
      // The clipboard is written asynchronously after the click, so it is polled until it equals
      // the link.
      await eventually(
        () => page.evaluate(() => navigator.clipboard.readText()),
        (text) => text === link,
        'the clipboard does not hold exactly the link',
      );
      check((await page.getByRole('dialog').count()) === 0, 'copying showed something');
      const kinds = await page.evaluate(() => [typeof navigator.share, typeof navigator.canShare]);
      check(kinds[0] === 'function', `no stubbed share sheet: ${JSON.stringify(kinds)}`);
      await page.getByRole('button', { name: /Compartilhar o link\?/ }).click();
      const shared = await eventually(
        () => page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared),
        (list) => list.length === 1,
        'nothing was shared',
      );
      // The sentence is compared whole, so the link must end it with nothing after.
      check(
        shared[0]?.text === `Para matrícula na turma como aluno acesse o link ${link}`,
        `the share sheet got ${JSON.stringify(shared)}`,
      );

      await openAt(page, world, `/turmas/${turma.turmaId}?tab=3`);
      await eventually(
        () => page.getByRole('tab', { name: 'Grade' }).getAttribute('aria-selected'),
        (selected) => selected === 'true',
        'the timetable tab is not shown first',
      );
      const entries = await page.evaluate(() => history.length);
      await page.getByRole('tab', { name: 'Atividades' }).click();
      // Tab 0 is the default and leaves no `tab` in the address.
      await atLocation(page, `/turmas/${turma.turmaId}`, 'tab 0 keeps "tab" in the address');
      // An equal length means the address was replaced, not pushed: with 5 entries before, a push
      // would make 6. Without this, the browser's back would step through tabs.
      check((await page.evaluate(() => history.length)) === entries, 'the tab change left a history entry');
      // The address opened above carries no `from`, so this shows where "Voltar" leads without
      // one.
      await page.getByRole('button', { name: 'Voltar' }).click();
      await atLocation(page, '/dashboard?tab=1', 'back does not lead to the classes tab');
    },
  ),
];
