// The icon font cut to the glyphs the app names. Icons are code points of the font written as hex literals
// (`icon={0xf0773}`, `const QR_GLYPH = 0xf0432`); the build collects them from the sources, keeps only those
// glyphs, and fails when a module of the bundle names a glyph that was not kept or that the font lacks.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** How the app's stylesheet names the icon font's file. */
export const ICON_FONT_SPECIFIER = '@mdi/font/fonts/materialdesignicons-webfont.woff2';

/** The icon font's code points: its private-use plane, U+F0000 on. */
const GLYPH_LITERAL = /\b0x[fF][0-9a-fA-F]{4}\b/g;
const SOURCE_FILE = /\.(ts|tsx)$/;
const TEST_FILE = /\.test\.tsx?$|[\\/]test_support[\\/]/;

/** The glyphs `source` names, as code points. */
export function glyphsIn(source: string): number[] {
  return [...source.matchAll(GLYPH_LITERAL)].map((match) => Number.parseInt(match[0], 16));
}

/** Every glyph the sources under `directories` name, with the first file naming each. */
export function collectGlyphs(directories: readonly string[]): Map<number, string> {
  const found = new Map<number, string>();
  const visit = (path: string) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const full = join(path, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') visit(full);
      } else if (SOURCE_FILE.test(entry.name) && !TEST_FILE.test(full)) {
        for (const glyph of glyphsIn(readFileSync(full, 'utf8')))
          if (!found.has(glyph)) found.set(glyph, full);
      }
    }
  };
  for (const directory of directories) visit(directory);
  return found;
}

/** The code points the icon font has, from its stylesheet's `content: "\F0004"` rules. */
export function fontGlyphs(stylesheet: string): Set<number> {
  return new Set(
    [...stylesheet.matchAll(/content:\s*"\\([0-9A-Fa-f]+)"/g)].map((match) =>
      Number.parseInt(match[1] ?? '', 16),
    ),
  );
}

const hex = (glyph: number) => `U+${glyph.toString(16).toUpperCase()}`;

/** A glyph named in a module of the bundle that the cut font does not hold. */
export class GlyphNotKept extends Error {
  constructor(glyph: number, file: string, why: string) {
    super(`The icon ${hex(glyph)} named in ${file} ${why}.`);
    this.name = 'GlyphNotKept';
  }
}

/** The glyphs `source` (the module `file`) names that `kept` lacks: none, or the first such as an error. */
export function checkKept(source: string, file: string, kept: ReadonlySet<number>): GlyphNotKept | null {
  const missing = glyphsIn(source).find((glyph) => !kept.has(glyph));
  return missing === undefined
    ? null
    : new GlyphNotKept(
        missing,
        file,
        'is not in the cut icon font: keep its source under the scanned directories',
      );
}

export interface IconFontOptions {
  /** The directories whose sources name icons. */
  readonly sources: readonly string[];
  /** Where the cut font is written before the build takes it as an asset. */
  readonly cacheDir: string;
  /** Cuts the TrueType font to the glyphs of `text`, giving a woff2 font; the font-subsetting package when absent. */
  readonly cut?: (font: Buffer, text: string) => Promise<Buffer>;
}

const cutToWoff2 = (font: Buffer, text: string) => subsetFont(font, text, { targetFormat: 'woff2' });

/**
 * In a build, points the stylesheet's icon font at a copy holding only the glyphs the sources name (so the
 * asset's hashed name follows its glyphs), and checks every module of the bundle against it.
 */
export function iconFont(options: IconFontOptions): Plugin {
  const require = createRequire(import.meta.url);
  const fontDir = dirname(require.resolve(ICON_FONT_SPECIFIER));
  // Cut from the TrueType file: the same glyphs, nothing to unpack first.
  const fontFile = join(fontDir, 'materialdesignicons-webfont.ttf');
  const stylesheet = join(fontDir, '../css/materialdesignicons.css');
  const cutFile = join(options.cacheDir, 'icons.woff2');
  let kept = new Set<number>();
  let root = '';
  return {
    name: 'icon-font',
    apply: 'build',
    enforce: 'pre',
    config: () => ({ resolve: { alias: [{ find: ICON_FONT_SPECIFIER, replacement: cutFile }] } }),
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      const named = collectGlyphs(options.sources);
      const inFont = fontGlyphs(readFileSync(stylesheet, 'utf8'));
      for (const [glyph, file] of named) {
        if (!inFont.has(glyph))
          this.error(new GlyphNotKept(glyph, relative(root, file), 'is not in the icon font'));
      }
      kept = new Set(named.keys());
      const text = String.fromCodePoint(...[...kept].sort((a, b) => a - b));
      const cut = await (options.cut ?? cutToWoff2)(readFileSync(fontFile), text);
      mkdirSync(options.cacheDir, { recursive: true });
      writeFileSync(cutFile, cut);
    },
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!SOURCE_FILE.test(file) || file.includes('/node_modules/')) return null;
      const fault = checkKept(code, relative(root, file), kept);
      if (fault !== null) this.error(fault);
      return null;
    },
  };
}
