import type { CodegenConfig } from '@graphql-codegen/cli';
import type { CodegenPlugin } from '@graphql-codegen/plugin-helpers';
import { nextToDocumentPreset, operationPlugin, type GqlCodegenConfig } from './codegen/operation_plugin';
import { enumsPlugin, inputsPlugin, operationsBarrelPlugin } from './codegen/schema_plugins';

const plugins: Record<string, CodegenPlugin<GqlCodegenConfig>> = {
  'brenmoka-operation': { plugin: operationPlugin },
  'brenmoka-inputs': { plugin: inputsPlugin },
  'brenmoka-enums': { plugin: enumsPlugin },
  'brenmoka-operations-barrel': { plugin: operationsBarrelPlugin },
};

const settings: GqlCodegenConfig = {
  packageRoot: '.',
  // Filter inputs of variables the app leaves null: no input class, always sent as null.
  neverSentInputs: ['TurmaAtividadeArquivosFilterInput', 'TurmaPessoasFilter'],
  operations: {
    // Declares paging variables but always goes out with "variables": {}.
    ListMeusPerfisRede: { variablesNeverSent: true },
    // Always read with the client's default for queries (cache-first).
    ListTurmaAtividadeArquivos: { fetchPolicy: 'none' },
    GetMinhaTarefa: { fetchPolicy: 'none' },
    // The one class-area mutation whose options name a policy.
    DeleteTurmaAtividadeArquivo: { fetchPolicy: 'network-only' },
  },
};

const config: CodegenConfig = {
  schema: 'schema.graphql',
  documents: 'src/op/**/*.graphql',
  overwrite: true,
  noSilentErrors: true,
  // The plug-ins are the project's own; the CLI asks for them under its usual package names.
  pluginLoader: (name) => {
    const plugin = plugins[name.replace(/^@graphql-codegen\//, '')];
    if (plugin) return plugin;
    throw Object.assign(new Error(`no plug-in ${name}`), { code: 'MODULE_NOT_FOUND' });
  },
  config: settings,
  generates: {
    'src/op/': { preset: nextToDocumentPreset, plugins: ['brenmoka-operation'] },
    'src/op/index.gen.ts': { plugins: ['brenmoka-operations-barrel'] },
    'src/schema/inputs.gen.ts': { documents: [], plugins: ['brenmoka-inputs'] },
    '../brenmoka_v3_model/src/gen/schema_enums.ts': { documents: [], plugins: ['brenmoka-enums'] },
  },
};

export default config;
