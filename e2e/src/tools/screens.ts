// Screenshots of app locations at a phone's and a desktop's size, light and dark, for looking at screens:
// `npm run screens -w e2e -- /auth/sign-in-options /turmas/x` (files in node_modules/.cache/screens/).
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../chromium';
import { startLocalApp } from '../local_app';

const outDir = fileURLToPath(new URL('../../../node_modules/.cache/screens/', import.meta.url));
const sizes = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } } as const;
const schemes = ['light', 'dark'] as const;

const locations = process.argv.slice(2);
if (locations.length === 0) locations.push('/');

await mkdir(outDir, { recursive: true });
const app = await startLocalApp({ serve: 'built' });
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
try {
  for (const location of locations) {
    for (const [size, viewport] of Object.entries(sizes)) {
      for (const colorScheme of schemes) {
        const page = await browser.newPage({ viewport, colorScheme, locale: 'pt-BR' });
        await page.goto(new URL(location, app.appUrl).href);
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
        const name = `${location.replace(/[^a-zA-Z0-9]+/g, '_').replace(/^_|_$/g, '') || 'root'}-${size}-${colorScheme}.png`;
        await page.screenshot({ path: `${outDir}${name}`, fullPage: true });
        console.log(`${outDir}${name}`);
        await page.close();
      }
    }
  }
} finally {
  await browser.close();
  await app.stop();
}
