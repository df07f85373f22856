// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { existsSync, statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

// What each workspace may import; everything else internal is an upward or sideways import.
const layers = {
  brenmoka_v3_model: [],
  appsync_client: ['brenmoka_v3_model'],
  brenmoka_v3_gql: ['brenmoka_v3_model', 'appsync_client'],
  brenmoka_v3_repo: ['brenmoka_v3_model', 'appsync_client', 'brenmoka_v3_gql'],
  brenmoka_v3_bloc: ['brenmoka_v3_model', 'appsync_client', 'brenmoka_v3_gql', 'brenmoka_v3_repo'],
  brenmoka_v3_i18n: [],
  plugins: [],
  app: [
    'brenmoka_v3_model',
    'appsync_client',
    'brenmoka_v3_gql',
    'brenmoka_v3_repo',
    'brenmoka_v3_bloc',
    'brenmoka_v3_i18n',
    'plugins',
  ],
  devserver: ['brenmoka_v3_model', 'brenmoka_v3_gql'],
  e2e: ['devserver'],
};
const packages = Object.keys(layers);

/** @param {string} pkg @param {string[]} extra */
function boundary(pkg, extra) {
  const allowed = new Set([pkg, ...layers[pkg], ...extra]);
  const forbidden = packages.filter((p) => !allowed.has(p));
  if (forbidden.length === 0) return [];
  return [
    {
      // Leading slashes anchor the package names, so `firebase/app` is not taken for the app workspace.
      group: forbidden.flatMap((p) => [`/${p}`, `/${p}/**`, `**/${p}/src/**`, `**/${p}/src`]),
      message: `${pkg} may import only ${[...layers[pkg], ...extra].join(', ') || 'no other workspace'}.`,
    },
  ];
}

// The page table and the router sit above the pages: a page takes its addresses (route classes and their
// `go`) from modules that import no page (routes/route_classes.ts, routes/router_navigation.ts,
// routes/back_button.tsx ...), never from routes/route_builds.tsx, routes/router.tsx or routes/index.ts, which
// re-exports both.
const pageZone = [
  {
    regex: '(^|/)routes(/index|/router|/route_builds)?(\\.tsx?)?$',
    message:
      'A page may not import the page table or the router (routes/route_builds.tsx, routes/router.tsx, routes/index.ts): take route classes from routes/route_classes.ts.',
  },
];
// A page folder is app/_v2/pages/<area>/<page>/. Another page's folder is reached only through its index.ts;
// what two pages share otherwise belongs in components/. Tests keep to it too, but for an area's own tests of
// several pages (app/_v2/pages/<area>/*.test.tsx).
const pagesRoot = resolve(import.meta.dirname, 'app/_v2/pages');

/** @param {string} file */
function pageFolderOf(file) {
  const parts = relative(pagesRoot, file).split(sep);
  if (parts[0] === '..' || parts.length < 2) return null;
  const folder = resolve(pagesRoot, parts[0], parts[1]);
  return existsSync(folder) && statSync(folder).isDirectory() ? folder : null;
}

const pageFolderRule = {
  meta: {
    type: 'problem',
    messages: {
      otherPage:
        "A page may not import another page's folder ({{folder}}) except through its index.ts: move what they share to components/.",
    },
    schema: [],
  },
  /** @param {import('eslint').Rule.RuleContext} context */
  create(context) {
    const own = pageFolderOf(context.filename);
    // A test beside an area's pages, in no page folder of its own, exercises several of them.
    if (own === null && /\.test\.tsx?$/.test(context.filename)) return {};
    /** @param {any} node */
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = resolve(dirname(context.filename), source.value);
      const folder = pageFolderOf(target);
      if (!folder || folder === own) return;
      const rest = relative(folder, target);
      if (rest === '' || /^index(\.tsx?)?$/.test(rest)) return;
      context.report({ node: source, messageId: 'otherPage', data: { folder: relative(pagesRoot, folder) } });
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

const pageFiles = ['app/_v2/pages/**/*.ts', 'app/_v2/pages/**/*.tsx'];

const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/test/**/*.ts',
  '**/test_support/**/*.ts',
  '**/test_support/**/*.tsx',
];

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/coverage/**', '**/*.js', '!eslint.config.js'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...packages.flatMap((pkg) => [
    {
      files: [`${pkg}/**/*.ts`, `${pkg}/**/*.tsx`],
      rules: { 'no-restricted-imports': ['error', { patterns: boundary(pkg, []) }] },
    },
    {
      // Tests of any layer may start the local stand-ins and use the client to talk to them.
      files: testFiles.map((f) => `${pkg}/${f}`),
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: boundary(pkg, pkg === 'devserver' ? ['appsync_client'] : ['devserver']) },
        ],
      },
    },
  ]),
  {
    files: pageFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [...boundary('app', []), ...pageZone] }] },
  },
  {
    files: pageFiles,
    plugins: { pages: { rules: { 'page-folder': pageFolderRule } } },
    rules: { 'pages/page-folder': 'error' },
  },
  {
    files: testFiles.map((f) => `app/_v2/pages/${f}`),
    rules: {
      'no-restricted-imports': ['error', { patterns: [...boundary('app', ['devserver']), ...pageZone] }],
    },
  },
  {
    // Plain-JS scripts (code generators) sit outside every tsconfig, so they get the rules without types.
    files: ['eslint.config.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
