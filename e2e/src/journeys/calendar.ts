import type { Page, Request } from 'playwright-core';
import { check, eventually, journey } from './journey';
import { openAt, phoneWithDesktopAgent, signIn, withoutGlyphs, closeMessage } from './steps';
import {
  cadastroNoEvento,
  lerEvento,
  novaAtividade,
  novoEventoEm,
  novoMural,
  type EventoIds,
} from './stand_in_records';

// The agenda: the month calendar, the day list and the event pages.

const stamp = () => Date.now().toString(36).slice(-5);

/** Today at a local hour and minute. */
function today(hour: number, minute = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
}

/** The month key of a month `delta` months from this one. */
function anoMesDe(delta: number): number {
  const now = new Date();
  const month = new Date(now.getFullYear(), now.getMonth() + delta, 1);
  return month.getFullYear() * 100 + month.getMonth() + 1;
}

/** The month's title as the calendar shows it ("dezembro de 2026"). */
function tituloDoMes(delta: number): string {
  const now = new Date();
  return new Intl.DateTimeFormat('pt-BR', { year: 'numeric', month: 'long' }).format(
    new Date(now.getFullYear(), now.getMonth() + delta, 1),
  );
}

/** The month keys the page asked the server for, in order. */
function monthRequests(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request: Request) => {
    const body = request.postData();
    if (body === null || !body.includes('listMeusEventos')) return;
    const anoMes = (JSON.parse(body) as { variables?: { input?: { anoMes?: number } } }).variables?.input
      ?.anoMes;
    if (typeof anoMes === 'number') asked.push(anoMes);
  });
  return asked;
}

const calendarTitle = (page: Page) => page.getByRole('grid').first().getAttribute('aria-label');
const dayCell = (page: Page, date: Date) =>
  page.getByRole('button', {
    name: new RegExp(`^${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}(,|$)`),
  });
const dayList = (page: Page) => page.getByRole('region', { name: /^Eventos de/ });

/** The titles of the day list's tiles, top to bottom. */
async function tileTitles(page: Page): Promise<string[]> {
  const texts = await dayList(page).getByRole('button').allTextContents();
  return texts.map((text) => withoutGlyphs(text.split('Início:')[0] ?? ''));
}

const message = (page: Page, text: string) => closeMessage(page, text, { exact: false });

async function fillPopup(page: Page, kind: 'Links' | 'Vídeos', titulo: string, url: string): Promise<void> {
  const section = page.getByRole('region', {
    name: kind === 'Links' ? 'Adicionar Links' : 'Adicionar Vídeos',
  });
  await section.getByRole('button', { name: 'Novo' }).click();
  const popup = page.getByRole('dialog', { name: kind });
  const prefix = kind === 'Links' ? 'Link' : 'Vídeo';
  await popup.getByLabel(`${prefix}/Título *`).fill(titulo);
  await popup.getByLabel(`${prefix}/Url *`).fill(url);
  await popup.getByRole('button', { name: 'OK' }).click();
  await popup.waitFor({ state: 'detached' });
}

/** The event ids in the event page's address. */
function eventoDoEndereco(page: Page): EventoIds {
  const [, , , redeId = '', eventoId = ''] = new URL(page.url()).pathname.split('/').map(decodeURIComponent);
  return { redeId, eventoId };
}

export const calendarJourneys = [
  journey(
    'As the demo student I page through my agenda: this month after half a second, squares by kind, "Hoje", the day list by start, and each item’s page with back to the dashboard',
    async (world, open) => {
      const marca = stamp();
      const mural = `Aviso do dia ${marca}`;
      const evento = `Palestra do dia ${marca}`;
      const atividade = `Atividade do dia ${marca}`;
      await novaAtividade(world.standIns, atividade, {
        turmaId: world.standIns.ids.turma7A,
        redeId: world.standIns.ids.redeAurora,
        inicio: today(14),
        fim: today(15),
      });
      await novoMural(world.standIns, mural, today(8), today(9));
      const ids = await novoEventoEm(world.standIns, evento, today(10, 30), today(11, 30));
      await cadastroNoEvento(world.standIns, 'aluno', ids);

      const { page } = await open(phoneWithDesktopAgent);
      const asked = monthRequests(page);
      await signIn(page, world, world.standIns.users.aluno);
      const shownAt = Date.now();
      await page.getByRole('grid').first().waitFor();
      check(Date.now() - shownAt >= 300, 'the calendar showed before its half second');
      check((await calendarTitle(page)) === tituloDoMes(0), 'the calendar does not show this month');
      await eventually(
        () => Promise.resolve(asked.slice()),
        (list) => list.includes(anoMesDe(0)),
        'this month asked',
      );

      // The activity's square is purple, the post's brown, the event's green (light theme, shade 700).
      const hoje = dayCell(page, today(12));
      await eventually(
        () =>
          hoje
            .locator('[data-square]')
            .evaluateAll((squares) => squares.map((s) => getComputedStyle(s).backgroundColor)),
        (colours) =>
          ['rgb(123, 31, 162)', 'rgb(93, 64, 55)', 'rgb(56, 142, 60)'].every((colour) =>
            colours.includes(colour),
          ),
        'the squares of today',
      );
      check(
        (await hoje.locator('xpath=..').getAttribute('aria-selected')) === 'true',
        'today is not selected',
      );

      const before = asked.length;
      await page.getByRole('button', { name: 'Próximo mês' }).click();
      check((await calendarTitle(page)) === tituloDoMes(1), 'next did not show the next month');
      await eventually(
        () => Promise.resolve(asked.slice(before)),
        (list) => list.includes(anoMesDe(1)),
        'the next month asked',
      );
      await page.getByRole('button', { name: 'Mês anterior' }).click();
      check((await calendarTitle(page)) === tituloDoMes(0), 'previous did not come back');
      await page.waitForTimeout(300);
      const paged = asked.slice(before);
      check(
        paged.filter((key) => key === anoMesDe(1)).length === 1 &&
          paged.filter((key) => key === anoMesDe(0)).length <= 1,
        `paging asked ${JSON.stringify(paged)}`,
      );

      await page.getByRole('button', { name: 'Mês anterior' }).click();
      await page.getByRole('button', { name: 'Mês anterior' }).click();
      check((await calendarTitle(page)) === tituloDoMes(-2), 'two months back is not shown');
      await page
        .getByRole('region', { name: 'Calendário' })
        .getByRole('button', { name: 'Mais opções' })
        .click();
      await page.getByRole('menuitem', { name: 'Hoje' }).click();
      await eventually(
        () => calendarTitle(page),
        (title) => title === tituloDoMes(0),
        '"Hoje" back to this month',
      );
      await page.getByRole('heading', { name: 'Eventos de hoje' }).waitFor();

      const titles = await eventually(
        () => tileTitles(page),
        (list) => [mural, evento, atividade].every((title) => list.includes(title)),
        'the three items in the day list',
      );
      check(
        titles.indexOf(mural) < titles.indexOf(evento) && titles.indexOf(evento) < titles.indexOf(atividade),
        `the day list is not by start: ${JSON.stringify(titles)}`,
      );

      for (const [titulo, path] of [
        [atividade, '/dashboard/atividade/'],
        [mural, '/dashboard/mural/'],
        [evento, '/dashboard/evento/'],
      ] as const) {
        await dayList(page).getByRole('button', { name: titulo }).click();
        await page.waitForURL(
          (url) => url.pathname.startsWith(path) && url.searchParams.get('from') === '/dashboard',
        );
        // The activity and wall-post pages may not be part of the app yet: their address is what counts.
        if (path === '/dashboard/evento/') await page.getByRole('heading', { name: evento }).waitFor();
        else
          await page
            .getByRole('main')
            .or(page.getByRole('status'))
            .filter({ visible: true })
            .first()
            .waitFor();
        await page.waitForTimeout(300);
        await page
          .getByRole('banner')
          .filter({ visible: true })
          .getByRole('button', { name: 'Voltar' })
          .click();
        await page.waitForURL((url) => url.pathname === '/dashboard');
        await dayList(page).getByRole('button', { name: titulo }).waitFor();
      }
    },
  ),
];

/** Opens the event page's floating group and presses one of its buttons. */
async function floatingAction(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Abrir opções' }).click();
  await page.getByRole('button', { name }).click();
}

calendarJourneys.push(
  journey(
    'As the demo teacher I create an event with links and a video, see it on its day, edit it, open its QR code, remove a registered student and delete it',
    async (world, open) => {
      const nome = `Reunião de pais ${stamp()}`;
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await page.getByRole('button', { name: 'Novo evento' }).click();
      await page.waitForURL(
        (url) => url.pathname === '/calendar/create-event' && url.searchParams.get('from') === '/dashboard',
      );

      await page.getByRole('button', { name: 'Concluir' }).click();
      await page.getByRole('alert').filter({ hasText: 'Este campo é obrigatório!' }).waitFor();
      const nomeField = page.getByRole('textbox', { name: 'Nome' });
      check(
        await nomeField.evaluate((field) => field === document.activeElement),
        'the name field has no focus',
      );

      await nomeField.fill(nome);
      await page.getByRole('textbox', { name: 'Descrição' }).fill('Pauta: notas do bimestre.');
      await fillPopup(page, 'Links', 'Pauta', 'https://escola.example/pauta');
      await fillPopup(page, 'Links', 'Contato', 'mailto:secretaria@escola.example');
      await fillPopup(page, 'Vídeos', 'Convite', 'https://video.example/convite');
      await page.getByRole('heading', { name: 'Links 2' }).waitFor();
      await page.getByRole('button', { name: 'Concluir' }).click();
      await message(page, 'O evento foi criado com sucesso.');
      await page.waitForURL((url) => url.pathname === '/dashboard');

      // On its day at once: the write made the listing forget what it held.
      const tile = dayList(page).getByRole('button', { name: nome });
      await tile.waitFor();
      await tile.click();
      await page.waitForURL((url) => url.pathname.startsWith('/dashboard/evento/'));
      const ids = eventoDoEndereco(page);
      await page.getByRole('heading', { name: nome }).waitFor();
      await page.getByText('Qtd 2').waitFor();
      await page.getByText('Pauta: notas do bimestre.').waitFor();

      await floatingAction(page, 'Editar Evento');
      await page.getByRole('heading', { name: 'Atualizar Evento' }).waitFor();
      await page.getByRole('textbox', { name: 'Descrição' }).filter({ visible: true }).fill('');
      await page.getByRole('button', { name: 'Concluir' }).filter({ visible: true }).click();
      await message(page, 'O evento foi atualizado com sucesso.');
      await page.getByRole('heading', { name: 'Atualizar Evento' }).waitFor({ state: 'detached' });
      await page.getByRole('region', { name: 'Descrição' }).getByText('Sem descrição').waitFor();

      // "Qrcode" pushes the registration QR code over the page; its back leaves the event's page as it was.
      const detalhesMenu = page
        .getByRole('region', { name: 'Detalhes' })
        .getByRole('button', { name: 'Mais opções' });
      await detalhesMenu.click();
      await page.getByRole('menuitem', { name: 'Qrcode' }).click();
      await page
        .getByRole('region', { name: 'Participar de Evento' })
        .getByRole('img', { name: 'qr code' })
        .waitFor();
      await page
        .getByRole('banner')
        .filter({ visible: true })
        .getByRole('button', { name: 'Voltar' })
        .click();
      await page.getByRole('region', { name: 'Participar de Evento' }).waitFor({ state: 'detached' });
      check(eventoDoEndereco(page).eventoId === ids.eventoId, 'the QR code’s back left the event page');

      await cadastroNoEvento(world.standIns, 'aluno', ids);
      await detalhesMenu.click();
      await page.getByRole('menuitem', { name: 'Atualizar' }).click();
      const aluno = page.getByRole('listitem', { name: 'Lucas Almeida' });
      await aluno.waitFor();
      // The floating buttons lie over the bottom of the page until it is scrolled to its end.
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      await aluno.getByRole('button', { name: 'Remover Lucas Almeida' }).click();
      await message(page, 'Participante removido do evento.');
      await aluno.waitFor({ state: 'detached' });

      await floatingAction(page, 'Excluir Evento');
      await page.getByRole('dialog').getByText('Você realmente deseja excluir o evento?').waitFor();
      await page.getByRole('dialog').getByRole('button', { name: 'Sim' }).click();
      await message(page, 'O evento foi excluído com sucesso.');
      await page.waitForURL((url) => url.pathname === '/dashboard' && url.search === '');
      check((await lerEvento(world.standIns, ids)) === null, 'the event is still on the server');
    },
  ),

  journey(
    'As the demo student on another user’s event I see no floating actions, no "Qrcode" and no remove buttons',
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.aluno);
      const { redeAurora, eventoFesta } = world.standIns.ids;
      await openAt(page, world, `/dashboard/evento/${redeAurora}/${eventoFesta}`);
      await page.getByRole('heading', { name: 'Festa Junina da Rede Aurora' }).waitFor();
      await page.getByText('Qtd 1').first().waitFor();
      const participantes = page.getByRole('list', { name: 'Participantes' });
      await participantes.getByRole('listitem').first().waitFor();
      check((await participantes.getByRole('button').count()) === 0, 'a participant can be removed');
      check(
        (await page.getByRole('button', { name: 'Abrir opções' }).count()) === 0,
        'floating actions are offered',
      );
      await page
        .getByRole('region', { name: 'Detalhes' })
        .getByRole('button', { name: 'Mais opções' })
        .click();
      const entries = await page.getByRole('menuitem').allTextContents();
      check(
        JSON.stringify(entries.map(withoutGlyphs)) === JSON.stringify(['Atualizar']),
        `the menu offers ${JSON.stringify(entries)}`,
      );
    },
  ),
);

/** The titles of the calendar items the app keeps on the device. */
function keptTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const kept = window.localStorage.getItem('hydrated:CalendarItemsBloc');
    if (kept === null) return [];
    const found: string[] = [];
    JSON.stringify(JSON.parse(kept), (key, value: unknown) => {
      if (key === 'title' && typeof value === 'string') found.push(value);
      return value;
    });
    return found;
  });
}

calendarJourneys.push(
  journey(
    'When this month’s answer comes after the next month’s, the next month shows only its own items',
    async (world, open) => {
      const marca = stamp();
      const deste = `Aviso deste mês ${marca}`;
      const doProximo = `Aviso do próximo mês ${marca}`;
      await novoMural(world.standIns, deste, today(8), today(9));
      const now = new Date();
      await novoMural(
        world.standIns,
        doProximo,
        new Date(now.getFullYear(), now.getMonth() + 1, 15, 10),
        new Date(now.getFullYear(), now.getMonth() + 1, 15, 11),
      );

      const { page } = await open(phoneWithDesktopAgent);
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      let held = false;
      let staleAnswered = false;
      await page.route('**/graphql', async (route) => {
        const body = route.request().postData() ?? '';
        const anoMes = body.includes('listMeusEventos')
          ? (JSON.parse(body) as { variables?: { input?: { anoMes?: number } } }).variables?.input?.anoMes
          : undefined;
        if (anoMes === anoMesDe(0) && !held) {
          held = true;
          await released;
          await route.continue();
          staleAnswered = true;
          return;
        }
        await route.continue();
      });
      await signIn(page, world, world.standIns.users.aluno);
      await eventually(
        () => Promise.resolve(held),
        (value) => value,
        'this month asked',
      );
      await page.getByRole('button', { name: 'Próximo mês' }).click();
      await eventually(
        () => keptTitles(page),
        (titles) => titles.includes(doProximo),
        'the next month’s items',
      );
      release();
      await eventually(
        () => Promise.resolve(staleAnswered),
        (value) => value,
        'this month answered late',
      );
      await page.waitForTimeout(1000);
      const titles = await keptTitles(page);
      check(
        titles.includes(doProximo) && !titles.includes(deste),
        `the next month holds ${JSON.stringify(titles)}`,
      );
      check((await calendarTitle(page)) === tituloDoMes(1), 'the next month is no longer shown');
    },
  ),
);

calendarJourneys.push(
  journey(
    'In Berlin, my event from 27 March 2027 10:00 to 30 March 09:00, over the clock change, is in the day lists of 27, 28, 29 and 30 March and not of the 31st',
    async (world, open) => {
      const nome = `Oficina da primavera ${stamp()}`;
      // 10:00 in Berlin before the change (UTC+1), 09:00 after it (UTC+2).
      await novoEventoEm(
        world.standIns,
        nome,
        new Date(Date.UTC(2027, 2, 27, 9)),
        new Date(Date.UTC(2027, 2, 30, 7)),
      );
      const { page } = await open({ ...phoneWithDesktopAgent, timezoneId: 'Europe/Berlin' });
      await signIn(page, world, world.standIns.users.professor);
      await page.getByRole('grid').first().waitFor();
      const now = new Date();
      const delta = (2027 - now.getFullYear()) * 12 + (2 - now.getMonth());
      for (let i = 0; i < Math.abs(delta); i++)
        await page.getByRole('button', { name: delta > 0 ? 'Próximo mês' : 'Mês anterior' }).click();
      check((await calendarTitle(page)) === 'março de 2027', 'March 2027 is not shown');
      for (const day of [27, 28, 29, 30, 31]) {
        const date = new Date(2027, 2, day);
        await dayCell(page, date).click();
        await page.getByRole('heading', { name: `Eventos de ${String(day)}/03/2027` }).waitFor();
        if (day < 31)
          await eventually(
            () => tileTitles(page),
            (titles) => titles.includes(nome),
            `the event in the list of ${String(day)} March`,
          );
        else {
          await dayList(page).getByText('Nenhum evento neste dia.').waitFor();
          check(!(await tileTitles(page)).includes(nome), 'the event is in the list of 31 March');
        }
      }
    },
  ),
);
