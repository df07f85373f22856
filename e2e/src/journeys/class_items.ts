import type { Locator, Page } from 'playwright-core';
import { StatusKey } from 'devserver';
import { check, eventually, journey, type JourneyWorld } from './journey';
import { atLocation, locationOf, openAt, phoneWithDesktopAgent, signIn, closeMessage } from './steps';
import { itensDaTurma, matriculaPeloLink, novaPessoa, novaTurma, type NovaTurma } from './stand_in_records';

// A class's subjects, timetable and members, on a class the demo teacher first makes (and owns) through the
// stand-in; seeded classes are only read.

const stamp = () => Date.now().toString(36).slice(-5);

/** The names of the panels the section titled `title` shows, top to bottom. */
function panels(page: Page, title: string): Promise<string[]> {
  // The names are read in one pass and without waiting, so a list still loading gives an empty
  // array. An item without a label comes back as '' and still takes its place in the order.
  return page
    .getByRole('region', { name: title })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
}

/**
 * The name must match exactly, because a plain name match also accepts a longer name containing
 * it. A locator searches again at every use, so one kept in a variable still works after the list
 * is redrawn.
 */
const panel = (page: Page, nome: string): Locator => page.getByRole('listitem', { name: nome, exact: true });

/** Opens the panel unless it is open already (the list keeps the open panel across a save). */
async function openPanel(page: Page, nome: string): Promise<Locator> {
  const item = panel(page, nome);
  // The count below does not wait. Asked before the list has come, it would give 0 for a panel
  // that will arrive open, and the click would then wait for an "Expandir" button that never
  // shows.
  await item.waitFor();
  if ((await item.getByRole('button', { name: 'Recolher' }).count()) === 0)
    await item.getByRole('button', { name: 'Expandir' }).click();
  // The toggle changes its label once the panel is open, so callers can look for buttons inside
  // the panel as soon as they have the item.
  await item.getByRole('button', { name: 'Recolher' }).waitFor();
  return item;
}

/** Opens the member's update page from its panel, sets "Ativo" and "Admin" and saves. */
async function editMember(
  page: Page,
  nome: string,
  { ativo, admin }: { readonly ativo: boolean; readonly admin: boolean },
): Promise<void> {
  // "Editar Pessoa" is looked up inside this member's own panel, so the panel has to be open first
  // and another member's button cannot be hit.
  const item = await openPanel(page, nome);
  await item.getByRole('button', { name: 'Editar Pessoa' }).click();
  await page.getByRole('heading', { name: 'Editar Pessoa' }).waitFor();
  // setChecked brings the box to the wanted state instead of flipping it, so the result does not
  // depend on what the member had before.
  await page.getByRole('checkbox', { name: 'Ativo' }).setChecked(ativo);
  await page.getByRole('checkbox', { name: 'Admin' }).setChecked(admin);
  await page.getByRole('button', { name: 'Concluir' }).click();
  await closeMessage(page, 'A pessoa foi atualizada com sucesso.');
  // Returning only when the update page is gone lets the caller work on the members list straight
  // away.
  await page.getByRole('heading', { name: 'Editar Pessoa' }).waitFor({ state: 'detached' });
}

/** The member as the stand-in holds it. */
async function storedMember(world: JourneyWorld, turma: NovaTurma, nome: string) {
  const found = (await itensDaTurma(world.standIns, turma)).pessoas.find((p) => p.nome === nome);
  // A missing member stops the journey here with the name in the message, and callers can read
  // `ativo` and `admin` without testing for undefined.
  check(found !== undefined, `${nome} is not a member at the stand-in`);
  return found;
}

const ADD_MEMBER = 'Adicionar Nova Pessoa';

/**
 * Opens the members tab of the class afresh and waits until its list has come, so what it lacks is known.
 */
async function openMembersTab(page: Page, world: JourneyWorld, turma: NovaTurma): Promise<void> {
  await openAt(page, world, `/turmas/${turma.turmaId}?tab=2`);
  await page.getByRole('tab', { name: 'Pessoas', selected: true }).waitFor();
  // Marina Costa is listed in the classes that the demo teacher makes here, so her panel shows
  // that the list has arrived. A user who is refused the list cannot come through this helper.
  await panel(page, 'Marina Costa').waitFor();
}

/** A new class of the demo teacher, named `nome` and a stamp of its own. */
function newClass(world: JourneyWorld, nome: string): Promise<NovaTurma> {
  // The stamp is the last five base-36 digits of the clock in milliseconds, so it repeats after
  // 36^5 = 60,466,176 ms, about 16.8 hours. Within that span, classes made with the same `nome` at
  // different milliseconds get different names.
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
      // The empty-list text confirms that the class starts with no subjects, which the exact list
      // and the count of three further down rely on.
      await page.getByText('Não há disciplina', { exact: true }).waitFor();

      // The names tell sort orders apart. By first code unit, A is 65, m is 109 and É is 201,
      // giving Artes, maths, Ética. An alphabetical order that ignores case and accents would give
      // Artes, Ética, maths, and the order of creation would put maths first.
      for (const nome of ['maths', 'Artes', 'Ética']) {
        await page.getByRole('button', { name: 'Criar Nova Disciplina' }).click();
        await page.getByRole('heading', { name: 'Nova Disciplina' }).waitFor();
        // No confirmation: "Concluir" saves at once.
        await page.getByRole('textbox', { name: '* Nome' }).fill(nome);
        // Only "Artes" gets a description. "maths" keeps an empty one, which the "Sem descrição"
        // check needs later.
        await page
          .getByRole('textbox', { name: 'Descrição' })
          .fill(nome === 'Artes' ? 'Desenho e pintura' : '');
        await page.getByRole('button', { name: 'Concluir' }).click();
        await closeMessage(page, 'A disciplina foi criada com sucesso.');
        await atLocation(page, disciplinas, 'back on the subjects after the create');
        // Waiting for the new panel in every round means all three are on the page when the order
        // is read after the loop.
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
      // The form must come filled with the stored name; an empty field here would mean the edit
      // did not load the subject.
      check((await nome.inputValue()) === 'maths', 'the update page does not start with the name');
      await nome.fill('Matemática');
      await page.getByRole('button', { name: 'Concluir' }).click();
      await closeMessage(page, 'A disciplina foi atualizada com sucesso.');
      await panel(page, 'Matemática').waitFor();
      check(locationOf(page) === disciplinas, 'the update page did not go one page back');

      // A delete asks first: no changes nothing.
      const artes = await openPanel(page, 'Artes');
      await artes.getByRole('button', { name: 'Excluir Disciplina' }).click();
      // The locator is resolved at each use, so it serves both the dialog that is cancelled and
      // the second one that is confirmed.
      const confirm = page.getByRole('dialog', { name: 'Confirmar' });
      await confirm.getByText('Deseja realmente excluir a disciplina?').waitFor();
      await confirm.getByRole('button', { name: 'Cancelar' }).click();
      await confirm.waitFor({ state: 'detached' });
      check(
        (await itensDaTurma(world.standIns, turma)).disciplinas.length === 3,
        'a cancelled delete deleted',
      );
      // Cancelling left the panel open, so its delete button can be pressed again without another
      // openPanel.
      await artes.getByRole('button', { name: 'Excluir Disciplina' }).click();
      await confirm.getByRole('button', { name: 'Sim' }).click();
      await closeMessage(page, 'A disciplina foi excluida com sucesso.');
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
      // The return address has its own "?" and "=", so it is encoded to stay a single query value:
      // "?tab=3" becomes "%3Ftab%3D3". The create is expected to go back to exactly this address.
      await openAt(page, world, `/turmas/${turma.turmaId}/turmagrade/create?from=${encodeURIComponent(tab)}`);
      await page.getByRole('heading', { name: 'Nova Grade' }).waitFor();
      const ordem = page.getByRole('textbox', { name: 'Ordem' });
      check((await ordem.inputValue()) === '0', '"Ordem" does not start at "0"');
      // With the required name filled in, "Ordem" is the field left to cause a refusal.
      await page.getByRole('textbox', { name: '* Nome' }).fill('Segunda-feira, 08:00');
      // Each value fails in its own way. "1a" would pass as 1 under a lenient parse such as
      // parseInt, "-1" is a whole number but negative, and "99999999999" is digits only but above
      // 2,147,483,647, the largest signed 32-bit integer.
      for (const wrong of ['1a', '-1', '99999999999']) {
        await ordem.fill(wrong);
        await page.getByRole('button', { name: 'Concluir' }).click();
        await page.getByText('Este campo está inválido!', { exact: true }).waitFor();
        // The count below looks only once, so the pause gives a dialog that opens slightly late
        // time to appear.
        await page.waitForTimeout(200);
        check((await page.getByRole('dialog').count()) === 0, `a dialog opened for "${wrong}"`);
      }
      // Checked after all three attempts: one accepted value would leave an entry here and also
      // spoil the exact list compared at the end.
      check((await itensDaTurma(world.standIns, turma)).grades.length === 0, 'a refused order was sent');

      await ordem.fill('12');
      await page.getByRole('button', { name: 'Concluir' }).click();
      await closeMessage(page, 'A grade foi criada com sucesso.');
      await atLocation(page, tab, 'the create did not go back to the timetable tab');
      // The class page, on its timetable tab, shows the new entry with its order.
      await page.getByRole('tab', { name: 'Grade', selected: true }).waitFor();
      const entrada = await openPanel(page, 'Segunda-feira, 08:00');
      await entrada.getByText('12', { exact: true }).waitFor();
      const grades = await itensDaTurma(world.standIns, turma);
      // The JSON comparison covers the whole list: one entry, these two fields in this order, and
      // `ordem` as the number 12, since the string "12" would serialise with quotes.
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
      // The default is checked before the kind is switched to teacher below, after which it could
      // no longer be seen.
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
      await closeMessage(page, 'A pessoa foi criada com sucesso.');
      await atLocation(page, tab, 'the create did not go back to the members tab');
      const pessoa = (await itensDaTurma(world.standIns, turma)).pessoas.find(
        (p) => p.nome === 'Helena Duarte',
      );
      // The form's own choices, teacher and "Link", must not activate the member or make her an
      // administrator; both flags start false.
      check(pessoa !== undefined && !pessoa.ativo && !pessoa.admin, `stored: ${JSON.stringify(pessoa)}`);

      // The members tab shows the new member's invitation; copying leaves exactly the link on the clipboard.
      await page.getByRole('tab', { name: 'Pessoas', selected: true }).waitFor();
      // The page may read the clipboard only with this permission, so it is granted before the
      // copy and for the app's origin alone.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: world.appUrl });
      const helena = await openPanel(page, 'Helena Duarte');
      await helena.getByText('Perfil', { exact: true }).waitFor();
      await helena.getByText('Status', { exact: true }).waitFor();
      await helena.getByText('Clique aqui para compartilhar!', { exact: true }).waitFor();
      await helena.getByText('Clique aqui para copiar!', { exact: true }).click();
      // Writing to the clipboard is asynchronous and may finish after the click returns, so the
      // text is read repeatedly until it looks like a link.
      const copiado = await eventually(
        () => page.evaluate(() => navigator.clipboard.readText()),
        (text) => text.startsWith('http'),
        'the clipboard holds no link',
      );
      // The path must end in one non-empty segment after /acesso/convite/. For example,
      // /acesso/convite/abc passes, while /acesso/convite/ and /acesso/convite/abc/x fail.
      check(/\/acesso\/convite\/[^/\s]+$/.test(new URL(copiado).pathname), `the clipboard holds ${copiado}`);
      check((await page.getByRole('dialog').count()) === 0, 'a message followed the copy');
    },
  ),

  journey(
    'The class administrator enrols by the class’s teacher link; once the teacher ticks "Ativo" and "Admin" her members tab offers "Adicionar Nova Pessoa"; unticking "Admin" stores false and the button goes',
    async (world, open) => {
      const turma = await newClass(world, 'Grêmio Estudantil');
      const status = await matriculaPeloLink(world.standIns, 'adminTurma', turma.linkMatriculaProfessor);
      check(status === StatusKey.matriculaPendenteAprovacao, `the enrolment answered ${status}`);
      const pendente = await storedMember(world, turma, 'Beatriz Souza');
      check(!pendente.ativo && !pendente.admin, `enrolled as ${JSON.stringify(pendente)}`);

      // Her own view while she waits: the server refuses her the members, and nothing offers to add one.
      const beatriz = (await open(phoneWithDesktopAgent)).page;
      await signIn(beatriz, world, world.standIns.users.adminTurma);
      // openMembersTab would not do here, because it waits for Marina Costa's panel and the
      // refused list does not show it.
      await openAt(beatriz, world, `/turmas/${turma.turmaId}?tab=2`);
      await closeMessage(beatriz, 'Você não tem permissão para acessar estas informações.');
      await beatriz.getByText('Não foi possível recuperar as pessoas', { exact: true }).waitFor();
      await beatriz.getByRole('tab', { name: 'Pessoas', selected: true }).waitFor();
      // The refusal text and the selected tab have been waited for, so a count of zero describes a
      // settled page and not one still loading.
      check(
        (await beatriz.getByRole('button', { name: ADD_MEMBER }).count()) === 0,
        'a member waiting for approval may add members',
      );

      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await openMembersTab(page, world, turma);
      await panel(page, 'Beatriz Souza').waitFor();
      await editMember(page, 'Beatriz Souza', { ativo: true, admin: true });
      const ativada = await storedMember(world, turma, 'Beatriz Souza');
      check(ativada.ativo && ativada.admin, `stored after ticking both: ${JSON.stringify(ativada)}`);
      // The list follows the save: her panel now reads "Sim" for both.
      const painel = await openPanel(page, 'Beatriz Souza');
      // In the panel's text the value stands before its label, so each pattern ties "Sim" to its
      // own flag, and \s+ also spans the line break between them. Polling allows for the list
      // catching up after the save.
      await eventually(
        () => painel.innerText(),
        (text) => /Sim\s+Admin da Turma/.test(text) && /Sim\s+Ativo/.test(text),
        'her panel after the save',
      );

      // Her page was loaded while she was pending, so it is opened again to pick up the new
      // rights.
      await openMembersTab(beatriz, world, turma);
      await beatriz.getByRole('button', { name: ADD_MEMBER }).waitFor();
      // Another member's panel is used on purpose: the edit button there shows a right over the
      // class, not just over her own entry.
      const dona = await openPanel(beatriz, 'Marina Costa');
      check(
        (await dona.getByRole('button', { name: 'Editar Pessoa' }).count()) === 1,
        'the class administrator cannot edit members',
      );

      // "Ativo" stays ticked so that only the administrator flag changes, and the vanished button
      // can be put down to that alone.
      await editMember(page, 'Beatriz Souza', { ativo: true, admin: false });
      const semAdmin = await storedMember(world, turma, 'Beatriz Souza');
      check(semAdmin.ativo && !semAdmin.admin, `stored after unticking "Admin": ${JSON.stringify(semAdmin)}`);

      await openMembersTab(beatriz, world, turma);
      await eventually(
        () => beatriz.getByRole('button', { name: ADD_MEMBER }).count(),
        (count) => count === 0,
        'the button stays after "Admin" was unticked',
      );
      // The poll above ends at the first zero, which may come before a late answer redraws the
      // tab. A second look half a second later catches a button that returns.
      await beatriz.waitForTimeout(500);
      check(
        (await beatriz.getByRole('button', { name: ADD_MEMBER }).count()) === 0,
        'the button came back after "Admin" was unticked',
      );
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
      await closeMessage(page, 'A disciplina foi criada com sucesso.');
      await panel(page, 'Botânica').waitFor();

      // Every list answer of 9º Ano B is held back a moment, so what shows meanwhile can be seen.
      await page.route('**/graphql', async (route) => {
        // Requests are picked by the class id in their body, and a request without a body counts
        // as ''. The others pass at once, and the delayed ones go on unchanged after 800 ms.
        if ((route.request().postData() ?? '').includes(world.standIns.ids.turma9B))
          await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
      // In-app, as the class menu would go there: the holder still holds the other class's subjects.
      await page.evaluate((path) => {
        // pushState does not fire popstate by itself, so the event is sent by hand to make the
        // app's router notice. A full page load would drop the in-memory state this journey
        // depends on.
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/turmas/${world.standIns.ids.turma9B}/disciplinas`);
      // The class page below keeps its own lists, hidden: only the shown one counts.
      await page.getByText('Recuperando os dados', { exact: true }).filter({ visible: true }).waitFor();
      // This check runs while the loading line is up; the same one after "Física" has arrived
      // covers the finished list.
      check((await panel(page, 'Botânica').count()) === 0, 'the other class’s subject shows under 9º Ano B');
      await panel(page, 'Física').waitFor();
      check((await panel(page, 'Botânica').count()) === 0, 'the other class’s subject shows under 9º Ano B');
      // A plain teacher of 9º Ano B: no button to add or change subjects.
      check(
        (await page.getByRole('button', { name: 'Criar Nova Disciplina' }).count()) === 0,
        '9º Ano B offers a create',
      );
      // The version line shows that the panel's details are drawn, so the missing edit and delete
      // buttons are judged on a filled panel.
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

  journey(
    'On the phone the last of 7º Ano A’s members scrolls clear of the floating button, so its panel can be opened',
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, `/turmas/${world.standIns.ids.turma7A}?tab=2`);
      // The floating button has to be on screen before the tap test, otherwise nothing could cover
      // the last panel.
      await page.getByRole('button', { name: ADD_MEMBER }).waitFor();
      await panel(page, 'Marina Costa').waitFor();
      const names = await panels(page, 'Pessoas');
      const last = names.at(-1);
      // At least 13 members are required, as a short list might fit without scrolling and the test
      // would prove nothing.
      check(names.length > 12 && last !== undefined, `7º Ano A lists ${names.length} members`);
      const item = panel(page, last);
      await item.scrollIntoViewIfNeeded();
      // The tab scrolled to its end: the control must not sit under the button.
      const control = item.getByRole('button', { name: 'Expandir' });
      // The box is measured after scrolling and is relative to the viewport, the same coordinates
      // elementFromPoint takes. It is null when the control is not visible.
      const box = await control.boundingBox();
      check(box !== null, 'the last panel has no expand control');
      // Asks which element is topmost at the control's centre: a 40 by 40 box at (300, 700) is
      // probed at (320, 720). closest climbs from an icon to its button, so a covering button
      // would answer with its own label instead of "Expandir".
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      check(hit === 'Expandir', `a tap on the last panel’s expand control lands on ${String(hit)}`);
      await openPanel(page, last);
    },
  ),

  journey(
    'Opening 9º Ano B’s members tab right after a new class’s shows the loading line, never the other class’s members',
    async (world, open) => {
      const turma = await newClass(world, 'Rádio da Escola');
      await novaPessoa(world.standIns, turma, 'Otávio Ramos');
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await openMembersTab(page, world, turma);
      await panel(page, 'Otávio Ramos').waitFor();

      // 9º Ano B's members answer is held back a moment, so what shows meanwhile can be seen.
      await page.route('**/graphql', async (route) => {
        const body = route.request().postData() ?? '';
        // Only the members query for 9º Ano B is held. Other requests pass at once, so the class
        // title can show while its members are still on the way.
        if (body.includes('ListTurmaPessoas') && body.includes(world.standIns.ids.turma9B))
          await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
      // Every frame that shows 9º Ano B's title notes whether the other class's member is on screen too.
      // (A text: the runner's compiled functions carry helpers the page does not have.)
      await page.evaluate(`
        const seen = { other: false, frames: 0 };
        Object.defineProperty(window, '__otherMember', { value: seen });
        const shown = (selector, text) =>
          [...document.querySelectorAll(selector)].some(
            (element) => element.checkVisibility() && (text === undefined || element.textContent.trim() === text),
          );
        const look = () => {
          if (shown('h1, h2, h3, h4, h5, h6', '9º Ano B')) {
            seen.frames++;
            if (shown('[aria-label="Otávio Ramos"]')) seen.other = true;
          }
          requestAnimationFrame(look);
        };
        look();
      `);
      // In-app, as the class list would go there: the holder still holds the other class's members.
      await page.evaluate((path) => {
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/turmas/${world.standIns.ids.turma9B}?tab=2`);
      await page.getByRole('heading', { name: '9º Ano B' }).waitFor();
      await page.getByText('Recuperando os dados', { exact: true }).filter({ visible: true }).waitFor();
      // Her panel marks the arrival of the held answer, so the recorder has by now covered both
      // the loading time and the change to the new list.
      await panel(page, 'Beatriz Souza').waitFor();
      // The recorder was started before the move and looks once per animation frame. `other` is
      // never reset, so a flash of a single frame is kept, which a one-off count could miss.
      const seen = await page.evaluate(
        () => (window as unknown as { __otherMember: { other: boolean; frames: number } }).__otherMember,
      );
      // Without this, a recorder that never saw the title would leave `other` false and the next
      // check would pass without having observed anything.
      check(seen.frames > 1, 'no frame showed 9º Ano B');
      check(!seen.other, 'the other class’s member showed under 9º Ano B');
      // A plain teacher of 9º Ano B: no button to add or change members.
      check((await page.getByRole('button', { name: ADD_MEMBER }).count()) === 0, '9º Ano B offers an add');
      await (await openPanel(page, 'Beatriz Souza')).getByText('Versão').waitFor();
      // The whole page is searched here, not one panel, after the opened panel has shown its
      // details.
      check(
        (await page.getByRole('button', { name: /Editar Pessoa|Excluir Pessoa/ }).count()) === 0,
        '9º Ano B offers edit or delete',
      );
    },
  ),
];
