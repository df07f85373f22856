/*
 * Signs in as a seeded user, opens the first entry of the dashboard's events region and prints
 * what shows whether the view has come to rest: DOM changes over one second, the place of the back
 * button at two moments, the address and the start of the text. Each step works on the page the
 * one before it left.
 */
import { chromium } from 'playwright-core';
import { startLocalApp } from '../local_app';
import { ensureChromium } from '../chromium';
import { signIn, phoneWithDesktopAgent } from '../journeys/steps';
const app = await startLocalApp({ serve: 'built', outDir: '/work/wt/t40/node_modules/.cache/screens/app' });
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
try {
  const context = await browser.newContext(phoneWithDesktopAgent);
  const page = await context.newPage();
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror', e.stack));
  await signIn(page, app as never, app.standIns.users.aluno);
  await page.goto(new URL('/dashboard', app.appUrl).href);
  await page.waitForTimeout(2000);
  await page.getByRole('region', { name: /^Eventos de/ }).getByRole('button').first().click();
  await page.waitForTimeout(1500);
  // Adds up mutation records, not callbacks: one callback with three records counts as 3. Changes
  // to the text of an existing text node are not observed.
  const n = await page.evaluate(() => new Promise((resolve) => { let c = 0; const o = new MutationObserver((m) => { c += m.length; }); o.observe(document.body, { subtree: true, childList: true, attributes: true }); setTimeout(() => { o.disconnect(); resolve(c); }, 1000); }));
  console.log('mutations per second', n);
  // Measured here and again 300 ms later; two different boxes mean the button is still moving.
  const box = await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).evaluate((el) => JSON.stringify(el.getBoundingClientRect()));
  console.log(box);
  await page.waitForTimeout(300);
  console.log(await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).evaluate((el) => JSON.stringify(el.getBoundingClientRect())));
  console.log(page.url());
  console.log((await page.locator('body').innerText()).slice(0, 800));
} finally { await browser.close(); await app.stop(); }
