import type { Page } from 'playwright-core';
import { allowConsole, REFUSED_TOO_LARGE } from './console_faults';
import { check, eventually, journey, type JourneyWorld } from './journey';
import { readFile } from 'node:fs/promises';
import { downloadedFiles } from './downloads';
import { continuar, continuarCriando } from './activity_wizard';
import { openAt, phoneWithDesktopAgent, signIn, closeMessage } from './steps';
import { lerAtividade, membroDe, novaAtividade, novoArquivo } from './stand_in_records';
import { checkScreen } from './accessibility_check';

// The activity editor on activities it creates in 7º Ano A.

const stamp = () => Date.now().toString(36).slice(-5);

/**
 * Looks the region up afresh at each use, so it follows the wizard from the material's step to the
 * task's step, which both show one. An action on it needs exactly one match, which is why a
 * journey waits for the earlier step to fold away first.
 */
const painel = (page: Page) => page.getByRole('region', { name: 'Arquivos' });

/** A small PDF, or one of `bytes` bytes. */
function pdf(nome: string, bytes = 600) {
  // The header takes 18 bytes and spaces (byte 32) fill the rest, so the default of 600 gives 582
  // spaces and a total of exactly 600. A size below 18 would make the padding length negative and
  // Buffer.alloc throw.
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
  // Continues with the title still empty on purpose: the required-field message must appear and
  // the wizard must stay on this step, or the fill below would not find its field.
  await continuar(page);
  await page.getByText('Este campo é obrigatório!').waitFor();
  await page.getByLabel('Nome').fill(nome);
  await continuar(page);
  await page.getByText('O início da atividade será marcado para dia e hora:').waitFor();
  // The start and the end are both passed without being touched; waiting for each step's own text
  // keeps a click from landing on the step before.
  await continuar(page);
  await page.getByText('O fim da atividade será marcado para dia e hora:').waitFor();
  // This is the continue that sends the create mutation, so it goes through the variant that
  // listens for the answer before clicking; a plain continue would lose the id.
  const id = await continuarCriando(page);
  // Callers rely on this state: the activity exists on the server and the wizard stands open on
  // step 3.
  await page.getByText('Marque para ativar o agendamento na atividade:').waitFor();
  return id;
}

/** Opens a finished activity of 7º Ano A in the editor's form from the class page's activities. */
export async function editarNoFormulario(page: Page, world: JourneyWorld, nome: string): Promise<void> {
  await openAt(page, world, `/turmas/${world.standIns.ids.turma7A}`);
  // The exact match keeps a longer name that contains this one from being picked as well, which
  // would make the clicks below fail on two rows.
  const item = page.getByRole('listitem', { name: nome, exact: true });
  await item.getByRole('button', { name: 'Expandir' }).click();
  await item.getByRole('button', { name: 'Editar Atividade' }).click();
  await page.getByRole('button', { name: /Salvar/ }).waitFor();
  // The wizard is told from the form by its "Continuar" button. A count does not wait, so it has
  // to follow the wait for "Salvar"; taken earlier, zero could just mean that nothing was drawn
  // yet.
  check(
    (await page.getByRole('button', { name: 'Continuar', exact: true }).count()) === 0,
    'a finished activity opened in the wizard',
  );
}

/**
 * Each journey signs in as the teacher in a page of its own and makes the activities it works on,
 * so none relies on an activity left by another.
 */
export const activityEditorJourneys = [
  journey(
    'As the teacher I create an activity step by step: an empty title stops step 0; after step 2 it exists unpublished with step "2", the tab marks it and "Editar Atividade" resumes at step 3; a subject, only the demo student, a bad link refused, a video, a PDF under Material Digital; "Publicar" on step 10 saves it finished, with all of them and task type OUTROS',
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      const turmaId = world.standIns.ids.turma7A;
      const nome = `Atividade do assistente ${stamp()}`;
      const id = await criarPeloAssistente(page, world, nome);
      await checkScreen(page);

      // Asks the server, not the screen: although the wizard already shows step 3, the record must
      // hold the last completed step, the string "2", and be unpublished.
      const criada = await lerAtividade(world.standIns, turmaId, id);
      check(criada?.step === '2' && !criada.ativo, `after step 2 the activity is ${JSON.stringify(criada)}`);

      // Left here, the activities tab marks it; "Editar Atividade" resumes the wizard at step 3.
      await page.getByRole('button', { name: 'Voltar' }).click();
      const item = page.getByRole('listitem', { name: nome, exact: true });
      await item.getByRole('img', { name: 'Atividade não finalizada' }).waitFor();
      await item.getByRole('button', { name: 'Expandir' }).click();
      await item.getByRole('button', { name: 'Editar Atividade' }).click();
      await page.getByText('Marque para ativar o agendamento na atividade:').waitFor();

      // Step 3 goes on as it is; step 4: a subject; step 5: only the demo student.
      await continuar(page);
      await page.getByRole('button', { name: 'Selecione Disciplina' }).click();
      await page.getByRole('dialog').getByText('Ciências', { exact: true }).click();
      // Waits for the choice to show as a button named after the subject, so the wizard does not
      // move on before the step has taken it.
      await page.getByRole('button', { name: 'Ciências' }).waitFor();
      await continuar(page);
      await page.getByRole('button', { name: 'Selecionar alunos' }).click();
      const pessoas = page.getByRole('dialog', { name: 'Alunos na Turma' });
      // The pattern fixes just the start of the button's name, so whatever follows the student's
      // name there does not matter.
      await pessoas.getByRole('button', { name: /^Lucas Almeida/ }).click();
      await pessoas.getByRole('button', { name: 'OK' }).click();
      await pessoas.waitFor({ state: 'detached' });
      await page.getByText('Somente os alunos selecionados: Lucas Almeida', { exact: true }).waitFor();
      await continuar(page);
      // Step 6: links.
      await page.getByRole('button', { name: 'Novo' }).first().click();
      // A locator is evaluated at each use, so this one serves the link dialog here and the video
      // dialog in step 7. It matches any dialog, hence the wait for each to be detached before the
      // next is opened.
      const popup = page.getByRole('dialog');
      await popup.getByLabel('Link/Título *').fill('Exemplo');
      // An address without a scheme must be refused with the dialog left open. The title stays
      // filled in, so the second try replaces the address alone.
      await popup.getByLabel('Link/Url *').fill('exemplo.com');
      await popup.getByRole('button', { name: 'OK' }).click();
      await popup.getByText('Url inválida!').waitFor();
      await popup.getByLabel('Link/Url *').fill('https://exemplo.com/');
      await popup.getByRole('button', { name: 'OK' }).click();
      await popup.waitFor({ state: 'detached' });
      await page.getByText('Links 1').waitFor();
      await continuar(page);
      // Step 7: a video, once the links have folded away.
      await page.getByRole('button', { name: /^(Expandir|Recolher) Links$/ }).waitFor({ state: 'detached' });
      // With the links gone this has to match a single "Novo"; a second one still on the page
      // would make the click fail instead of quietly adding another link.
      await page.getByRole('button', { name: 'Novo' }).click();
      await popup.getByLabel('Vídeo/Título *').fill('Aula gravada');
      await popup.getByLabel('Vídeo/Url *').fill('https://video.example/aula');
      await popup.getByRole('button', { name: 'OK' }).click();
      await popup.waitFor({ state: 'detached' });
      await page.getByText('Vídeos 1').waitFor();
      await continuar(page);
      // Step 8: a PDF under Material Digital.
      const chooser = page.waitForEvent('filechooser');
      // The wait for the chooser is already running when this click opens it; started after the
      // click, it could miss the event.
      await painel(page).getByRole('button', { name: 'Novo' }).click();
      await (await chooser).setFiles(pdf('roteiro.pdf'));
      await closeMessage(page, 'O arquivo foi cadastrado com sucesso.');
      await painel(page).getByRole('button', { name: 'Expandir Arquivos' }).click();
      await painel(page).getByRole('listitem', { name: 'roteiro.pdf' }).waitFor();
      await continuar(page);
      // Step 9: the student answers.
      await page.getByLabel('O aluno precisará responder a tarefa?').check();
      // The task's files list the material too, once the material's step has folded away.
      await eventually(
        () => painel(page).count(),
        (n) => n === 1,
        'one files view',
      );
      // The task step draws its own files view, which starts folded like the material's, so it has
      // to be expanded again before the file can be seen.
      await painel(page).getByRole('button', { name: 'Expandir Arquivos' }).click();
      await painel(page).getByRole('listitem', { name: 'roteiro.pdf' }).waitFor();
      await continuar(page);
      // Step 10: published.
      await page.getByLabel('Publicar').check();
      // On the last step the same "Continuar" saves instead of moving on, which is why a success
      // message and the closing of the wizard follow.
      await continuar(page);
      await closeMessage(page, 'A atividade foi atualizada com sucesso.');
      await page.getByText('Título da atividade:').waitFor({ state: 'detached' });
      await page
        .getByRole('listitem', { name: nome, exact: true })
        .getByRole('img', { name: 'Atividade não finalizada' })
        .waitFor({ state: 'detached' });

      // Polls until the record is published and returns that snapshot, so the checks below all
      // look at one and the same state.
      const salva = await eventually(
        () => lerAtividade(world.standIns, turmaId, id),
        (a) => a?.ativo === true,
        'the published activity',
      );
      // A finished activity has a null step, where this one had "2" before. A missing record gives
      // undefined and fails here too, so the lines below can use the record directly.
      check(salva?.step === null, `the step stayed ${salva?.step}`);
      check(salva.tarefaTipo === 'OUTROS', `the task type is ${salva.tarefaTipo}`);
      check(salva.links?.[0]?.url === 'https://exemplo.com/', `the links are ${JSON.stringify(salva.links)}`);
      check(
        salva.videos?.[0]?.url === 'https://video.example/aula',
        `the videos are ${JSON.stringify(salva.videos)}`,
      );
      check(salva.turmaDisciplina?.nome === 'Ciências', `the subject is ${salva.turmaDisciplina?.nome}`);
      const lucas = await membroDe(world.standIns, 'aluno', turmaId);
      // Joining a list of one gives the member itself, so equality also proves that nobody else is
      // permitted: a second entry would add a comma and another id.
      check(
        salva.pessoasPermitidas?.join() === lucas,
        `the activity is for ${JSON.stringify(salva.pessoasPermitidas)}`,
      );
      // The file was also listed in the task's step, but it must be recorded under the kind it was
      // uploaded as. The comparison with true turns a missing file list into a failure.
      check(
        salva.arquivos?.items.some((a) => a.nome === 'roteiro.pdf' && a.tipo === 'MATERIALDIGITAL') === true,
        `the files are ${JSON.stringify(salva.arquivos)}`,
      );
    },
  ),
  journey(
    'As the teacher I reopen a finished activity in the form, clear its description and its restriction to Lucas Almeida and save: the server holds neither',
    async (world, open) => {
      const { turma7A: turmaId, redeAurora: redeId } = world.standIns.ids;
      const lucas = await membroDe(world.standIns, 'aluno', turmaId);
      const nome = `Atividade restrita ${stamp()}`;
      // Made directly in the records with both a description and a restriction, so that the form
      // has something to clear.
      const { turmaAtividadeId } = await novaAtividade(world.standIns, nome, {
        turmaId,
        redeId,
        descricao: 'Ler o capítulo 3',
        pessoasPermitidas: [lucas],
      });
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await editarNoFormulario(page, world, nome);

      const descricao = page.getByLabel('Descrição');
      // Both values must have been loaded before they are cleared; a form that opened without them
      // would make the empty result at the end prove nothing.
      check((await descricao.inputValue()) === 'Ler o capítulo 3', 'the form lost the description');
      await page.getByText('Pessoas selecionadas: Lucas Almeida', { exact: true }).waitFor();
      await descricao.fill('');
      await page.getByRole('button', { name: 'Selecionar pessoas' }).click();
      const pessoas = page.getByRole('dialog', { name: 'Alunos na Turma' });
      // The student is already selected, so this same click that chose him in the wizard now takes
      // him off the list.
      await pessoas.getByRole('button', { name: /^Lucas Almeida/ }).click();
      await pessoas.getByRole('button', { name: 'OK' }).click();
      await pessoas.waitFor({ state: 'detached' });
      // With nobody selected just the label is left. The exact match matters, since the label
      // followed by a name would otherwise satisfy this wait as well.
      await page.getByText('Pessoas selecionadas:', { exact: true }).waitFor();
      await page.getByRole('button', { name: /Salvar/ }).click();
      await closeMessage(page, 'A atividade foi atualizada com sucesso.');
      await page.getByRole('button', { name: /Salvar/ }).waitFor({ state: 'detached' });

      const salva = await lerAtividade(world.standIns, turmaId, turmaAtividadeId);
      // Null and the empty string both count as cleared here, just as a null and an empty list do
      // for the restriction below.
      check((salva?.descricao ?? '') === '', `the description stayed ${salva?.descricao}`);
      check(
        (salva?.pessoasPermitidas ?? []).length === 0,
        `the restriction stayed ${JSON.stringify(salva?.pessoasPermitidas)}`,
      );
    },
  ),
  journey(
    'As the teacher I upload an 11 MB PDF in the activity editor: the stand-in refuses it, an error dialog says so and the files stay as they were; a cancelled file chooser says no file was chosen',
    async (world, open) => {
      const tab = await open(phoneWithDesktopAgent);
      const { page } = tab;
      // Announced before the upload, because the refusal leaves a console line that this journey
      // expects.
      allowConsole(tab, REFUSED_TOO_LARGE, 'the stand-in refuses the 11 MB upload');
      await signIn(page, world, world.standIns.users.professor);
      const id = await criarPeloAssistente(page, world, `Atividade com arquivo grande ${stamp()}`);
      // Creation ends on step 3, so five continues, from steps 3, 4, 5, 6 and 7, reach step 8,
      // where files are added. Nothing on the steps between has to be filled in.
      for (let step = 3; step < 8; step++) await continuar(page);
      const chooser = page.waitForEvent('filechooser');
      await painel(page).getByRole('button', { name: 'Novo' }).click();
      // 11 * 1024 * 1024 is 11,534,336 bytes, built in memory by the same helper as the small
      // file.
      await (await chooser).setFiles(pdf('grande.pdf', 11 * 1024 * 1024));
      // The upload's own dialog, and possibly the holder's failure as the list reports it: the same text.
      const dialogs = page.getByRole('dialog', { name: 'Atenção' });
      // Two dialogs may carry this same text, and a wait on both at once would fail for matching
      // twice, so the first is enough.
      await dialogs
        .first()
        .getByText('O arquivo é grande demais para ser enviado.', { exact: true })
        .waitFor();
      // Closes one dialog per round, the last in the document first. The pause lets the closed one
      // leave before the next count, so the loop does not try to press its button again.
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

      // The chooser closed without a file: headless chromium, asked by no one to choose, cancels it as a person
      // would, and the input hears "cancel", not "change".
      await page.evaluate(() => {
        // The list hangs on window because the later evaluate is a separate call and can reach it
        // just there; a page load in between would lose it. Listening on the document works
        // because both events bubble up from the input.
        const seen: string[] = [];
        (window as unknown as { chooserEvents: string[] }).chooserEvents = seen;
        for (const type of ['cancel', 'change'])
          document.addEventListener(type, (event) => {
            // Other form fields send "change" too, so events are kept just for file inputs.
            if (event.target instanceof HTMLInputElement && event.target.type === 'file') seen.push(type);
          });
      });
      await painel(page).getByRole('button', { name: 'Novo' }).click();
      await closeMessage(page, 'Nenhum arquivo selecionado ou operação cancelada!');
      const events = await page.evaluate(
        () => (window as unknown as { chooserEvents: string[] }).chooserEvents,
      );
      // One cancel joins to "cancel". A change, or a second event, gives a different string, and
      // no event gives an empty one, reported as "nothing".
      check(events.join() === 'cancel', `the file input saw ${events.join() || 'nothing'}`);
      await painel(page).getByRole('button', { name: 'Novo' }).waitFor();
    },
  ),
  journey(
    'As the teacher I download from the files view a file whose name reaches the app as "../../notas.pdf": it is kept as "notas.pdf" in the downloads folder and saved as "notas.pdf"',
    async (world, open) => {
      const { turma7A: turmaId, redeAurora: redeId } = world.standIns.ids;
      const nome = `Atividade com notas ${stamp()}`;
      const { turmaAtividadeId } = await novaAtividade(world.standIns, nome, { turmaId, redeId });
      // Kept so that the file saved at the very end can be compared with exactly what was stored
      // here.
      const bytes = pdf('notas.pdf').buffer;
      await novoArquivo(
        world.standIns,
        { turmaId, redeId, turmaAtividadeId },
        { nome: 'notas.pdf', contentType: 'application/pdf', bytes },
      );
      const { page } = await open({ ...phoneWithDesktopAgent, acceptDownloads: true });
      await signIn(page, world, world.standIns.users.professor);
      // The stand-in keeps only safe names; a server that does not is played by rewriting its answers.
      let rewritten = 0;
      await page.route('**/graphql', async (route) => {
        // The request really goes to the server and its answer is altered on the way back. This is
        // set up before the editor opens, so the answer that lists the file passes through it.
        const response = await route.fetch();
        const body = await response.text();
        // The match is on raw text and so depends on JSON written without a space after the colon.
        // The counter notes each answer that changed.
        const changed = body.replaceAll('"nome":"notas.pdf"', '"nome":"../../notas.pdf"');
        if (changed !== body) rewritten++;
        // Passing the original response keeps its status and headers and replaces just the body.
        await route.fulfill({ response, body: changed });
      });
      await editarNoFormulario(page, world, nome);

      const material = page.getByRole('region', { name: 'Material Digital' });
      await material.getByRole('button', { name: 'Expandir Arquivos' }).click();
      // The row still shows the name as the server gave it; the download card inside it is where
      // the shortened name must appear.
      const row = material.getByRole('listitem', { name: '../../notas.pdf', exact: true });
      await row.getByRole('button', { name: 'Abrir', exact: true }).click();
      const card = row.getByRole('article');
      await card.getByRole('status').getByText('Concluído', { exact: true }).waitFor();
      // Without this the journey could pass on the plain name, having never met the one with
      // folders in it.
      check(rewritten > 0, 'no answer carried the file');
      check(
        (await card.getAttribute('aria-label')) === 'notas.pdf',
        `the download is named ${await card.getAttribute('aria-label')}`,
      );
      const kept = await downloadedFiles(page);
      check(kept.join() === 'notas.pdf', `the downloads folder holds ${kept.join() || 'nothing'}`);

      // Both start together so that the wait for the download is in place before the click sets it
      // off.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        card.getByRole('button', { name: 'Abrir Arquivo' }).click(),
      ]);
      check(
        download.suggestedFilename() === 'notas.pdf',
        `the browser saves it as ${download.suggestedFilename()}`,
      );
      check((await readFile(await download.path())).equals(bytes), 'the saved file is not the uploaded one');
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
        // Expects the wizard on step 3, where the creation leaves it, and ends on step 5 with the
        // dialog closed.
        await continuar(page);
        await page.getByRole('button', { name: 'Selecione Disciplina' }).click();
        const disciplinas = page.getByRole('dialog');
        // Both classes offer this subject, so it tells that the list has loaded in either; the
        // text below is read at once, without waiting.
        await disciplinas.getByText('Matemática', { exact: true }).waitFor();
        const materias = await disciplinas.innerText();
        // Leaves the chooser without picking, since the offer alone is of interest.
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
      // The order matters: 9º Ano B goes first in the same page, so anything its editor left
      // behind would show in the one for 7º Ano A.
      await criarPeloAssistente(page, world, `Atividade do 9º B ${stamp()}`, turma9B);
      const nono = await ofertas();
      // These two checks give the later ones their meaning: the subject and the student that must
      // be absent from 7º Ano A have been seen here.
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
