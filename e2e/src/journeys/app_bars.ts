import type { Page } from 'playwright-core';
import { check, journey, phone } from './journey';
import { atLocation, mainPage, openAt, withoutGlyphs } from './steps';

// The frame of every screen: the back button of the app bars and the account menu at their end.

/** The entries of the account menu, opened from the app bar shown. */
async function accountMenu(page: Page): Promise<string[]> {
  await page.getByRole('banner').getByRole('button', { name: 'Mais opções' }).click();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  const items = await menu.getByRole('menuitem').allInnerTexts();
  return items.map(withoutGlyphs);
}

export const appBarJourneys = [
  journey(
    "Signed out on an unknown page, the account menu offers Home, Entrar, Ajuda and Configurações (then Diagnóstico, as the journeys run a local build); 'Entrar' opens the sign-in options with that page as from, and back returns there",
    async (world, open) => {
      const { page } = await open(phone);
      await openAt(page, world, '/endereco-que-nao-existe?x=1');
      const line = page.getByRole('status').filter({ hasText: 'Página não encontrada' });
      await line.waitFor();
      const entries = await accountMenu(page);
      check(
        JSON.stringify(entries) ===
          JSON.stringify(['Home', 'Entrar', 'Ajuda', 'Configurações', 'Diagnóstico']),
        `the account menu offers ${JSON.stringify(entries)}`,
      );
      await page.getByRole('menuitem', { name: 'Entrar' }).click();
      await page.getByRole('region', { name: 'Entrar' }).waitFor();
      await atLocation(
        page,
        '/auth/sign-in-options?from=%2Fendereco-que-nao-existe%3Fx%3D1',
        'the address after "Entrar"',
      );
      await page.getByRole('button', { name: 'Voltar' }).click();
      await line.waitFor();
      await atLocation(page, '/endereco-que-nao-existe?x=1', 'the address after the back button');
    },
  ),

  journey(
    "On '/' no app bar has a back button; on a page opened with a from, back goes to that from",
    async (world, open) => {
      const { page } = await open(phone);
      await openAt(page, world, '/');
      await mainPage(page).waitFor();
      await page.getByRole('banner').waitFor();
      const backButtons = await page.getByRole('button', { name: 'Voltar' }).count();
      check(backButtons === 0, `"/" shows ${backButtons} back button(s)`);

      await openAt(page, world, '/auth/sign-in-options?from=%2Fchat');
      await page.getByRole('region', { name: 'Entrar' }).waitFor();
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByRole('status').filter({ hasText: 'Página não encontrada' }).waitFor();
      await atLocation(page, '/chat', 'the address after the back button');
    },
  ),
];
