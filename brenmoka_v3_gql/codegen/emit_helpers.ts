import path from 'node:path';
import * as prettier from 'prettier';

export const HEADER = (source: string) => `// Generated from ${source} by \`npm run codegen\`. Do not edit.`;

/** Import specifier from one generated file to another file of the package, without extension. */
export function relativeImport(fromFile: string, toFile: string): string {
  const rel = path
    .relative(path.dirname(fromFile), toFile)
    .replace(/\\/g, '/')
    .replace(/\.ts$/, '')
    .replace(/\/index$/, '');
  return rel.startsWith('.') ? rel : `./${rel}`;
}

/** Formats with the repository's settings, so running prettier over the output changes nothing. */
export async function formatted(code: string, file: string): Promise<string> {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(code, { ...options, filepath: file });
}

export function compareCodePoints(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Text inside a template literal. */
export function templateText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${');
}
