import type { Locator, Page } from 'playwright-core';
import { check, eventually, journey, type JourneyWorld } from './journey';
import { atLocation, locationOf, openAt, phoneWithDesktopAgent, signIn } from './steps';
import { itensDaTurma, novaTurma, type NovaTurma } from './stand_in_records';

// A class's subjects, timetable and members, on a class the demo teacher first makes (and owns) through the
// stand-in; seeded classes are only read.

const stamp = () => Date.now().toString(36).slice(-5);

/** Closes the open message dialog after checking its text. */
async function message(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Atenção' });
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Entendi' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The names of the panels the section titled `title` shows, top to bottom. */
function panels(page: Page, title: string): Promise<string[]> {
  return page
    .getByRole('region', { name: title })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
}

const panel = (page: Page, nome: string): Locator => page.getByRole('listitem', { name: nome, exact: true });

async function openPanel(page: Page, nome: string): Promise<Locator> {
  const item = panel(page, nome);
  await item.getByRole('button', { name: 'Expandir' }).click();
  await item.getByRole('button', { name: 'Recolher' }).waitFor();
  return item;
}

/** A new class of the demo teacher, named `nome` and a stamp of its own. */
function newClass(world: JourneyWorld, nome: string): Promise<NovaTurma> {
  return novaTurma(world.standIns, `${nome} ${stamp()}`);
}

export const classItemJourneys = [
  journey(
    'As a class’s teacher I add subjects "maths", "Artes" and "Ética" and see them as Artes, maths, Ética; I edit one; I answer no to a delete, then delete it',
    async (world, open) => {
      const turma = await newClass(world, 'Oficina de Artes');
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      const disciplinas = `/turmas/${turma.turmaId}/disciplinas`;
      await openAt(page, world, disciplinas);
      await page.getByText('Não há disciplina', { exact: true }).waitFor();

      for (const nome of ['maths', 'Artes', 'Ética']) {
        await page.getByRole('button', { name: 'Criar Nova Disciplina' }).click();
        await page.getByRole('heading', { name: 'Nova Disciplina' }).waitFor();
        // No confirmation: "Concluir" saves at once.
        await page.getByRole('textbox', { name: '* Nome' }).fill(nome);
        await page
          .getByRole('textbox', { name: 'Descrição' })
          .fill(nome === 'Artes' ? 'Desenho e pintura' : '');
        await page.getByRole('button', { name: 'Concluir' }).click();
        await message(page, 'A disciplina foi criada com sucesso.');
        await atLocation(page, disciplinas, 'back on the subjects after the create');
        await panel(page, nome).waitFor();
      }
      check(
        JSON.stringify(await panels(page, 'Disciplina')) === JSON.stringify(['Artes', 'maths', 'Ética']),
        `the subjects are not in code-unit order: ${JSON.stringify(await panels(page, 'Disciplina'))}`,
      );

      // Edit "maths" on its pushed page; the list follows without a reload.
      const maths = await openPanel(page, 'maths');
      check(
        (await maths.getByText('Sem descrição').count()) === 1,
        'an empty description is not "Sem descrição"',
      );
      await maths.getByRole('button', { name: 'Editar Disciplina' }).click();
      await page.getByRole('heading', { name: 'Editar Disciplina' }).waitFor();
      const nome = page.getByRole('textbox', { name: '* Nome' });
      check((await nome.inputValue()) === 'maths', 'the update page does not start with the name');
      await nome.fill('Matemática');
      await page.getByRole('button', { name: 'Concluir' }).click();
      await message(page, 'A disciplina foi atualizada com sucesso.');
      await panel(page, 'Matemática').waitFor();
      check(locationOf(page) === disciplinas, 'the update page did not go one page back');

      // A delete asks first: no changes nothing.
      const artes = await openPanel(page, 'Artes');
      await artes.getByRole('button', { name: 'Excluir Disciplina' }).click();
      const confirm = page.getByRole('dialog', { name: 'Confirmar' });
      await confirm.getByText('Deseja realmente excluir a disciplina?').waitFor();
      await confirm.getByRole('button', { name: 'Cancelar' }).click();
      await confirm.waitFor({ state: 'detached' });
      check(
        (await itensDaTurma(world.standIns, turma)).disciplinas.length === 3,
        'a cancelled delete deleted',
      );
      await artes.getByRole('button', { name: 'Excluir Disciplina' }).click();
      await confirm.getByRole('button', { name: 'Sim' }).click();
      await message(page, 'A disciplina foi excluida com sucesso.');
      await panel(page, 'Artes').waitFor({ state: 'detached' });
      const left = (await itensDaTurma(world.standIns, turma)).disciplinas.map((d) => d.nome).sort();
      check(
        JSON.stringify(left) === JSON.stringify(['Matemática', 'Ética']),
        `left on the server: ${JSON.stringify(left)}`,
      );
    },
  ),

  journey(
    'The timetable form refuses "1a", "-1" and "99999999999" as "Ordem" and sends nothing; "12" is stored and shown on the class page’s timetable tab',
    async (world, open) => {
      const turma = await newClass(world, 'Clube de Xadrez');
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      const tab = `/turmas/${turma.turmaId}?tab=3`;
      await openAt(page, world, `/turmas/${turma.turmaId}/turmagrade/create?from=${encodeURIComponent(tab)}`);
      await page.getByRole('heading', { name: 'Nova Grade' }).waitFor();
      const ordem = page.getByRole('textbox', { name: 'Ordem' });
      check((await ordem.inputValue()) === '0', '"Ordem" does not start at "0"');
      await page.getByRole('textbox', { name: '* Nome' }).fill('Segunda-feira, 08:00');
      for (const wrong of ['1a', '-1', '99999999999']) {
        await ordem.fill(wrong);
        await page.getByRole('button', { name: 'Concluir' }).click();
        await page.getByText('Este campo está inválido!', { exact: true }).waitFor();
        await page.waitForTimeout(200);
        check((await page.getByRole('dialog').count()) === 0, `a dialog opened for "${wrong}"`);
      }
      check((await itensDaTurma(world.standIns, turma)).grades.length === 0, 'a refused order was sent');

      await ordem.fill('12');
      await page.getByRole('button', { name: 'Concluir' }).click();
      await message(page, 'A grade foi criada com sucesso.');
      await atLocation(page, tab, 'the create did not go back to the timetable tab');
      // The class page, on its timetable tab, shows the new entry with its order.
      await page.getByRole('tab', { name: 'Grade', selected: true }).waitFor();
      const entrada = await openPanel(page, 'Segunda-feira, 08:00');
      await entrada.getByText('12', { exact: true }).waitFor();
      const grades = await itensDaTurma(world.standIns, turma);
      check(
        JSON.stringify(grades.grades) === JSON.stringify([{ nome: 'Segunda-feira, 08:00', ordem: 12 }]),
        `stored: ${JSON.stringify(grades.grades)}`,
      );
    },
  ),

  journey(
    'I add a member with "Link" ticked: back on the members tab, "Perfil", "Status" and the two link lines show, and copying leaves exactly the link on the clipboard',
    async (world, open) => {
      const turma = await newClass(world, 'Coral');
      const { page, context } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      const tab = `/turmas/${turma.turmaId}?tab=2`;
      await openAt(
        page,
        world,
        `/turmas/${turma.turmaId}/turmapessoa/create?from=${encodeURIComponent(tab)}`,
      );
      await page.getByRole('heading', { name: 'Nova Pessoa' }).waitFor();
      check(
        await page.getByRole('radio', { name: 'Como Aluno' }).isChecked(),
        'the kind does not start as student',
      );
      // An empty name is refused before anything is sent.
      await page.getByRole('button', { name: 'Concluir' }).click();
      await page.getByText('Este campo é obrigatório!', { exact: true }).waitFor();
      await page.getByRole('radio', { name: 'Como Professor' }).check();
      await page.getByRole('textbox', { name: '* Nome' }).fill('Helena Duarte');
      await page.getByRole('checkbox', { name: 'Link' }).check();
      await page.getByRole('button', { name: 'Concluir' }).click();
      await message(page, 'A pessoa foi criada com sucesso.');
      await atLocation(page, tab, 'the create did not go back to the members tab');
      const pessoa = (await itensDaTurma(world.standIns, turma)).pessoas.find(
        (p) => p.nome === 'Helena Duarte',
      );
      check(pessoa !== undefined && !pessoa.ativo && !pessoa.admin, `stored: ${JSON.stringify(pessoa)}`);

      // The members tab shows the new member's invitation; copying leaves exactly the link on the clipboard.
      await page.getByRole('tab', { name: 'Pessoas', selected: true }).waitFor();
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.appUrl });
      const helena = await openPanel(page, 'Helena Duarte');
      await helena.getByText('Perfil', { exact: true }).waitFor();
      await helena.getByText('Status', { exact: true }).waitFor();
      await helena.getByText('Clique aqui para compartilhar!', { exact: true }).waitFor();
      await helena.getByText('Clique aqui para copiar!', { exact: true }).click();
      const copiado = await eventually(
        () => page.evaluate(() => navigator.clipboard.readText()),
        (text) => text.startsWith('http'),
        'the clipboard holds no link',
      );
      check(/\/acesso\/convite\/[^/\s]+$/.test(new URL(copiado).pathname), `the clipboard holds ${copiado}`);
      check((await page.getByRole('dialog').count()) === 0, 'a message followed the copy');
    },
  ),

  journey(
    'Opening 9º Ano B’s subjects right after a new class’s shows the loading line, never the other class’s subjects',
    async (world, open) => {
      const turma = await newClass(world, 'Horta Escolar');
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, `/turmas/${turma.turmaId}/disciplinas`);
      await page.getByRole('button', { name: 'Criar Nova Disciplina' }).click();
      await page.getByRole('textbox', { name: '* Nome' }).fill('Botânica');
      await page.getByRole('button', { name: 'Concluir' }).click();
      await message(page, 'A disciplina foi criada com sucesso.');
      await panel(page, 'Botânica').waitFor();

      // Every list answer of 9º Ano B is held back a moment, so what shows meanwhile can be seen.
      await page.route('**/graphql', async (route) => {
        if ((route.request().postData() ?? '').includes(world.standIns.ids.turma9B))
          await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
      // In-app, as the class menu would go there: the holder still holds the other class's subjects.
      await page.evaluate((path) => {
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/turmas/${world.standIns.ids.turma9B}/disciplinas`);
      // The class page below keeps its own lists, hidden: only the shown one counts.
      await page.getByText('Recuperando os dados', { exact: true }).filter({ visible: true }).waitFor();
      check((await panel(page, 'Botânica').count()) === 0, 'the other class’s subject shows under 9º Ano B');
      await panel(page, 'Física').waitFor();
      check((await panel(page, 'Botânica').count()) === 0, 'the other class’s subject shows under 9º Ano B');
      // A plain teacher of 9º Ano B: no button to add or change subjects.
      check(
        (await page.getByRole('button', { name: 'Criar Nova Disciplina' }).count()) === 0,
        '9º Ano B offers a create',
      );
      await (await openPanel(page, 'Física')).getByText('Versão').waitFor();
      check(
        (await panel(page, 'Física')
          .getByRole('button', { name: /Editar|Excluir/ })
          .count()) === 0,
        '9º Ano B offers edit or delete',
      );
      await eventually(
        () => panels(page, 'Disciplina'),
        (names) => names.join() === 'Física,Língua Portuguesa,Matemática',
        '9º Ano B’s subjects',
      );
    },
  ),
];
