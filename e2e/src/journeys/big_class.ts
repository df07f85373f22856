import type { Locator, Page } from 'playwright-core';
import { check, eventually, journey } from './journey';
import { openAt, phoneWithDesktopAgent, signIn } from './steps';
import { novaTurma, novasAtividades } from './stand_in_records';

// A class of a thousand activities, made for the journey through the stand-in.

const stamp = () => Date.now().toString(36).slice(-5);

/** By code units, as the list orders its items. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Scrolls the page's list with the wheel, a long way at a time, until `item` is in view. */
async function scrollUntil(page: Page, item: Locator, deltaY: number, what: string): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 100; i++) {
    if ((await item.count()) > 0 && (await item.isVisible())) {
      await item.scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(30);
  }
  throw new Error(`${what} did not come into view`);
}

export const bigClassJourneys = [
  journey(
    'As the teacher of a class with 1,000 activities I scroll to the last by name, open it and see its details, and find the first again when I scroll back',
    async (world, open) => {
      const turma = await novaTurma(world.standIns, `Turma grande ${stamp()}`);
      // Numbers unpadded and a few names in other cases, so code-unit order is not the order of making.
      const nomes = Array.from({ length: 1_000 }, (_, i) =>
        i % 250 === 7 ? `atividade extra ${i}` : i === 500 ? `Ética ${i}` : `Atividade ${i}`,
      );
      await novasAtividades(world.standIns, turma, nomes);
      const sorted = [...nomes].sort(byCodeUnits);
      const first = sorted[0] ?? '';
      const last = sorted[sorted.length - 1] ?? '';

      const { page } = await open(phoneWithDesktopAgent);
      await signIn(page, world, world.standIns.users.professor);
      await openAt(page, world, `/turmas/${turma.turmaId}`);
      const list = page.getByRole('list', { name: 'Atividades' });
      const item = (nome: string) => list.getByRole('listitem', { name: nome, exact: true });
      await item(first).waitFor();
      const drawn = await list.getByRole('listitem').count();
      check(drawn > 0 && drawn < 100, `the list draws ${drawn} of its 1,000 items at once`);
      const names = await list
        .getByRole('listitem')
        .evaluateAll((items) => items.map((li) => li.getAttribute('aria-label') ?? ''));
      check(
        JSON.stringify(names) === JSON.stringify(sorted.slice(0, names.length)),
        `the list starts ${names.slice(0, 5).join(', ')}`,
      );

      // Tab goes from row to row past the rows first drawn: each closed row has its expand control alone.
      await item(first).getByRole('button', { name: 'Expandir' }).focus();
      for (let i = 1; i < 40; i++) await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const row = document.activeElement?.closest('li');
        return `${row?.getAttribute('aria-posinset') ?? 'none'} ${document.activeElement?.getAttribute('aria-label') ?? ''}`;
      });
      check(focused === '40 Expandir', `after 39 tabs the focus is on row and control ${focused}`);

      await scrollUntil(page, item(last), 4_000, last);
      const lastItem = item(last);
      await lastItem.getByRole('button', { name: 'Expandir' }).click();
      await lastItem.getByRole('button', { name: 'Recolher' }).waitFor();
      await lastItem.getByText(`Descrição de ${last}.`, { exact: true }).waitFor();
      await lastItem.getByRole('button', { name: 'Detalhes da Atividade' }).waitFor();
      await lastItem.getByRole('button', { name: 'Excluir Atividade' }).waitFor();
      check(
        (await lastItem.getAttribute('aria-posinset')) === '1000',
        'the last item is not the 1,000th of the list',
      );

      // At the end of the list the open panel's controls sit clear of the floating button.
      await scrollUntil(page, page.getByRole('button', { name: 'Excluir Atividade' }), 4_000, 'the end');
      for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 4_000);
      const fab = await page.getByRole('button', { name: 'Criar Nova Atividade' }).boundingBox();
      const excluir = await eventually(
        () => lastItem.getByRole('button', { name: 'Excluir Atividade' }).boundingBox(),
        (box) => box !== null,
        'the delete button of the last panel',
      );
      check(fab !== null && excluir !== null, 'no floating button or delete button');
      check(excluir.y + excluir.height <= fab.y, 'the last panel ends under the floating button');

      await scrollUntil(page, item(first), -4_000, first);
      check(
        (await item(first).getAttribute('aria-posinset')) === '1',
        'the first item is not the first of the list',
      );
    },
  ),
];
