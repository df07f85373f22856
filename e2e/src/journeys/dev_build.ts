/*
 * Gathers the journeys for the development build: the class journey about roles, the calendar and
 * start-up ones, and two of its own. One of these walks the calendar back a month and returns with
 * "Hoje" in both places that show it; the other opens each page of `lazyPages` in turn within one
 * signed-in session. The exported list sets their order.
 */
import type { Page } from 'playwright-core';
import { calendarJourneys } from './calendar';
import { classJourneys } from './classes';
import { check, eventually, journey, type Journey } from './journey';
import { openAt, phoneWithDesktopAgent, signIn } from './steps';
import { startUpJourneys } from './start_up';

// The journeys that also run against `npm start`'s build (Vite's dev server, React's StrictMode and its
// warnings): a fault only the development build has fails them too.

const monthTitle = (delta: number) => {
  // The first of the month is used because a later day can overflow: 31 March less one month would
  // be 31 February, which JavaScript turns into early March. A month of -1 is fine, so in January
  // a delta of -1 gives December of the year before.
  const now = new Date();
  return new Intl.DateTimeFormat('pt-BR', { year: 'numeric', month: 'long' }).format(
    new Date(now.getFullYear(), now.getMonth() + delta, 1),
  );
};
const calendarTitle = (page: Page) => page.getByRole('grid').first().getAttribute('aria-label');

/**
 * Expects the calendar to start on the current month, and leaves it there. It can therefore run
 * again on the next page.
 */
async function backAMonthAndToday(page: Page, where: string): Promise<void> {
  await page.getByRole('grid').first().waitFor();
  await page.getByRole('button', { name: 'Mês anterior' }).click();
  check((await calendarTitle(page)) === monthTitle(-1), `${where}: the month before is not shown`);
  await page.getByRole('region', { name: 'Calendário' }).getByRole('button', { name: 'Mais opções' }).click();
  await page.getByRole('menuitem', { name: 'Hoje' }).click();
  // Polled, because the grid may still show the month before just after the menu closes.
  await eventually(
    () => calendarTitle(page),
    (title) => title === monthTitle(0),
    `${where}: "Hoje" back to this month`,
  );
  await page.getByRole('heading', { name: 'Eventos de hoje' }).waitFor();
}

/** Pages that load their code on first showing, each with what shows once it is there. */
const lazyPages: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ['/settings', (page) => page.getByRole('heading', { name: 'Configurações' }).first().waitFor()],
  ['/turmas', (page) => page.getByText('7º Ano A').first().waitFor()],
  ['/turmas/create', (page) => page.getByRole('textbox').first().waitFor()],
  ['/calendar', (page) => page.getByRole('grid').first().waitFor()],
  ['/calendar/create-event', (page) => page.getByRole('textbox', { name: 'Nome' }).waitFor()],
  ['/meusperfis', (page) => page.getByRole('main').or(page.getByRole('list')).first().waitFor()],
  ['/user-info', (page) => page.getByRole('main').first().waitFor()],
  ['/qrcode', (page) => page.getByRole('main').first().waitFor()],
  ['/acesso', (page) => page.getByRole('main').first().waitFor()],
  ['/dashboard/notificacoes', (page) => page.getByRole('main').first().waitFor()],
];

const devOnlyJourneys: readonly Journey[] = [
  journey(
    'On the development build, "Hoje" brings the agenda back to this month on the dashboard and on /calendar',
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.aluno);
      await backAMonthAndToday(page, 'the dashboard');
      await openAt(page, world, '/calendar');
      await backAMonthAndToday(page, '/calendar');
    },
  ),

  journey(
    `On the development build, ten lazily loaded pages open with nothing in the console`,
    async (world, open) => {
      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      for (const [location, shown] of lazyPages) {
        // The steps only prove that each page appears. Console lines are judged outside them, by
        // the rule in `consoleFaults`.
        await openAt(page, world, location);
        await shown(page);
        // What a first showing logs comes as it settles.
        await page.waitForTimeout(200);
      }
    },
  ),
];

// The longest first, so that the three lanes end close together.
export const devBuildJourneys: readonly Journey[] = [
  ...classJourneys.filter((one) => one.name.startsWith('On a class page')),
  ...devOnlyJourneys.toReversed(),
  ...calendarJourneys,
  ...startUpJourneys,
];
