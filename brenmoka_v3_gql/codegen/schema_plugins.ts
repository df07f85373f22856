/*
 * Writes the generated modules that span the whole schema or all documents: the enumerations, the
 * input classes and the barrel that re-exports each operation module. Enums and inputs are drawn
 * from the schema's type map, while the barrel reads only the documents and the settings. Each
 * plug-in returns the finished file text, and names are ordered where the order of the source
 * should not show in the output.
 */
import path from 'node:path';
import type { PluginFunction } from '@graphql-codegen/plugin-helpers';
import {
  GraphQLEnumType,
  GraphQLInputObjectType,
  Kind,
  getNamedType,
  type GraphQLNamedType,
  type GraphQLSchema,
} from 'graphql';
import { HEADER, compareCodePoints, formatted, relativeImport } from './emit_helpers';
import type { GqlCodegenConfig } from './operation_plugin';
import { CodegenError, enumName, inputField, inputName } from './types';

/**
 * Relative to the parent of the package root, so the header names the package folder too.
 */
const schemaSource = (config: GqlCodegenConfig) => {
  const root = path.resolve(config.packageRoot);
  return path.relative(path.dirname(root), path.join(root, 'schema.graphql'));
};

/**
 * The type map also holds GraphQL's introspection types, such as the enum __TypeKind; the name
 * test drops them.
 */
function userTypes<T extends GraphQLNamedType>(
  schema: GraphQLSchema,
  kind: abstract new (...args: never[]) => T,
): T[] {
  return Object.values(schema.getTypeMap()).filter(
    (t): t is T => t instanceof kind && !t.name.startsWith('__'),
  );
}

/** The model's enumeration file, in its own format (it is not run through prettier). */
export const enumsPlugin: PluginFunction<GqlCodegenConfig> = (schema, _documents, config) => {
  const blocks = userTypes(schema, GraphQLEnumType).map((type) => {
    const name = enumName(type);
    const members = type.getValues().map((v) => `'${v.name}'`);
    return [
      `export const ${name} = defineEnum('${name}', [${members.join(', ')}]);`,
      `export type ${name} = EnumMember<typeof ${name}>;`,
    ].join('\n');
  });
  return (
    [
      `${HEADER(schemaSource(config))}\nimport { defineEnum, type EnumMember } from '../enumeration/enumeration';`,
      ...blocks,
    ].join('\n\n') + '\n'
  );
};

/** Dependencies first, so every nested input class exists when its parent's writers are built. */
function inputOrder(types: GraphQLInputObjectType[]): GraphQLInputObjectType[] {
  const byName = new Map(types.map((t) => [t.name, t]));
  const done = new Set<string>();
  const out: GraphQLInputObjectType[] = [];
  const visit = (type: GraphQLInputObjectType) => {
    if (done.has(type.name)) return;
    // Marked before its fields are visited, so types that refer to each other cannot recurse
    // forever.
    done.add(type.name);
    for (const field of Object.values(type.getFields())) {
      const named = getNamedType(field.type);
      // byName holds only the types being written, so a field of a never-sent input type is not
      // followed.
      if (named instanceof GraphQLInputObjectType && byName.has(named.name)) visit(named);
    }
    out.push(type);
  };
  // Types are started in name order but pulled forward when needed: if A uses C, then A, B, C
  // comes out as C, A, B. The copy leaves the caller's array unsorted.
  [...types].sort((a, b) => compareCodePoints(a.name, b.name)).forEach(visit);
  return out;
}

export const inputsPlugin: PluginFunction<GqlCodegenConfig> = (schema, _documents, config, info) => {
  const neverSent = new Set(config.neverSentInputs ?? []);
  const types = inputOrder(userTypes(schema, GraphQLInputObjectType).filter((t) => !neverSent.has(t.name)));
  // Seeded with the helper that the templates below call; inputField adds what the fields need.
  const used = new Set<string>(['valueClass']);
  const body: string[] = [];
  for (const type of types) {
    const name = inputName(type);
    // Fields are sorted by name here, whereas an operation's variables keep the document's order.
    const fields = Object.values(type.getFields())
      .sort((a, b) => compareCodePoints(a.name, b.name))
      .map((f) => ({ key: f.name, ...inputField(f.type, neverSent, used) }));
    body.push('', `export type ${name} = {`);
    for (const f of fields) body.push(`  readonly ${f.key}: ${f.ts};`);
    body.push('};', `export const ${name} = valueClass<${name}>('${name}', {`);
    for (const f of fields) body.push(`  ${f.key}: ${f.code},`);
    body.push('});');
  }
  const file = path.resolve(info?.outputFile ?? 'src/schema/inputs.gen.ts');
  const root = path.resolve(config.packageRoot);
  // Entries starting with 'input:' go into neither import list, because those classes are defined
  // in this same output.
  const enums = [...used].filter((u) => u.startsWith('enum:')).map((u) => u.slice(5));
  const runtime = [...used].filter((u) => !u.includes(':'));
  const head = [
    HEADER(schemaSource(config)),
    ...(enums.length ? [`import { ${enums.sort().join(', ')} } from 'brenmoka_v3_model';`] : []),
    `import { ${runtime.sort().join(', ')} } from '${relativeImport(file, path.join(root, 'src/runtime/index.ts'))}';`,
  ];
  return formatted([...head, ...body].join('\n') + '\n', file);
};

/** `src/op/index.gen.ts`: every operation family, in path order. */
export const operationsBarrelPlugin: PluginFunction<GqlCodegenConfig> = (
  _schema,
  documents,
  config,
  info,
) => {
  // The check belongs here because this plug-in receives the documents together, while
  // operationPlugin sees one at a time and cannot tell that a name is unknown.
  const names = new Set(
    documents.flatMap((d) =>
      (d.document?.definitions ?? []).flatMap((def) =>
        def.kind === Kind.OPERATION_DEFINITION && def.name ? [def.name.value] : [],
      ),
    ),
  );
  // A setting for an operation that does not exist would otherwise be ignored without a word.
  const unknown = Object.keys(config.operations ?? {}).filter((name) => !names.has(name));
  if (unknown.length) throw new CodegenError(`settings for unknown operations: ${unknown.join(', ')}`);
  const file = path.resolve(info?.outputFile ?? 'src/op/index.gen.ts');
  // The path is mapped to the generated module and loses its .ts ending, giving for example
  // './a/GetX.gen'. Sorting happens on these final specifiers, so the order in which documents
  // were loaded has no effect.
  const lines = documents
    .map((d) => relativeImport(file, path.resolve(d.location ?? '').replace(/\.graphql$/, '.gen.ts')))
    .sort(compareCodePoints)
    .map((spec) => `export * from '${spec}';`);
  return formatted(
    [
      HEADER(
        `the documents under ${path.relative(path.dirname(path.resolve(config.packageRoot)), path.dirname(file))}`,
      ),
      ...lines,
    ].join('\n') + '\n',
    file,
  );
};
