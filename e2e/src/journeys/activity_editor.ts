import type { Page } from 'playwright-core';
import { check, eventually, journey, type JourneyWorld } from './journey';
import { openAt, phoneWithDesktopAgent, signIn } from './steps';
import { lerAtividade } from './stand_in_records';

// The activity editor on activities it creates in 7º Ano A.

const stamp = () => Date.now().toString(36).slice(-5);

async function message(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Atenção' });
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Entendi' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The current step's continue, once the step left has folded away. */
async function continuar(page: Page): Promise<void> {
  const buttons = page.getByRole('button', { name: 'Continuar', exact: true });
  await eventually(
    () => buttons.count(),
    (n) => n === 1,
    'one open step',
  );
  await buttons.click();
}

const painel = (page: Page) => page.getByRole('region', { name: 'Arquivos' });

/** A small PDF, or one of `bytes` bytes. */
function pdf(nome: string, bytes = 600) {
  const head = Buffer.from('%PDF-1.4\n%jornada\n');
  return {
    name: nome,
    mimeType: 'application/pdf',
    buffer: Buffer.concat([head, Buffer.alloc(bytes - head.length, 32)]),
  };
}

/** Creates an activity through the wizard's first three steps; its id from the create's answer. */
async function criarPeloAssistente(
  page: Page,
  world: JourneyWorld,
  nome: string,
  turmaId = world.standIns.ids.turma7A,
): Promise<string> {
  await openAt(page, world, `/turmas/${turmaId}`);
  await page.getByRole('button', { name: 'Criar Nova Atividade' }).click();
  await page.getByText('Título da atividade:').waitFor();
  await continuar(page);
  await page.getByText('Este campo é obrigatório!').waitFor();
  await page.getByLabel('Nome').fill(nome);
  await continuar(page);
  await page.getByText('O início da atividade será marcado para dia e hora:').waitFor();
  await continuar(page);
  await page.getByText('O fim da atividade será marcado para dia e hora:').waitFor();
  const answer = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') &&
      /^mutation CreateTurmaAtividade\(/.test(
        (response.request().postDataJSON() as { query?: string } | null)?.query?.trim() ?? '',
      ),
  );
  await continuar(page);
  const body = (await (await answer).json()) as {
    data?: { createTurmaAtividade?: { turmaAtividadeId?: string } };
  };
  const id = body.data?.createTurmaAtividade?.turmaAtividadeId;
  check(id !== undefined, 'the create gave no activity');
  await page.getByText('Marque para ativar o agendamento na atividade:').waitFor();
  return id;
}

export const activityEditorJourneys = [
  journey(
    'As the teacher I create an activity step by step: an empty title stops step 0; after step 2 it exists unpublished with step "2", the tab marks it and "Editar Atividade" resumes at step 3; a bad link is refused; a PDF under Material Digital; "Publicar" on step 10 saves it finished, with link, file and task type OUTROS',
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      const turmaId = world.standIns.ids.turma7A;
      const nome = `Atividade do assistente ${stamp()}`;
      const id = await criarPeloAssistente(page, world, nome);

      const criada = await lerAtividade(world.standIns, turmaId, id);
      check(criada?.step === '2' && !criada.ativo, `after step 2 the activity is ${JSON.stringify(criada)}`);

      // Left here, the activities tab marks it; "Editar Atividade" resumes the wizard at step 3.
      await page.getByRole('button', { name: 'Voltar' }).click();
      const item = page.getByRole('listitem', { name: nome, exact: true });
      await item.getByRole('img', { name: 'Atividade não finalizada' }).waitFor();
      await item.getByRole('button', { name: 'Expandir' }).click();
      await item.getByRole('button', { name: 'Editar Atividade' }).click();
      await page.getByText('Marque para ativar o agendamento na atividade:').waitFor();

      // Steps 3 to 5 go on as they are.
      await continuar(page);
      await continuar(page);
      await continuar(page);
      // Step 6: links.
      await page.getByRole('button', { name: 'Novo' }).first().click();
      const popup = page.getByRole('dialog');
      await popup.getByLabel('Link/Título *').fill('Exemplo');
      await popup.getByLabel('Link/Url *').fill('exemplo.com');
      await popup.getByRole('button', { name: 'OK' }).click();
      await popup.getByText('Url inválida!').waitFor();
      await popup.getByLabel('Link/Url *').fill('https://exemplo.com/');
      await popup.getByRole('button', { name: 'OK' }).click();
      await popup.waitFor({ state: 'detached' });
      await page.getByText('Links 1').waitFor();
      await continuar(page);
      await continuar(page);
      // Step 8: a PDF under Material Digital.
      const chooser = page.waitForEvent('filechooser');
      await painel(page).getByRole('button', { name: 'Novo' }).click();
      await (await chooser).setFiles(pdf('roteiro.pdf'));
      await message(page, 'O arquivo foi cadastrado com sucesso.');
      await painel(page).getByRole('button', { name: 'Expandir Arquivos' }).click();
      await painel(page).getByRole('listitem', { name: 'roteiro.pdf' }).waitFor();
      await continuar(page);
      // Step 9: the student answers.
      await page.getByLabel('O aluno precisará responder a tarefa?').check();
      await continuar(page);
      // Step 10: published.
      await page.getByLabel('Publicar').check();
      await continuar(page);
      await message(page, 'A atividade foi atualizada com sucesso.');
      await page.getByText('Título da atividade:').waitFor({ state: 'detached' });
      await page
        .getByRole('listitem', { name: nome, exact: true })
        .getByRole('img', { name: 'Atividade não finalizada' })
        .waitFor({ state: 'detached' });

      const salva = await eventually(
        () => lerAtividade(world.standIns, turmaId, id),
        (a) => a?.ativo === true,
        'the published activity',
      );
      check(salva?.step === null, `the step stayed ${salva?.step}`);
      check(salva.tarefaTipo === 'OUTROS', `the task type is ${salva.tarefaTipo}`);
      check(salva.links?.[0]?.url === 'https://exemplo.com/', `the links are ${JSON.stringify(salva.links)}`);
      check(
        salva.arquivos?.items.some((a) => a.nome === 'roteiro.pdf' && a.tipo === 'MATERIALDIGITAL') === true,
        `the files are ${JSON.stringify(salva.arquivos)}`,
      );
    },
  ),
  journey(
    'As the teacher I upload an 11 MB PDF in the activity editor: the stand-in refuses it, an error dialog says so and the files stay as they were',
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      const id = await criarPeloAssistente(page, world, `Atividade com arquivo grande ${stamp()}`);
      for (let step = 3; step < 8; step++) await continuar(page);
      const chooser = page.waitForEvent('filechooser');
      await painel(page).getByRole('button', { name: 'Novo' }).click();
      await (await chooser).setFiles(pdf('grande.pdf', 11 * 1024 * 1024));
      // The upload's own dialog, and possibly the holder's failure as the list reports it: the same text.
      const dialogs = page.getByRole('dialog', { name: 'Atenção' });
      await dialogs
        .first()
        .getByText('O arquivo é grande demais para ser enviado.', { exact: true })
        .waitFor();
      while ((await dialogs.count()) > 0) {
        await dialogs.last().getByRole('button', { name: 'Entendi' }).click();
        await page.waitForTimeout(400);
      }
      // The files and "Novo" stay for another try.
      await painel(page).getByRole('button', { name: 'Novo' }).waitFor();
      const lida = await lerAtividade(world.standIns, world.standIns.ids.turma7A, id);
      check(
        (lida?.arquivos?.items.length ?? 0) === 0,
        `files after the refusal: ${JSON.stringify(lida?.arquivos)}`,
      );
    },
  ),
  journey(
    'As the teacher, after the editor of 9º Ano B, the editor of 7º Ano A offers only its own subjects and people',
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      const { turma7A, turma9B } = world.standIns.ids;
      /** The names the subject chooser and the people dialog offer at steps 4 and 5. */
      const ofertas = async () => {
        await continuar(page);
        await page.getByRole('button', { name: 'Selecione Disciplina' }).click();
        const disciplinas = page.getByRole('dialog');
        await disciplinas.getByText('Matemática', { exact: true }).waitFor();
        const materias = await disciplinas.innerText();
        await page.keyboard.press('Escape');
        await disciplinas.waitFor({ state: 'detached' });
        await continuar(page);
        await page.getByRole('button', { name: 'Selecionar alunos' }).click();
        const pessoas = page.getByRole('dialog', { name: 'Alunos na Turma' });
        await pessoas.getByRole('button', { name: 'OK' }).waitFor();
        const nomes = await pessoas.innerText();
        await pessoas.getByRole('button', { name: 'OK' }).click();
        await pessoas.waitFor({ state: 'detached' });
        return { materias, nomes };
      };
      await criarPeloAssistente(page, world, `Atividade do 9º B ${stamp()}`, turma9B);
      const nono = await ofertas();
      check(nono.materias.includes('Física'), `9º Ano B offers ${nono.materias}`);
      check(nono.nomes.includes('Paulo Henrique Teles'), '9º Ano B does not offer its own student');
      await page.getByRole('button', { name: 'Voltar' }).click();

      await criarPeloAssistente(page, world, `Atividade do 7º A ${stamp()}`, turma7A);
      const setimo = await ofertas();
      check(
        setimo.materias.includes('Ciências') && !setimo.materias.includes('Física'),
        `7º Ano A offers ${setimo.materias}`,
      );
      check(!setimo.nomes.includes('Paulo Henrique Teles'), "7º Ano A offers 9º Ano B's student");
    },
  ),
];
