/*
 * Runs browser journeys that follow a link, a scanned code or a chosen profile to where it leads.
 * All but the manager's journey create their own account first, and the names of classes, events
 * and the invitation end in a `stamp`, the last five base-36 digits of the clock, so that lookups
 * by text find this run's record. Counts and tile values are read once, so they come after a wait
 * for the page to settle or are polled with `eventually`. The two scanning journeys get their
 * browser from `withCamera`, because the camera's picture is fixed when chromium starts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { qrcodeFrame, readByReaderBefore, writeQrcodeVideo } from '../fake_camera';
import { check, eventually, journey, type JourneyWorld } from './journey';
import { openAt, phoneWithDesktopAgent, signIn, closeMessage } from './steps';
import { conviteDeRede, novaConta, novaTurma, novoEvento, pathOf } from './stand_in_records';

// Invitation, event and enrolment links and codes, and the profiles they lead to.

const stamp = () => Date.now().toString(36).slice(-5);

/** The value a read-only tile shows above `legenda`. */
async function valor(page: Page, legenda: string): Promise<string> {
  // The exact match keeps the caption "Status" apart from "Status da Matrícula". On the backward
  // axis `[1]` is the nearest span before the caption, not the first in the tile. The text is read
  // once, so a caller that expects it to change has to poll.
  const caption = page.getByText(legenda, { exact: true });
  return (await caption.locator('xpath=preceding-sibling::span[1]').textContent()) ?? '';
}

const message = (page: Page, text: string) => closeMessage(page, text, { exact: false });

/**
 * A chromium whose camera shows the picture `luma` (of the code of `text`), allowed to use it on the app, for
 * the length of `run`.
 */
async function withCamera(
  world: JourneyWorld,
  text: string,
  luma: Uint8Array | undefined,
  run: (browser: Browser) => Promise<void>,
): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'qrcode-'));
  const video = join(folder, 'camera.y4m');
  writeQrcodeVideo(text, video, luma);
  // The video is written before the launch because the arguments name it: the first flag swaps
  // real cameras for a fake one, the second feeds that one from the file. Permission to use the
  // camera is not given here; each caller grants it on its own context.
  const browser = await world.launchBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  try {
    await run(browser);
  } finally {
    // The browser goes first, since it plays its camera picture from a file in this folder. Both
    // steps also run when `run` throws.
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * A picture of a code for the enrolment `link` that the reader before never read: the link at one of some
 * module sizes, else the link carried by a dynamic link of the app's address.
 */
function missedByReaderBefore(world: JourneyWorld, link: string): { text: string; luma: Uint8Array } {
  const origin = new URL(world.appUrl).origin;
  // The four plain pictures are tried first, then up to 300 wrapped links. The changing
  // `utm_content` gives each a different pattern of modules, and the scale alternates: n = 0 gives
  // `qr0` at 6, n = 1 gives `qr1` at 7. Encoding keeps the link's own `?` and `&` inside the one
  // `link` parameter.
  const candidates = [
    ...[5, 6, 7, 8].map((scale) => ({ text: link, scale })),
    ...Array.from({ length: 300 }, (_, n) => ({
      text: `${origin}/?link=${encodeURIComponent(link)}&utm_content=qr${n}`,
      scale: 6 + (n % 2),
    })),
  ];
  for (const { text, scale } of candidates) {
    const luma = qrcodeFrame(text, scale);
    // A null reading is what is wanted. The picture is returned with its text, so the camera shows
    // these very pixels and not the same text drawn again at another scale.
    if (readByReaderBefore(luma) === null) return { text, luma };
  }
  // Stops the journey here, since a code the earlier reader could read would prove nothing about
  // the present one.
  throw new Error(`the reader before read every code of ${link}`);
}

export const acessoJourneys = [
  journey(
    'As a student I open a new class’s enrolment link: "Como ALUNO" and the class; "Finalizar a Matrícula" shows the server’s message and then my enrolment status',
    async (world, open) => {
      const nome = `Oficina de Xadrez ${stamp()}`;
      const turma = await novaTurma(world.standIns, nome);
      const aluno = await novaConta(world.standIns, 'Pedro Lima');
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, aluno);

      await openAt(page, world, pathOf(turma.linkMatriculaAluno));
      await page.getByRole('heading', { name: 'Como ALUNO' }).waitFor();
      await page.getByText(nome, { exact: true }).waitFor();
      check((await valor(page, 'Usuário da Matrícula')) === 'Pedro Lima', 'the enrolment is not in my name');
      await page.getByRole('button', { name: 'Finalizar a Matrícula' }).click();
      await message(page, 'Matrícula feita com sucesso!');
      await page.getByText('Status da Matrícula', { exact: true }).waitFor();
      check((await valor(page, 'Status da Matrícula')) === 'ATIVADO', 'the enrolment is not active');
      // This is another tile than the one above: its caption is "Status" alone, which `valor`
      // tells apart by its exact match.
      check(
        (await valor(page, 'Status')) === 'Já matriculado e ativado na turma como ALUNO',
        'the status line is missing',
      );
      // `count()` does not wait, so this comes after the status tiles have shown the finished
      // enrolment.
      check(
        (await page.getByRole('region', { name: 'Ações' }).count()) === 0,
        'the enrolment is still offered',
      );

      // Back leads to the dashboard's first tab and leaves the access screen out of the history.
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard' && url.search === '?tab=0');
    },
  ),

  journey(
    'A new invited account accepts the terms and finishes the invitation: "Concluído", then "Carregar Perfis" lists the new profile',
    async (world, open) => {
      const perfilNome = `Professora de Música ${stamp()}`;
      const convite = await conviteDeRede(world.standIns, perfilNome);
      // The terms are left unaccepted on purpose; the accounts of the other journeys do not set
      // this and go straight to their page.
      const conta = await novaConta(world.standIns, 'Clara Mendes', { termoUsoOrvo: false });
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, conta);

      // The invitation's link first asks for the terms, in place of the invitation.
      await openAt(page, world, pathOf(convite.linkCadastro));
      await page.getByRole('heading', { name: 'Termo de Serviço' }).waitFor();
      await page.getByRole('checkbox', { name: 'Concordo com o termo de serviço' }).check();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await message(page, 'Obrigado! Você aceitou o termo de uso.');

      // There is no second `openAt`: once the terms are accepted, the invitation has to appear by
      // itself in their place.
      await page.getByText(`Convite: ${perfilNome}`, { exact: true }).waitFor();
      check((await valor(page, 'Status')) === 'Inicial', 'the invitation is not open');
      await page.getByRole('button', { name: 'Finalizar o cadastro' }).click();
      await message(page, 'Solicitação processada com sucesso, clique em voltar para acessar o Dashboard!');
      // The tile may still read "Inicial" when the message closes, so its value is polled instead
      // of read once.
      await eventually(
        () => valor(page, 'Status'),
        (text) => text === 'Concluído',
        'the concluded invitation',
      );
      check(
        (await page.getByRole('button', { name: 'Finalizar o cadastro' }).count()) === 0,
        'the invitation is still offered',
      );

      await page.getByRole('button', { name: 'Carregar Perfis' }).click();
      await page.waitForURL((url) => url.pathname === '/meusperfis');
      const painel = page.getByRole('listitem', { name: perfilNome });
      await painel.getByText('Rede Aurora de Ensino').waitFor();
      await painel.getByRole('button', { name: 'SELECIONAR' }).waitFor();
    },
  ),

  journey('A broken key says "Não foi possível recuperar o evento", with no dialog', async (world, open) => {
    const conta = await novaConta(world.standIns, 'Lia Souza');
    const { page } = await open(phoneWithDesktopAgent);
    await signIn(page, world, conta);
    // Base64 can hold `/`, `+` and `=`; encoding them keeps the key a single segment of the path.
    await openAt(
      page,
      world,
      `/acesso/evento/${encodeURIComponent(Buffer.from('não é uma chave------x').toString('base64'))}`,
    );
    await page.getByRole('status').filter({ hasText: 'Não foi possível recuperar o evento' }).waitFor();
    // The absence of a dialog cannot be waited for, so half a second is left for a late one to
    // show.
    await page.waitForTimeout(500);
    check((await page.getByRole('dialog').count()) === 0, 'a dialog opened for a broken key');
  }),

  journey(
    'I scan an event’s QR code (the camera shows the code of its registration link): "Sucesso", then the event page, and I register',
    async (world) => {
      const nome = `Feira de Ciências ${stamp()}`;
      const evento = await novoEvento(world.standIns, nome);
      const conta = await novaConta(world.standIns, 'Rita Campos');
      await withCamera(world, evento.linkCadastroParticipante, undefined, async (browser) => {
        const context = await browser.newContext(phoneWithDesktopAgent);
        // Granted before the page opens, and for the app's origin only, so no permission prompt
        // stands between the click and the camera.
        await context.grantPermissions(['camera'], { origin: new URL(world.appUrl).origin });
        // Every camera stream the page opens, to see that none is left running.
        await context.addInitScript(() => {
          // The script runs in every new document before the app's own code, so the app finds the
          // wrapped `getUserMedia`. The `bind` is needed because the browser's function rejects a
          // call without its `MediaDevices` object. The list starts empty again on a full page
          // load, so the scan and the later reading of the tracks must share one document.
          const streams: MediaStream[] = [];
          Object.assign(globalThis, { __cameraStreams: streams });
          const devices = navigator.mediaDevices;
          const open = devices.getUserMedia.bind(devices);
          devices.getUserMedia = async (constraints) => {
            const stream = await open(constraints);
            streams.push(stream);
            return stream;
          };
        });
        const page = await context.newPage();
        page.setDefaultTimeout(10_000);
        await signIn(page, world, conta);
        await openAt(page, world, '/qrcode/evento');
        await page.getByRole('button', { name: 'Leitura com câmera' }).click();
        await page.getByRole('heading', { name: 'Selecione QRCODE' }).waitFor();
        await page.getByText('Sucesso', { exact: true }).waitFor();
        await page.waitForURL((url) => url.pathname === pathOf(evento.linkCadastroParticipante));
        await page.getByText(nome, { exact: true }).waitFor();
        check(
          (await page.getByRole('heading', { name: 'Selecione QRCODE' }).count()) === 0,
          'the reader is still open',
        );
        await page.getByRole('button', { name: 'Finalizar o cadastro' }).click();
        await message(page, 'Inscrição confirmada! Até o evento.');
        await eventually(
          () => valor(page, 'Status'),
          (text) => text === 'Você já está inscrito neste evento.',
          'the registration',
        );
        // The camera was let go when the reader closed.
        const live = await page.evaluate(() =>
          (globalThis as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams
            .flatMap((stream) => stream.getTracks())
            .map((track) => track.readyState),
        );
        // `every` is true on an empty list, so the length check is what proves that a camera was
        // opened and recorded at all. A stopped track reports "ended".
        check(
          live.length > 0 && live.every((state) => state === 'ended'),
          `camera tracks: ${live.join(', ')}`,
        );
      });
    },
  ),

  journey(
    'I scan a new class’s enrolment code that the reader before never read: "Sucesso" at once, then "Como ALUNO" and the class; the decoder came from the app itself',
    async (world) => {
      const nome = `Clube de Leitura ${stamp()}`;
      const turma = await novaTurma(world.standIns, nome);
      const aluno = await novaConta(world.standIns, 'Joana Prado');
      const { text, luma } = missedByReaderBefore(world, turma.linkMatriculaAluno);
      await withCamera(world, text, luma, async (browser) => {
        const context = await browser.newContext(phoneWithDesktopAgent);
        await context.grantPermissions(['camera'], { origin: new URL(world.appUrl).origin });
        const asked: string[] = [];
        // Listens on the context before its first page exists, so requests from the very first
        // load are in the list too.
        context.on('request', (request) => asked.push(request.url()));
        const page = await context.newPage();
        page.setDefaultTimeout(10_000);
        await signIn(page, world, aluno);
        await openAt(page, world, '/qrcode/matricula');
        await page.getByRole('button', { name: 'Leitura com câmera' }).click();
        await page.getByRole('heading', { name: 'Selecione QRCODE' }).waitFor();
        await page.getByLabel('Câmera').waitFor({ state: 'visible' });
        // The time starts once the camera picture is visible, so loading the page and starting the
        // camera do not count against the limit below.
        const running = Date.now();
        await page.getByText('Sucesso', { exact: true }).waitFor();
        const readIn = Date.now() - running;
        // Read from the first frames; a loaded machine may stretch a 100 ms frame loop.
        check(readIn < 3000, `the code was read ${readIn} ms after the camera showed it`);
        // The scanned text may be the wrapped link, yet the app has to arrive at the path of the
        // enrolment link inside it.
        await page.waitForURL((url) => url.pathname === pathOf(turma.linkMatriculaAluno));
        await page.getByRole('heading', { name: 'Como ALUNO' }).waitFor();
        await page.getByText(nome, { exact: true }).waitFor();
        const app = new URL(world.appUrl).origin;
        const wasm = asked.filter((url) => url.endsWith('.wasm'));
        check(
          wasm.length > 0 && wasm.every((url) => url.startsWith(`${app}/assets/`)),
          `the decoder's wasm came from ${wasm.join(', ')}`,
        );
        // Addresses such as `blob:` and `data:` are left out because they reach no server. The
        // `[:/]` after the host matters: without it, a longer host name that merely begins with
        // `localhost` would count as this machine.
        const outside = asked.filter(
          (url) => /^https?:/.test(url) && !/^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(url),
        );
        check(outside.length === 0, `requests outside this machine: ${outside.join(', ')}`);
      });
    },
  ),

  journey(
    'As the manager, SELECIONAR → Sim asks the browser for the login address with a valid token (held back, not followed); no console line holds the token',
    async (world, open) => {
      const tab = await open(phoneWithDesktopAgent);
      const { page, context } = tab;
      const manager = world.standIns.users.adminRede;
      const gestao = `${world.standIns.filesUrl}/gestao/`;
      const asked: string[] = [];
      // Set on the context and not on the page, so the request is caught even if it comes from a
      // new window. The address is noted before the abort, and it must be in place before "Sim" is
      // clicked.
      await context.route(`${gestao}**`, (route) => {
        asked.push(route.request().url());
        return route.abort();
      });
      await signIn(page, world, manager);
      await openAt(page, world, '/meusperfis');
      const painel = page.getByRole('listitem', { name: 'Gestor da Rede' });
      await painel.getByRole('button', { name: 'SELECIONAR' }).click();
      const confirm = page.getByRole('dialog', { name: 'Confirmar' });
      await confirm
        .getByText('Vc será redirecionado para uma nova janela, deseja continuar? (Perfil Gestor da Rede)')
        .waitFor();
      await confirm.getByRole('button', { name: 'Sim' }).click();
      await eventually(
        () => Promise.resolve(asked.length),
        (count) => count === 1,
        'the login address asked for',
      );

      // The address has the form `…/gestao/login/<token>/<perfilRedeId>`. It is split before it is
      // decoded, so an encoded slash stays within its part: `abc%2Fd/12` gives the token `abc/d`
      // and the id `12`. A missing part becomes an empty string, and an empty id fails the next
      // check.
      const [token = '', perfilRedeId = ''] = (asked[0] ?? '')
        .slice(`${gestao}login/`.length)
        .split('/')
        .map(decodeURIComponent);
      check(/^[0-9a-f-]{36}$/.test(perfilRedeId), `the address ends in ${perfilRedeId}`);
      // A token the server takes is a valid one: it lists the manager's profiles.
      const answer = await fetch(world.standIns.graphqlUrl, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-api-key': world.standIns.apiKey,
          authorization: token,
        },
        body: JSON.stringify({
          query: 'query { listMeusPerfisRede { items { perfilRedes { items { perfilRedeId } } } } }',
        }),
      });
      const body = (await answer.json()) as {
        data?: { listMeusPerfisRede: { items: { perfilRedes: { items: { perfilRedeId: string }[] } }[] } };
      };
      // A refused token may bring an answer without `data`; the empty list then fails the check
      // below with its own message.
      const ids =
        body.data?.listMeusPerfisRede.items.flatMap((item) =>
          item.perfilRedes.items.map((p) => p.perfilRedeId),
        ) ?? [];
      // Ties the two parts of the address together: the profile named in it has to be among those
      // the server lists for the token.
      check(ids.includes(perfilRedeId), 'the token in the address is not the manager’s');
      // The first 24 characters are enough to recognise the token, so a line that holds it cut
      // short is found too.
      check(!tab.console.some((line) => line.includes(token.slice(0, 24))), 'a console line holds the token');
      check(!(await page.content()).includes(token.slice(0, 24)), 'the page shows the token');
    },
  ),
];
