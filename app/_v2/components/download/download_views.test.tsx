/*
 * Drives the download button, a single tile and the tasks page against a fake downloader. A test
 * first calls `downloadsWith`, which replaces the shared `downloader` and `manager` and installs
 * an environment around them, and only then renders, because the hooks find the manager through
 * the environment. It then steers the fake, by reporting progress or making calls fail, and reads
 * the outcome from accessible roles and names or from the fake's call log. The manager is
 * destroyed after each test, so its work does not run on into the next.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DownloadTasksPage } from '../../pages/shell/download_tasks/download_tasks_page';
import { installEnvironment } from '../../test_support/environment';
import { loadCatalogue, renderInApp } from '../../test_support/render';
import { DownloadTaskStatus } from '../../util/download/download_task';
import { FakeDownloader } from '../../util/download/downloader.fake';
import { DownloadButton } from './download_button';
import { DownloadTile } from './download_tile';
import type { DownloadManager } from '../../util/download/download_manager';

beforeAll(loadCatalogue);

/**
 * Replaced by each `downloadsWith` call, so steer it only after that call: flags set earlier would
 * land on a fake that the new manager does not use.
 */
let downloader = new FakeDownloader();
let manager: DownloadManager | null = null;
/** The run's manager over a fake downloader that holds `tasks`, ready with its first list. */
async function downloadsWith(...tasks: Parameters<FakeDownloader['addTask']>[0][]): Promise<DownloadManager> {
  downloader = new FakeDownloader();
  // Added before the manager loads, so that its first list already holds them.
  for (const task of tasks) downloader.addTask(task);
  // Taken from the installed environment by the same path that `downloadManager()` follows, so the
  // test and the components share one manager.
  manager = installEnvironment([], undefined, undefined, { downloader }).remoteStorage.downloadManager;
  // Awaited so that a render finds a list at once; until the first list `useDownloadTasks` has
  // none to give.
  await manager.loadTasks();
  return manager;
}
afterEach(async () => {
  // The optional call covers a test that failed before it had a manager, and the reset below keeps
  // a destroyed one from being destroyed again.
  await manager?.destroy();
  manager = null;
});

/**
 * Waits 5 ms of real time inside `act`, so that a report delivered in a later task arrives and the
 * render it causes is flushed before the next assertion.
 */
const portDelivers = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/** The tile's buttons that can be pressed, by tooltip. */
function enabledButtons(tile: HTMLElement): string[] {
  // The labels come in document order, so comparing the list also pins the order of the buttons. A
  // tile with no button at all throws here instead of giving an empty list.
  return within(tile)
    .getAllByRole('button')
    .filter((button) => !(button as HTMLButtonElement).disabled)
    .map((button) => button.getAttribute('aria-label') ?? '');
}

/** The ring's value and the percentage written in it. */
function ring(card: HTMLElement): [string | null, string] {
  const bar = within(card).getByRole('progressbar', { name: 'Progresso do download' });
  // The percentage is read from the bar's parent, which holds both the bar and the text; at 40 the
  // pair is '40' and '40%'.
  return [bar.getAttribute('aria-valuenow'), bar.parentElement?.textContent ?? ''];
}

const URL_PROVA = 'https://arquivos.example/prova.pdf';

describe('DownloadButton', () => {
  // A null card means the button must stay. Only an exact file name counts as the button's task:
  // 'prova.pdf.zip' and 'prova (1).pdf' both leave it a button.
  it.each([
    ['no task', [], null],
    [
      'a task of another file that begins with the name',
      [{ taskId: 'zip', filename: 'prova.pdf.zip' }],
      null,
    ],
    ['the free name given on a clash', [{ taskId: 'clash', filename: 'prova (1).pdf' }], null],
    ['the file itself', [{ taskId: 'mine', filename: 'prova.pdf' }], 'prova.pdf'],
  ])('with %s shows %s', async (_, tasks, card) => {
    await downloadsWith(...tasks);
    renderInApp(<DownloadButton fileName="prova.pdf" url={URL_PROVA} />);
    if (card === null) {
      // A string name is matched whole, so the tile's 'Abrir Arquivo' cannot pass for this button.
      expect(await screen.findByRole('button', { name: 'Abrir', description: 'Visualizar arquivo' })).toBeTruthy();
      // Looks once without waiting, so it has to follow the awaited search above; before the first
      // render settles, an absence proves nothing.
      expect(screen.queryByRole('article')).toBeNull();
    } else {
      expect(await screen.findByRole('article', { name: card })).toBeTruthy();
    }
  });

  it('downloads on "Abrir", then shows the task: percentage, status, and opens the finished file', async () => {
    await downloadsWith();
    renderInApp(<DownloadButton fileName="prova.pdf" url={URL_PROVA} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir', description: 'Visualizar arquivo' }));
    const card = await screen.findByRole('article', { name: 'prova.pdf' });
    // The log entry holds the address and the full target path, so it pins the folder as well as
    // the file name.
    expect(downloader.calls).toContain(`enqueue ${URL_PROVA} -> /docs/material_digital/prova.pdf`);
    expect(within(card).getByRole('status').textContent).toBe('Na fila');

    // The first task queued on this fresh fake has the id `task-1`.
    downloader.report('task-1', DownloadTaskStatus.running, 40);
    await portDelivers();
    expect(ring(card)).toEqual(['40', '40%']);
    expect(within(card).getByRole('status').textContent).toBe('Baixando');
    expect(enabledButtons(card)).toEqual(['Pausar Download', 'Cancelar Download', 'Remover Arquivo']);

    downloader.report('task-1', DownloadTaskStatus.complete, 100);
    await portDelivers();
    expect(within(card).getByRole('status').textContent).toBe('Concluído');
    await userEvent.click(within(card).getByRole('button', { name: 'Abrir Arquivo' }));
    expect(downloader.calls).toContain('open task-1');
    expect(screen.queryByRole('dialog')).toBeNull();

    // The press above opened the file and left no dialog; the same press with `opens` off must
    // show the message.
    downloader.opens = false;
    await userEvent.click(within(card).getByRole('button', { name: 'Abrir Arquivo' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText("Não foi possível abrir o arquivo 'prova.pdf'.")).toBeTruthy();
  });

  it('a name with a path is saved under its last part and shows that task, kept or new', async () => {
    const kept = await downloadsWith({ taskId: 'kept', filename: 'notas.pdf' });
    const view = renderInApp(<DownloadButton fileName="../../notas.pdf" url={URL_PROVA} />);
    expect(await screen.findByRole('article', { name: 'notas.pdf' })).toBeTruthy();
    // Unmounted so that the first button's card is gone from the screen before the second button
    // is searched for.
    view.unmount();
    // Destroyed by hand because the next `downloadsWith` overwrites `manager`, and `afterEach`
    // would then reach only the second one.
    await kept.destroy();

    await downloadsWith();
    // Backslashes separate parts too: `..\aulas\prova.pdf` is cut to 'prova.pdf', as
    // '../../notas.pdf' was cut to 'notas.pdf' above.
    renderInApp(<DownloadButton fileName={'..\\aulas\\prova.pdf'} url={URL_PROVA} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir', description: 'Visualizar arquivo' }));
    expect(await screen.findByRole('article', { name: 'prova.pdf' })).toBeTruthy();
    expect(downloader.calls).toContain(`enqueue ${URL_PROVA} -> /docs/material_digital/prova.pdf`);
  });

  it('shows a failure to queue with the material chip and stays a button', async () => {
    await downloadsWith();
    // Set after the list has loaded, so that only the queuing fails.
    downloader.base = null;
    renderInApp(<DownloadButton fileName="prova.pdf" url={URL_PROVA} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir', description: 'Visualizar arquivo' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Não foi possível acessar o arquivo neste aparelho.')).toBeTruthy();
    expect(within(dialog).getByText('Material digital')).toBeTruthy();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('stays a button when the downloader gives no task', async () => {
    await downloadsWith();
    // Unlike the failure above, a refusal is silent: the call is made, yet neither a task nor a
    // dialog follows.
    downloader.refuses = true;
    renderInApp(<DownloadButton fileName="prova.pdf" url={URL_PROVA} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir', description: 'Visualizar arquivo' }));
    // Nothing visible changes on a refusal, so the logged call is the sign that the press took
    // effect. Without this wait the checks below could pass too early.
    await waitFor(() => expect(downloader.calls.some((call) => call.startsWith('enqueue'))).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Abrir' })).toBeTruthy();
  });
});

describe('DownloadTile', () => {
  // The labels in tile order for a task that can be resumed; a running task has 'Pausar Download'
  // in the first place instead.
  const ALL = ['Continuar Download', 'Cancelar Download', 'Remover Arquivo', 'Abrir Arquivo'];
  // Each row gives the status, its text, whether the downloader can pause, and the enabled buttons
  // in order. The value 9 matches no named status and still leaves removal possible.
  it.each([
    [DownloadTaskStatus.queued, 'Na fila', true, ['Remover Arquivo']],
    [
      DownloadTaskStatus.running,
      'Baixando',
      true,
      ['Pausar Download', 'Cancelar Download', 'Remover Arquivo'],
    ],
    [DownloadTaskStatus.complete, 'Concluído', true, ['Remover Arquivo', 'Abrir Arquivo']],
    [DownloadTaskStatus.failed, 'Falhou', true, ['Remover Arquivo']],
    [DownloadTaskStatus.cancelled, 'Cancelado', true, ['Remover Arquivo']],
    [DownloadTaskStatus.paused, 'Pausado', true, ['Continuar Download', 'Remover Arquivo']],
    [9, 'Desconhecido', true, ['Remover Arquivo']],
    // Where the downloader cannot pause, pause and resume are never given.
    [DownloadTaskStatus.running, 'Baixando', false, ['Cancelar Download', 'Remover Arquivo']],
    [DownloadTaskStatus.paused, 'Pausado', false, ['Remover Arquivo']],
  ])('status %i shows "%s"; with pause %s it enables %j', async (status, text, canPause, enabled) => {
    await downloadsWith({ taskId: 't', status, progress: 30 });
    downloader.canPause = canPause;
    renderInApp(<DownloadTasksPage />);
    // No file name was given, so the fake derives it from the id: `t` becomes 't.pdf'. An explicit
    // null, as in the next test, stays without a name.
    const card = await screen.findByRole('article', { name: 't.pdf' });
    expect(within(card).getByRole('status').textContent).toBe(text);
    expect(enabledButtons(card)).toEqual(enabled);
  });

  it('given no actions, enables nothing; without a file name it says "Not found"; a negative percentage is 0', async () => {
    const [task] = await (
      await downloadsWith({ taskId: 'x', filename: null, status: 2, progress: -1 })
    ).loadTasks();
    // Rendered without the page, which would supply the actions: the task is running, yet no
    // button may be enabled.
    renderInApp(<DownloadTile task={task!} />);
    const card = await screen.findByRole('article', { name: 'Not found' });
    expect(enabledButtons(card)).toEqual([]);
    // The empty list above could also come from missing buttons, so this checks that all four are
    // still drawn, only disabled.
    expect(
      within(card)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Pausar Download', ...ALL.slice(1)]);
    // The reported -1 must be raised to 0 both in the bar's value and in the text.
    expect(ring(card)).toEqual(['0', '0%']);
  });
});

describe('DownloadTasksPage', () => {
  async function openMenu() {
    // Looks once and throws if the button is absent, so callers first await something on the
    // rendered page.
    await userEvent.click(screen.getByRole('button', { name: 'Mais opções' }));
    return screen.findByRole('menu');
  }

  it('with no task says so, and both menu entries are disabled', async () => {
    await downloadsWith();
    renderInApp(<DownloadTasksPage />);
    const section = await screen.findByRole('region', { name: 'Histórico de Downloads' });
    await within(section).findByText('Não há download ativo');
    const menu = await openMenu();
    // Menu entries tell their state by `aria-disabled`, not by the `disabled` property that
    // `enabledButtons` reads.
    for (const entry of ['Cancelar Todos', 'Remover Todos'])
      expect(within(menu).getByRole('menuitem', { name: entry }).getAttribute('aria-disabled')).toBe('true');
  });

  it('shows every task in order; "Remover Todos" removes them and their files', async () => {
    await downloadsWith({ taskId: 'a' }, { taskId: 'b', status: DownloadTaskStatus.failed });
    renderInApp(<DownloadTasksPage />);
    const section = await screen.findByRole('region', { name: 'Histórico de Downloads' });
    // The section can appear before its cards, hence the wait; comparing whole arrays pins the
    // order too.
    await waitFor(() =>
      expect(
        within(section)
          .getAllByRole('article')
          .map((card) => card.getAttribute('aria-label')),
      ).toEqual(['a.pdf', 'b.pdf']),
    );
    await userEvent.click(within(await openMenu()).getByRole('menuitem', { name: 'Remover Todos' }));
    await within(section).findByText('Não há download ativo');
    // An empty list on screen would not show that the files went as well, so the fake's own store
    // is checked.
    expect(downloader.files.size).toBe(0);
  });

  it('"Cancelar Todos" cancels the running ones; a task the downloader failed to remove stays listed', async () => {
    await downloadsWith(
      { taskId: 'run', status: DownloadTaskStatus.running, progress: 20 },
      { taskId: 'done' },
    );
    renderInApp(<DownloadTasksPage />);
    const running = await screen.findByRole('article', { name: 'run.pdf' });
    await userEvent.click(within(await openMenu()).getByRole('menuitem', { name: 'Cancelar Todos' }));
    // The card found before the cancel is read again, so the tile has to update in place rather
    // than be replaced.
    await waitFor(() => expect(within(running).getByRole('status').textContent).toBe('Cancelado'));

    // From here the fake's removals fail, while the cancel above went through normally.
    downloader.failing.add('remove');
    await userEvent.click(within(await openMenu()).getByRole('menuitem', { name: 'Remover Todos' }));
    // Two calls for two tasks: the failure of the first must not keep the second from being tried.
    // Waiting for both also makes the count below meaningful, as no removal is still to come.
    await waitFor(() => expect(downloader.calls.filter((call) => call.startsWith('remove'))).toHaveLength(2));
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });
});
