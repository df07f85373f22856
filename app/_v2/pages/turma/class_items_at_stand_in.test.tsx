import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configure, getConfig, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Turma } from 'brenmoka_v3_model';
import { loadCatalogue } from '../../test_support/render';
import {
  STAND_IN_WAIT_MS,
  demoConta,
  graphql,
  novaTurma,
  standIns,
  type Conta,
} from '../../test_support/stand_ins';
import { classItemsWorld, noServidor, turmaDe } from './class_items_world';
import { TurmaDisciplinasPage } from './turma_disciplinas_page/turma_disciplinas_page';
import { TurmaGradeCreatePage } from './turma_grade_form/turma_grade_create_page';
import { TurmaGradeView } from './turma_grade_view/turma_grade_view';
import { TurmaPessoaView } from './turma_pessoa_view/turma_pessoa_view';

beforeAll(loadCatalogue);
/** Each case makes its class and items at the stand-ins and waits for several answers. */
const atStandIns = { timeout: 60_000 };
// Every wait of this file is for an answer of the stand-ins.
const ownWait = getConfig().asyncUtilTimeout;
// This setting is global to Testing Library and bounds each `findBy…` and `waitFor`, while
// `atStandIns` bounds a whole case; both must be long enough for real answers.
beforeAll(() => configure({ asyncUtilTimeout: STAND_IN_WAIT_MS }));
// Puts back the value that was read while the module loaded, before the hook above changed it.
afterAll(() => configure({ asyncUtilTimeout: ownWait }));

/**
 * Called at module level because it registers an `afterEach` hook; the function it returns is what
 * the cases call.
 */
const show = classItemsWorld();
/**
 * Drops the leading "0." of the base-36 text and keeps at most five characters, so that repeated
 * runs are unlikely to make classes of the same name. A short fraction gives fewer: 0.5 is "0.i"
 * and yields "i".
 */
const stamp = () => Math.random().toString(36).slice(2, 7);

/** A new class of the demo teacher (its owner), as the teacher sees it. */
async function turmaNova(nome: string): Promise<{ readonly conta: Conta; readonly turma: Turma }> {
  const conta = await demoConta('professor');
  const { turmaId } = await novaTurma(conta, `${nome} ${stamp()}`);
  // Creation hands back an id here, but the views and `noServidor` need the whole class, including
  // its `perfilRedeId`, so it is read from the teacher's own list.
  return { conta, turma: await turmaDe(conta, turmaId) };
}

/**
 * Throws when no panel or more than one has this name, so item names must be unique within a case.
 */
const panel = (nome: string) => screen.getByRole('listitem', { name: nome });
/**
 * Gives the names in document order, which lets one comparison check both content and sorting. A
 * region without items gives an empty array, but a missing region throws, so the first call after
 * rendering belongs inside `waitFor`.
 */
const panels = (title: string) =>
  within(screen.getByRole('region', { name: title }))
    .queryAllByRole('listitem')
    .map((item) => item.getAttribute('aria-label'));
/**
 * The button changes its name with its state, so the pattern accepts both names and the answer
 * comes from `aria-expanded`.
 */
const isOpen = (nome: string) =>
  within(panel(nome))
    .getByRole('button', { name: /Expandir|Recolher/ })
    .getAttribute('aria-expanded') === 'true';
/** The value shown above `label` in the panel of `nome`. */
const valueOf = (nome: string, label: string) =>
  within(panel(nome)).queryByText(label, { exact: true })?.previousElementSibling?.textContent ?? null;

/**
 * Checks the text of a message and dismisses it. It returns only once no dialog is left, so the
 * next step acts on the page itself.
 */
async function closeMessage(text: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Atenção' });
  expect(within(dialog).getByText(text)).toBeTruthy();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Reads the stored timetables with a query of its own, past the holders and the view, so a list
 * that was merely updated on screen cannot satisfy the check. `ordem` is null for a timetable
 * without an order.
 */
async function grades(conta: Conta, turma: Turma) {
  const { getTurma } = await graphql<{
    getTurma: { grades: { items: { nome: string; ordem: number | null }[] } };
  }>(
    conta,
    'query ($input: GetTurmaInput!) { getTurma(input: $input) { grades { items { nome ordem } } } }',
    {
      input: { appPerfilRedeId: turma.perfilRedeId, redeId: turma.redeId, turmaId: turma.turmaId },
    },
  );
  return getTurma.grades.items;
}

describe('the timetable tab at the stand-in', atStandIns, () => {
  it('lists by name, not by order; one panel open at a time; the order shown when there is one', async () => {
    const { conta, turma } = await turmaNova('Grade');
    // The orders are chosen to disagree with the names: by `ordem`, and also by creation, the list
    // would be Tarde, Manhã, Noite, while by name it is Manhã, Noite, Tarde.
    for (const [nome, ordem] of [
      ['Tarde', 1],
      ['Manhã', 2],
      ['Noite', 3],
    ] as const)
      await noServidor(
        conta,
        turma,
        'createTurmaGrade',
        { redeId: turma.redeId, nome, ordem },
        'turmaGradeId',
      );
    await show(conta, turma.turmaId, (t) => <TurmaGradeView turma={t} />);
    // `panels` throws until the region exists; `waitFor` retries on that as well as on a list that
    // is still incomplete.
    await waitFor(() => expect(panels('Grade')).toEqual(['Manhã', 'Noite', 'Tarde']));

    const user = userEvent.setup();
    await user.click(within(panel('Tarde')).getByRole('button', { name: 'Expandir' }));
    expect(valueOf('Tarde', 'Ordem')).toBe('1');
    expect(valueOf('Tarde', 'Ativo')).toBe('Sim');
    expect(within(panel('Tarde')).getByText('Sem descrição')).toBeTruthy();
    // A tap on the title does nothing; the expand control of another panel moves the one open.
    await user.click(within(panel('Manhã')).getByText('Manhã'));
    expect([isOpen('Manhã'), isOpen('Tarde')]).toEqual([false, true]);
    await user.click(within(panel('Noite')).getByRole('button', { name: 'Expandir' }));
    expect([isOpen('Noite'), isOpen('Tarde')]).toEqual([true, false]);
    await waitFor(() => expect(valueOf('Noite', 'Versão')).toBe('1'));
    await user.click(within(panel('Noite')).getByRole('button', { name: 'Recolher' }));
    // Closing the open panel leaves all of them closed; the one opened earlier does not come back.
    expect([isOpen('Manhã'), isOpen('Noite'), isOpen('Tarde')]).toEqual([false, false, false]);
  });

  it('asks before a delete: no changes nothing, yes deletes it and says so', async () => {
    const { conta, turma } = await turmaNova('Excluir');
    await noServidor(
      conta,
      turma,
      'createTurmaGrade',
      { redeId: turma.redeId, nome: 'Sábado' },
      'turmaGradeId',
    );
    await show(conta, turma.turmaId, (t) => <TurmaGradeView turma={t} />);
    const user = userEvent.setup();
    // Two waits are nested here: the outer one for the list item to arrive, the inner one for the
    // button inside it.
    await user.click(
      await within(await screen.findByRole('listitem', { name: 'Sábado' })).findByRole('button', {
        name: 'Expandir',
      }),
    );

    await user.click(within(panel('Sábado')).getByRole('button', { name: 'Excluir Grade' }));
    const confirm = await screen.findByRole('dialog', { name: 'Confirmar' });
    expect(within(confirm).getByText('Deseja realmente excluir a grade?')).toBeTruthy();
    await user.click(within(confirm).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The count comes from the server, since an unchanged screen alone would not prove that
    // cancelling sent nothing.
    expect(await grades(conta, turma)).toHaveLength(1);

    // The panel is still open after the cancel, so the delete can be chosen again without
    // expanding it.
    await user.click(within(panel('Sábado')).getByRole('button', { name: 'Excluir Grade' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Confirmar' })).getByRole('button', { name: 'Sim' }),
    );
    await closeMessage('A grade foi excluida com sucesso.');
    expect(await grades(conta, turma)).toEqual([]);
    // No wait is used: by the time the success message has been closed, the list must already show
    // its empty text.
    expect(screen.getByText('Não há grade')).toBeTruthy();
  });
});

describe('the timetable create page', atStandIns, () => {
  it('refuses an order that is not a whole number the server takes, sending nothing; 12 is stored', async () => {
    const { conta, turma } = await turmaNova('Ordem');
    const from = `/turmas/${turma.turmaId}?tab=3`;
    // The address carries `from=x` while the page receives another `from`, so the last check of
    // this case shows that the page returns to its property and not to the query string.
    const { rendered } = await show(
      conta,
      turma.turmaId,
      (t) => <TurmaGradeCreatePage turma={t} from={from} />,
      { location: `/turmas/${turma.turmaId}/turmagrade/create?from=x` },
    );
    const user = userEvent.setup();
    const ordem = screen.getByRole('textbox', { name: 'Ordem' });
    expect((ordem as HTMLInputElement).value).toBe('0');
    await user.type(screen.getByRole('textbox', { name: '* Nome' }), 'Quarta');
    // One value for each kind of refusal: not a number, negative, and a whole number above
    // 2147483647, the largest GraphQL `Int`.
    for (const wrong of ['1a', '-1', '99999999999']) {
      // Typing appends to what the field holds; without clearing, the initial "0" would turn "1a"
      // into "01a".
      await user.clear(ordem);
      await user.type(ordem, wrong);
      await user.click(screen.getByRole('button', { name: 'Concluir' }));
      expect(await screen.findByText('Este campo está inválido!')).toBeTruthy();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    // Asked after all three attempts, so a single request that got through would show up as a
    // stored timetable.
    expect(await grades(conta, turma)).toEqual([]);

    await user.clear(ordem);
    await user.type(ordem, '12');
    await user.click(screen.getByRole('button', { name: 'Concluir' }));
    await closeMessage('A grade foi criada com sucesso.');
    // The typed text "12" must arrive as the number 12; this equality would fail for a string.
    expect(await grades(conta, turma)).toEqual([{ nome: 'Quarta', ordem: 12 }]);
    expect(rendered.navigation.visited).toEqual([from]);
  });
});

describe('the members tab at the stand-in', atStandIns, () => {
  it('shows the owner without a delete, and a member’s invitation lines; copying leaves the link alone', async () => {
    const { conta, turma } = await turmaNova('Pessoas');
    // The invitation link is asked for in the answer because the copy and share checks below
    // compare against it. `ativo: false` is what gives the tinted header and the "Não".
    const criada = await noServidor<{ convite: { linkCadastro: string } }>(
      conta,
      turma,
      'createTurmaPessoa',
      { redeId: turma.redeId, nome: 'Ana Prado', tipo: 'ALUNO', ativo: false, gerarLinkConvite: true },
      'convite { linkCadastro }',
    );
    const { clipboard, shareSheet } = await show(conta, turma.turmaId, (t) => <TurmaPessoaView turma={t} />);
    const user = userEvent.setup();
    await screen.findByRole('listitem', { name: 'Ana Prado' });
    // The second entry is the owner, who belongs to the class without having been added by this
    // case.
    expect(panels('Pessoas')).toEqual(['Ana Prado', 'Marina Costa']);

    await user.click(within(panel('Marina Costa')).getByRole('button', { name: 'Expandir' }));
    expect(valueOf('Marina Costa', 'Dono da Turma')).toBe('Sim');
    expect(within(panel('Marina Costa')).getByRole('button', { name: 'Editar Pessoa' })).toBeTruthy();
    expect(within(panel('Marina Costa')).queryByRole('button', { name: 'Excluir Pessoa' })).toBeNull();
    expect(within(panel('Marina Costa')).queryByText('Perfil')).toBeNull();

    await user.click(within(panel('Ana Prado')).getByRole('button', { name: 'Expandir' }));
    const ana = panel('Ana Prado');
    // Matches come back in document order, so the comparison covers the sequence of lines too.
    // "Dono da Turma" is in the pattern but not in the expected list, which proves that this line
    // is absent for an ordinary member.
    const labels = within(ana)
      .getAllByText(
        /^(Dono da Turma|Admin da Turma|Perfil|Status|Clique aqui para compartilhar!|Clique aqui para copiar!|Versão|Ativo)$/,
      )
      .map((element) => element.textContent);
    expect(labels).toEqual([
      'Admin da Turma',
      'Perfil',
      'Status',
      'Clique aqui para compartilhar!',
      'Clique aqui para copiar!',
      'Versão',
      'Ativo',
    ]);
    expect(valueOf('Ana Prado', 'Ativo')).toBe('Não');
    expect(within(ana).getByRole('button', { name: 'Excluir Pessoa' })).toBeTruthy();
    // The inactive member's header is tinted light red.
    const header = within(ana).getByText('Ana Prado').closest('div')?.parentElement;
    // The header is reached by structure, as the parent of the nearest `div` around the name, so
    // changing the nesting of the panel title breaks this check.
    expect(getComputedStyle(header as Element).backgroundColor).toBe('rgb(255, 235, 238)');

    await user.click(within(ana).getByText('Clique aqui para copiar!'));
    // Comparing the whole array also proves that one click wrote once. Copying gives the bare
    // link, whereas sharing below wraps it in a sentence.
    await waitFor(() => expect(clipboard.written).toEqual([criada.convite.linkCadastro]));
    await user.click(within(ana).getByText('Clique aqui para compartilhar!'));
    await waitFor(() =>
      expect(shareSheet.shared).toEqual([
        `Para matrícula na turma acesse o link ${criada.convite.linkCadastro}`,
      ]),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('unticking "Admin" on the update page stores false', async () => {
    const { conta, turma } = await turmaNova('Admin');
    // The member starts as an admin, so that unticking is a real change from true to false.
    await noServidor(
      conta,
      turma,
      'createTurmaPessoa',
      { redeId: turma.redeId, nome: 'Caio Reis', tipo: 'PROFESSOR', ativo: true, admin: true },
      'turmaPessoaId',
    );
    await show(conta, turma.turmaId, (t) => <TurmaPessoaView turma={t} />);
    const user = userEvent.setup();
    await user.click(
      await within(await screen.findByRole('listitem', { name: 'Caio Reis' })).findByRole('button', {
        name: 'Expandir',
      }),
    );
    expect(valueOf('Caio Reis', 'Admin da Turma')).toBe('Sim');
    await user.click(within(panel('Caio Reis')).getByRole('button', { name: 'Editar Pessoa' }));
    const admin = await screen.findByRole('checkbox', { name: 'Admin' });
    expect((admin as HTMLInputElement).checked).toBe(true);
    expect(screen.queryByRole('radio')).toBeNull();
    await user.click(admin);
    await user.click(screen.getByRole('button', { name: 'Concluir' }));
    await closeMessage('A pessoa foi atualizada com sucesso.');
    // The pushed page closed; the list shows the member's new state, as the server holds it.
    await waitFor(() => expect(valueOf('Caio Reis', 'Admin da Turma')).toBe('Não'));
    const { getTurma } = await graphql<{
      getTurma: { pessoas: { items: { nome: string; admin: boolean }[] } };
    }>(
      conta,
      'query ($input: GetTurmaInput!) { getTurma(input: $input) { pessoas { items { nome admin } } } }',
      { input: { appPerfilRedeId: turma.perfilRedeId, redeId: turma.redeId, turmaId: turma.turmaId } },
    );
    // A strict `false` is required: if the member were missing, the optional chain would give
    // undefined and the check would fail.
    expect(getTurma.pessoas.items.find((p) => p.nome === 'Caio Reis')?.admin).toBe(false);
  });

  it('never shows the members of the class listed before, while another class loads', async () => {
    const { conta, turma } = await turmaNova('Antes');
    const { rendered } = await show(conta, turma.turmaId, (t) => <TurmaPessoaView key="antes" turma={t} />);
    await screen.findByRole('listitem', { name: 'Marina Costa' });
    // Fetched before the swap, so that nothing is awaited between `replace` and the two checks
    // after it.
    const outra = await turmaDe(conta, standIns().ids.turma9B);
    // The different `key` makes React mount a new view, while the registry and its holders stay
    // the same. The members loaded for the first class may therefore still be held when the second
    // view first renders.
    rendered.replace(<TurmaPessoaView key="outra" turma={outra} />);
    // Must stay a synchronous query: waiting here could miss a brief display of the old members.
    expect(screen.getByText('Recuperando os dados')).toBeTruthy();
    expect(screen.queryByRole('listitem')).toBeNull();
    await waitFor(() => expect(document.body.textContent).toContain('Beatriz Souza'));
  });
});

describe('a plain teacher of the class', atStandIns, () => {
  it('sees the subjects with their details, and no buttons to change them', async () => {
    // Uses an existing class in place of `turmaNova`, which would make the teacher its owner and
    // so bring the change buttons back.
    const conta = await demoConta('professor');
    await show(conta, standIns().ids.turma9B, (t) => <TurmaDisciplinasPage turma={t} />);
    const user = userEvent.setup();
    await user.click(
      await within(await screen.findByRole('listitem', { name: 'Física' })).findByRole('button', {
        name: 'Expandir',
      }),
    );
    expect(valueOf('Física', 'Versão')).toBe('1');
    // Looked for only after the panel is open, so that buttons belonging to its details would be
    // found.
    expect(within(panel('Física')).queryByRole('button', { name: /Editar|Excluir/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Criar Nova Disciplina' })).toBeNull();
    expect(panels('Disciplina')).toEqual(['Física', 'Língua Portuguesa', 'Matemática']);
  });
});
