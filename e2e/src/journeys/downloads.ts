/*
 * Checks the downloads of activity material from three sides: the card on the activity page, the
 * history in the account menu, and the files in the origin's private storage. Two journeys
 * download a real file through the app; the third plants finished and interrupted tasks with
 * `keepDownloads` and reloads so that the app picks them up. The helpers read the page as it
 * stands, so journeys wait or poll around them.
 */
import type { Page } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { check, eventually, journey, type JourneyWorld } from './journey';
import { locationOf, openAt, phoneWithDesktopAgent, signIn, withoutGlyphs } from './steps';

// The downloads of activity material, as a person follows them.

/** Where the browser's downloader keeps its tasks between visits. */
const KEPT_TASKS = 'downloads:material_digital';
/**
 * Names the folder in private storage and, with a leading slash, the `savedDir` of the planted
 * tasks. The two have to agree.
 */
const FOLDER = 'material_digital';

interface KeptTask {
  readonly taskId: string;
  /**
   * In the history journey, a planted 3 shows as "Concluído" and a planted 2 shows as "Falhou"
   * after the reload.
   */
  readonly status: number;
  readonly progress: number;
  readonly url: string;
  readonly filename: string | null;
  readonly savedDir: string;
}

/** Downloads the app made on an earlier visit: their tasks and the files in the origin's private storage. */
async function keepDownloads(
  page: Page,
  tasks: readonly KeptTask[],
  files: Readonly<Record<string, string>>,
): Promise<void> {
  // Runs inside the page, so everything it needs goes in as one argument. Both storages belong to
  // the origin: the page must already be on the app, and the caller reloads it afterwards so the
  // tasks are read.
  await page.evaluate(
    async ({ tasks, files, folder, key }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle(folder, { create: true });
      for (const [name, text] of Object.entries(files)) {
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write(text);
        // Writes go to a temporary copy and reach the file only on `close()`; without it the file
        // would stay empty.
        await writable.close();
      }
      // Replaces the whole stored task list, and only once the files are in place.
      localStorage.setItem(key, JSON.stringify(tasks));
    },
    { tasks, files, folder: FOLDER, key: KEPT_TASKS },
  );
}

/** The names of the files in the downloads folder. */
export function downloadedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async (folder) => {
    const root = await navigator.storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    try {
      // Without `create`, a folder that does not exist makes this throw. The catch turns that into
      // an empty list, so "never created" and "emptied" look the same to callers.
      dir = await root.getDirectoryHandle(folder);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    // Storage promises no order for the names, and callers compare them joined by commas.
    return names.sort();
  }, FOLDER);
}

/** Opens the download history from the account menu (on its second page, after "Mais (N)"). */
export async function openDownloadHistory(page: Page): Promise<void> {
  await page.getByRole('banner').getByRole('button', { name: 'Mais opções' }).click();
  // The number in the entry's name may vary, so the pattern accepts any count.
  await page.getByRole('menuitem', { name: /^Mais \(\d+\)$/ }).click();
  await page.getByRole('menuitem', { name: 'Histórico de Downloads' }).click();
  await page.getByRole('region', { name: 'Histórico de Downloads' }).waitFor();
}

/** The history's cards: file name and status text. */
async function cards(page: Page): Promise<string[]> {
  const history = page.getByRole('region', { name: 'Histórico de Downloads' });
  const found: string[] = [];
  for (const card of await history.getByRole('article').all()) {
    // Gives lines such as "lista-fracoes.pdf: Concluído". `all()` does not wait for cards to
    // appear, so poll this function when the history may still be loading.
    found.push(
      `${await card.getAttribute('aria-label')}: ${withoutGlyphs((await card.getByRole('status').textContent()) ?? '')}`,
    );
  }
  return found;
}

async function historyMenuEntries(page: Page): Promise<string[]> {
  await page.getByRole('banner').getByRole('button', { name: 'Mais opções' }).click();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  const entries: string[] = [];
  for (const item of await menu.getByRole('menuitem').all()) {
    // Adds " (disabled)" to entries marked `aria-disabled`, so one string comparison covers both
    // the label and its state.
    entries.push(
      `${withoutGlyphs((await item.textContent()) ?? '')}${(await item.getAttribute('aria-disabled')) === 'true' ? ' (disabled)' : ''}`,
    );
  }
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  return entries;
}

/** The seeded "Frações equivalentes" of 7º Ano A, whose digital material is "lista-fracoes-equivalentes.pdf". */
const fracoes = (world: JourneyWorld) =>
  `/dashboard/atividade/${world.standIns.ids.turma7A}/${world.standIns.ids.atividadeFracoes}`;

/** The file's row in the activity's "Material Digital", its panel opened. */
async function materialRow(page: Page) {
  const material = page.getByRole('region', { name: 'Material Digital' });
  const expand = material.getByRole('button', { name: /^Expandir Qtd/ });
  await material.waitFor();
  // The panel may already be open, in which case the expand button is not visible and clicking it
  // would hang. The region is awaited first because `isVisible()` answers at once.
  if (await expand.isVisible()) await expand.click();
  const row = material.getByRole('group', { name: 'Lista-fracoes-equivalentes.pdf' });
  await row.waitFor();
  return row;
}

export const downloadJourneys = [
  journey(
    "As the teacher I tap 'Abrir' on an activity file: the card shows its percentage and 'Baixando', then 'Concluído'; 'Abrir Arquivo' saves the same bytes",
    async (world, open) => {
      const { page } = await open({ ...phoneWithDesktopAgent, acceptDownloads: true });
      await signIn(page, world, world.standIns.users.professor);
      // The file is small: its answer waits a moment, so the running card can be seen.
      let release: () => void = () => undefined;
      // A gate for the file's answer: the executor runs immediately and hands its resolver to
      // `release`. Requests wait on this promise until the running card has been checked, and pass
      // freely after that.
      const answered = new Promise<void>((resolve) => (release = resolve));
      const fetched: string[] = [];
      await page.route('**/arquivos/**', async (route) => {
        fetched.push(route.request().url());
        await answered;
        await route.continue();
      });
      await openAt(page, world, fracoes(world));
      const row = await materialRow(page);
      await row.getByRole('button', { name: 'Abrir', exact: true }).click();
      const card = row.getByRole('article');
      await card.getByRole('status').getByText('Baixando', { exact: true }).waitFor();
      // The percentage stands beside the progress bar, so the text is read from the parent
      // element. It must be 0% while the answer is held back.
      const ring = withoutGlyphs((await card.getByRole('progressbar').locator('..').textContent()) ?? '');
      check(ring === '0%', `the running card shows ${ring}`);
      release();
      await card.getByRole('status').getByText('Concluído', { exact: true }).waitFor();
      check(fetched.length === 1, `the file was asked for ${fetched.length} times`);

      // The listener is set up before the click; started afterwards, it could miss a quick
      // download.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        card.getByRole('button', { name: 'Abrir Arquivo' }).click(),
      ]);
      const saved = await readFile(await download.path());
      // This request comes from Node and not from the page, so the route neither holds nor counts
      // it.
      const served = Buffer.from(await (await fetch(fetched[0] ?? '')).arrayBuffer());
      // The length test keeps two empty bodies from passing as equal.
      check(
        saved.length > 0 && saved.equals(served),
        `the saved file has ${saved.length} bytes, the server's ${served.length}`,
      );
      // Equality holds only when the folder has exactly one file, as a second would add a comma
      // and another name.
      check(
        (await downloadedFiles(page)).join(',') === (await card.getAttribute('aria-label')),
        "the downloads folder holds the file under the card's name",
      );
    },
  ),
  journey(
    "Reopened, the activity page shows the same single card; after 'Remover Arquivo' the button offers the download again",
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, fracoes(world));
      await (await materialRow(page)).getByRole('button', { name: 'Abrir', exact: true }).click();
      await (await materialRow(page)).getByRole('status').getByText('Concluído', { exact: true }).waitFor();

      // The reload drops what the app held in memory, so the card seen next has to come from what
      // was stored.
      await page.reload();
      const row = await materialRow(page);
      await row.getByRole('status').getByText('Concluído', { exact: true }).waitFor();
      check((await row.getByRole('article').count()) === 1, 'the row shows one card');
      check(
        (await row.getByRole('button', { name: 'Abrir', exact: true }).count()) === 0,
        'the row still offers the download',
      );
      await row.getByRole('button', { name: 'Remover Arquivo' }).click();
      await row.getByRole('button', { name: 'Abrir', exact: true }).waitFor();
      check((await row.getByRole('article').count()) === 0, 'the card stays after its removal');
      check((await downloadedFiles(page)).length === 0, 'the removed file is still in the downloads folder');
    },
  ),
  journey(
    "From the account menu's 'Histórico de Downloads', 'Remover Todos' empties the history and the files are gone; with no task it says 'Não há download ativo' and both entries are disabled",
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      const url = `${world.standIns.graphqlUrl.replace(/\/graphql$/, '')}/arquivos/material.pdf`;
      await keepDownloads(
        page,
        [
          {
            taskId: 'feito',
            status: 3,
            progress: 100,
            url,
            filename: 'lista-fracoes.pdf',
            savedDir: `/${FOLDER}`,
          },
          // Cut by the page's reload: it counts as failed once the app starts again.
          {
            taskId: 'cortado',
            status: 2,
            progress: 40,
            url,
            filename: 'plano de aula.pdf',
            savedDir: `/${FOLDER}`,
          },
        ],
        { 'lista-fracoes.pdf': '%PDF-1.4 frações', 'plano de aula.pdf': '%PDF-1.4 parte' },
      );
      await page.reload();
      await page.getByRole('banner').waitFor();

      await openDownloadHistory(page);
      // The whole list is compared, so the order of the cards counts as well as their states.
      await eventually(
        () => cards(page),
        (shown) => shown.join(' | ') === 'lista-fracoes.pdf: Concluído | plano de aula.pdf: Falhou',
        'the history shows the kept tasks',
      );
      // Both files were planted, so the absence of "plano de aula.pdf" shows that the app removed
      // the partial file when it marked the task as failed.
      check((await downloadedFiles(page)).join(',') === 'lista-fracoes.pdf', 'the cut download left no file');
      const entries = await historyMenuEntries(page);
      // Neither entry carries " (disabled)", so both can be used while tasks remain.
      check(
        entries.join(',') === 'Cancelar Todos,Remover Todos',
        `the history's menu offers ${entries.join(',')}`,
      );

      await page.getByRole('banner').getByRole('button', { name: 'Mais opções' }).click();
      await page.getByRole('menuitem', { name: 'Remover Todos' }).click();
      await page
        .getByRole('region', { name: 'Histórico de Downloads' })
        .getByText('Não há download ativo')
        .waitFor();
      check((await downloadedFiles(page)).length === 0, 'the files are gone');
      const emptied = await historyMenuEntries(page);
      check(
        emptied.join(',') === 'Cancelar Todos (disabled),Remover Todos (disabled)',
        `with no task the menu offers ${emptied.join(',')}`,
      );

      // Reopened after a reload, the history is still empty.
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByRole('region', { name: 'Histórico de Downloads' }).waitFor({ state: 'detached' });
      check(locationOf(page) === '/dashboard', `back left the history for ${locationOf(page)}`);
      // A second start shows that the emptied list was stored and not just cleared from the
      // screen.
      await page.reload();
      await page.getByRole('banner').waitFor();
      await openDownloadHistory(page);
      await page
        .getByRole('region', { name: 'Histórico de Downloads' })
        .getByText('Não há download ativo')
        .waitFor();
    },
  ),
];
