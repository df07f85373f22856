/*
 * Lints one-line sources under the repository's ESLint configuration to check which imports page
 * files may make. Two ESLint instances each let a single rule through, one for restricted imports
 * and one for page folders, so a message count speaks of that rule alone. The sources are passed
 * as text with a file path, and that path decides both which configuration applies and what a
 * relative import points to.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * Three levels above this folder. `resolve` leaves no trailing slash, so one is added for joining
 * with the relative file paths below.
 */
const root = `${resolve(import.meta.dirname, '../../..')}/`;

// Only the import rule, without the type information that the other rules need.
const eslint = new ESLint({
  cwd: root,
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
});

async function zoneMessages(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}${file}` });
  // ESLint reports a parse error as a message with a null `ruleId`, so a broken source would read
  // "null: ..." here. The patterns that begin with the rule's name tell the two apart.
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * The imports below are written for this depth: from here "../../../routes/router" is
 * app/_v2/routes/router.
 */
const page = 'app/_v2/pages/shell/settings/fixture_page.tsx';

describe('the page zone of eslint.config.js', () => {
  it.each([
    ['the router', "import { AppRouter } from '../../../routes/router';"],
    ['the router, with its extension', "import { AppRouter } from '../../../routes/router.tsx';"],
    ['the page table', "import { buildRoute } from '../../../routes/route_builds';"],
    ['the routes index', "import { MainRoute } from '../../../routes';"],
    ['the routes index by name', "import { MainRoute } from '../../../routes/index';"],
  ])('fails a page that imports %s', async (_, line) => {
    const messages = await zoneMessages(page, `${line}\nvoid 0;\n`);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(
      /^no-restricted-imports: .*A page may not import the page table or the router/,
    );
  });

  it('fails a page test too', async () => {
    const messages = await zoneMessages(
      'app/_v2/pages/shell/settings/fixture_page.test.tsx',
      "import { AppRouter } from '../../../routes/router';\nvoid 0;\n",
    );
    expect(messages).toHaveLength(1);
  });

  it.each([
    "import { MainRoute } from '../../../routes/route_classes';",
    "import { goToFromOrMain } from '../../../routes/router_navigation';",
    "import { backButton } from '../../../routes/back_button';",
  ])('lets a page take its addresses from a module that imports no page: %s', async (line) => {
    expect(await zoneMessages(page, `${line}\nvoid 0;\n`)).toEqual([]);
  });

  it('leaves the shell above the pages alone', async () => {
    // This `root` is source text and hides the outer one only inside this test; `zoneMessages`
    // still uses the repository path. From components/root two levels up reach app/_v2, so this is
    // the same router module that a page is refused.
    const root = "import { AppRouter } from '../../routes/router';\nvoid 0;\n";
    expect(await zoneMessages('app/_v2/components/root/fixture_root.tsx', root)).toEqual([]);
  });

  // In a flat configuration, a later block's options for a rule replace an earlier block's instead
  // of adding to them. A page block listing only its own patterns would therefore drop the
  // workspace boundary, and this test would notice.
  it('keeps the workspace boundary for pages', async () => {
    const messages = await zoneMessages(page, "import { x } from 'devserver';\nvoid x;\n");
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/app may import only/);
  });
});

/**
 * A second instance is needed because `ruleFilter` is fixed when the instance is made.
 */
const pageFolders = new ESLint({
  cwd: root,
  ruleFilter: ({ ruleId }) => ruleId === 'pages/page-folder',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
});

async function folderMessages(file: string, source: string): Promise<string[]> {
  const [result] = await pageFolders.lintText(source, { filePath: `${root}${file}` });
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * From this folder "../../turma/x" and "../x" both resolve to app/_v2/pages/turma/x, so the rows
 * below cover two spellings as well as static, lazy and re-exporting forms.
 */
const classPage = 'app/_v2/pages/turma/class_page/fixture_page.tsx';

describe('the page folders of eslint.config.js', () => {
  it.each([
    [
      'a file of another area',
      "import { TurmaMuralView } from '../../turma/turma_mural_view/turma_mural_view';",
    ],
    ['a page of its own area', "import { ClassCreatePage } from '../class_create_page/class_create_page';"],
    ['a lazy import', "void import('../../turma/turma_grade_form/turma_grade_update_page');"],
    ['a re-export', "export { TurmaGradeView } from '../../turma/turma_grade_view/turma_grade_view';"],
  ])("fails a page that imports another page's folder: %s", async (_, line) => {
    const messages = await folderMessages(classPage, `${line}\nvoid 0;\n`);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(
      /^pages\/page-folder: A page may not import another page's folder \((class|turma)\//,
    );
  });

  // The same page is imported from two places: a test inside a page folder is refused, a test
  // lying directly in the area folder is not.
  it('holds for tests too, but for an area test of several pages', async () => {
    const line = "import { ClassQrcodePage } from '../class_qrcode_page/class_qrcode_page';";
    const inPageFolder = await folderMessages(
      'app/_v2/pages/turma/class_page/fixture_page.test.tsx',
      `${line}\nvoid 0;\n`,
    );
    expect(inPageFolder).toHaveLength(1);
    const areaLine = "import { ClassQrcodePage } from './class_qrcode_page/class_qrcode_page';";
    expect(
      await folderMessages('app/_v2/pages/turma/fixture_pages.test.tsx', `${areaLine}\nvoid 0;\n`),
    ).toEqual([]);
  });

  // This file also lies directly in its area folder, but it is not a test, so the allowance made
  // for area tests does not cover it.
  it('fails a module of an area that reaches into a page folder', async () => {
    const line = "import { showQrcodeScannerPage } from './qrcode_scanner/qrcode_scanner_page';";
    expect(await folderMessages('app/_v2/pages/qrcode/fixture.ts', `${line}\nvoid 0;\n`)).toHaveLength(1);
  });

  // The first two rows stop at the page folder or its index, while the refused imports above name
  // a file inside the folder. The others point to a neighbour in the same folder, a shared
  // component, and a module directly under the area.
  it.each([
    "import { TurmaMuralView } from '../../turma/turma_mural_view';",
    "import { TurmaMuralView } from '../../turma/turma_mural_view/index';",
    "import { classTabBodies } from './class_tab_bodies';",
    "import { ClassForm } from '../../../components/class_form/class_form';",
    "import { classItemsWorld } from '../../turma/class_items_world';",
  ])('lets a page take its own files, an index, an area module or a shared view: %s', async (line) => {
    expect(await folderMessages(classPage, `${line}\nvoid 0;\n`)).toEqual([]);
  });
});
