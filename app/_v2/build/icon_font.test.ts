/*
 * Checks the icon font from literal to bundle. The first group feeds small sources to the pure
 * functions, then compares the glyphs collected from the real app with the code points in the
 * installed font's stylesheet. The second runs a real Vite build with the plugin and expects it to
 * reject.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { glyphs } from '../components/ui/icon';
import { checkKept, collectGlyphs, fontGlyphs, glyphsIn, iconFont } from './icon_font';

const v2 = join(import.meta.dirname, '..');
/**
 * Package lookup starts in the directory above `v2`, not beside this test.
 */
const require = createRequire(join(v2, '..', 'package.json'));

describe('the glyphs the sources name', () => {
  it.each([
    ['a prop', '<Icon icon={0xf0773} />', [0xf0773]],
    ['a constant, upper case', 'const QR = 0xF0432;', [0xf0432]],
    ['several on a line', 'icon={0xf0773} actionIcon={0xf03cb}', [0xf0773, 0xf03cb]],
    ['a colour is no glyph', 'const white = 0xffffff; const mask = 0xff;', []],
  ])('%s', (_, source, expected) => {
    expect(glyphsIn(source)).toEqual(expected);
  });

  it("collects the app's glyphs, the shared fallbacks among them, each in the icon font", () => {
    const named = collectGlyphs([v2]);
    for (const glyph of Object.values(glyphs)) expect(named.has(glyph)).toBe(true);
    const stylesheet = readFileSync(require.resolve('@mdi/font/css/materialdesignicons.css'), 'utf8');
    const inFont = fontGlyphs(stylesheet);
    // A stylesheet pattern that stopped matching shows up here as a small set, before the
    // comparison below blames single glyphs.
    expect(inFont.size).toBeGreaterThan(5000);
    // Filtering down to the missing glyphs makes a failure print their code points instead of a
    // bare false.
    expect([...named.keys()].filter((glyph) => !inFont.has(glyph))).toEqual([]);
  });

  it('a module naming a glyph that was not kept is a fault naming the glyph and the file', () => {
    const kept = new Set([0xf0773]);
    expect(checkKept('icon={0xf0773}', 'a.tsx', kept)).toBeNull();
    expect(checkKept('icon={0xf0773} other={0xf0432}', 'b.tsx', kept)?.message).toBe(
      'The icon U+F0432 named in b.tsx is not in the cut icon font: keep its source under the scanned directories.',
    );
  });
});

describe('the build with the cut icon font', () => {
  it('fails loudly on a glyph a bundled module names outside the scanned sources', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-font-'));
    try {
      // The temporary directory lies outside `sources`, so this literal is never collected and
      // only the check of bundled modules can find it.
      writeFileSync(join(dir, 'entry.ts'), 'export const unknown = 0xf1234;\n');
      const built = build({
        configFile: false,
        logLevel: 'silent',
        root: dir,
        plugins: [
          // The wasm font tools do not run under jsdom: the font passes uncut.
          iconFont({
            sources: [join(v2, 'components/ui')],
            cacheDir: join(dir, 'cache'),
            cut: (font) => Promise.resolve(font),
          }),
        ],
        build: { write: false, lib: { entry: join(dir, 'entry.ts'), formats: ['es'] } },
      });
      // Awaited inside the `try`, so the directory is removed only once the build has settled. The
      // path is relative to `root`, hence plain `entry.ts`.
      await expect(built).rejects.toThrow(/U\+F1234 named in entry\.ts is not in the cut icon font/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
