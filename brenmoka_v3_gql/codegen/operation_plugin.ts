/*
 * Turns one GraphQL document into a TypeScript module with the document text, a class per
 * selection level, a variables class where needed, an options factory and a function that calls
 * the client. The preset gives each document its own output file, the plug-in checks that and
 * calls emitOperation. There the result levels and variables are worked out first, because both
 * add to a shared set of used names from which the import lines are then written. Unsupported
 * shapes throw a CodegenError instead of producing partial output.
 */
import path from 'node:path';
import type { PluginFunction, Types } from '@graphql-codegen/plugin-helpers';
import {
  GraphQLObjectType,
  Kind,
  OperationTypeNode,
  getNamedType,
  isCompositeType,
  typeFromAST,
  type GraphQLInputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { HEADER, formatted, relativeImport, templateText } from './emit_helpers';
import { CodegenError, inputField, outputField } from './types';

/** Where one operation's options depart from the family. */
export interface OperationSettings {
  /** The document declares variables the app never sends: no variables class, "variables" always `{}`. */
  readonly variablesNeverSent?: boolean;
  /** 'none': the options take no fetch policy (the client's default applies); a policy: always that one. */
  readonly fetchPolicy?: 'none' | 'cache-first' | 'network-only';
}

export interface GqlCodegenConfig {
  /** Package root (the folder of schema.graphql); imports and headers are computed from it. */
  readonly packageRoot: string;
  /** Input types the app never sends a value of: no class, always written as null. */
  readonly neverSentInputs?: readonly string[];
  /** Per operation name, where its options depart from the family. */
  readonly operations?: Readonly<Record<string, OperationSettings>>;
}

/**
 * One object level of the result: name is used for both the generated type and its constant, ts is
 * a field's type text and code is the expression that reads it.
 */
interface ResultLevel {
  readonly name: string;
  readonly fields: readonly { readonly key: string; readonly ts: string; readonly code: string }[];
}

/**
 * Walks a selection depth first and appends a level to out only after its nested levels. For a
 * query GetX selecting turma { nome }, Query__GetX__turma is pushed before Query__GetX, so the
 * nested constant is already defined when the parent's is evaluated.
 */
function resultLevels(
  schema: GraphQLSchema,
  parent: GraphQLObjectType,
  selection: SelectionSetNode,
  name: string,
  used: Set<string>,
  out: ResultLevel[],
): void {
  const fields: { key: string; ts: string; code: string }[] = [];
  for (const node of selection.selections) {
    // Fragment spreads and inline fragments stop the run here.
    if (node.kind !== Kind.FIELD) throw new CodegenError(`${name}: only plain fields are supported`);
    // The response uses the alias as its key when there is one, while the schema lookup below
    // still needs the real field name.
    const key = node.alias?.value ?? node.name.value;
    // Handled before the lookup because getFields() does not contain this meta field; GraphQL
    // defines it as a non-null string.
    if (node.name.value === '__typename') {
      used.add('text');
      fields.push({ key, ts: 'string', code: 'text' });
      continue;
    }
    const def = parent.getFields()[node.name.value];
    if (!def) throw new CodegenError(`${name}: ${parent.name} has no field ${node.name.value}`);
    let nested: string | null = null;
    if (node.selectionSet) {
      const named = getNamedType(def.type);
      // Interfaces and unions are refused, since a single fixed set of fields describes each
      // level.
      if (!(named instanceof GraphQLObjectType)) {
        throw new CodegenError(`${name}.${key}: selections are supported on object types only`);
      }
      nested = `${name}__${key}`;
      resultLevels(schema, named, node.selectionSet, nested, used, out);
    } else if (isCompositeType(getNamedType(def.type))) {
      throw new CodegenError(`${name}.${key}: an object field needs a selection`);
    }
    fields.push({ key, ...outputField(def.type, nested, used) });
  }
  out.push({ name, fields });
}

/**
 * Fragment definitions are filtered out before counting, so only operations matter for the limit
 * of one. The name is required because the generated identifiers are built from it.
 */
function operationOf(document: Types.DocumentFile): OperationDefinitionNode {
  const operations = (document.document?.definitions ?? []).filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const [operation] = operations;
  if (operations.length !== 1 || !operation?.name) {
    throw new CodegenError(`${document.location}: expected exactly one named operation`);
  }
  if (operation.operation !== OperationTypeNode.QUERY && operation.operation !== OperationTypeNode.MUTATION) {
    throw new CodegenError(`${document.location}: only queries and mutations are supported`);
  }
  return operation;
}

export async function emitOperation(
  schema: GraphQLSchema,
  document: Types.DocumentFile,
  outputFile: string,
  config: GqlCodegenConfig,
): Promise<string> {
  const root = path.resolve(config.packageRoot);
  const file = path.resolve(outputFile);
  const operation = operationOf(document);
  // operationOf has already thrown for an operation without a name, hence the assertion.
  const opName = operation.name!.value;
  const isQuery = operation.operation === OperationTypeNode.QUERY;
  const kind = isQuery ? 'Query' : 'Mutation';
  const rootName = `${kind}__${opName}`;
  const rootType = isQuery ? schema.getQueryType() : schema.getMutationType();
  if (!rootType) throw new CodegenError(`the schema has no ${kind} type`);

  // Filled by resultLevels and by inputField below, so both must run before the imports are
  // assembled.
  const used = new Set<string>();
  const levels: ResultLevel[] = [];
  resultLevels(schema, rootType, operation.selectionSet, rootName, used, levels);

  const settings = config.operations?.[opName] ?? {};
  const neverSent = new Set(config.neverSentInputs ?? []);
  const variables = settings.variablesNeverSent
    ? []
    : (operation.variableDefinitions ?? []).map((v) => {
        // typeFromAST gives undefined for a type name the schema does not have; the cast keeps
        // that case for the check.
        const type = typeFromAST(schema, v.type) as GraphQLInputType | undefined;
        if (!type) throw new CodegenError(`${opName}: unknown type of $${v.variable.name.value}`);
        return { key: v.variable.name.value, ...inputField(type, neverSent, used) };
      });
  // Catches a setting that has no effect, for instance after the variables were removed from the
  // document.
  if (settings.variablesNeverSent && !operation.variableDefinitions?.length) {
    throw new CodegenError(`${opName}: variablesNeverSent, but the document declares no variables`);
  }
  const hasVariables = variables.length > 0;
  // Judged by the type text: 'string | null' and plain 'null' may be left out, 'string' may not.
  // One required variable makes the whole variables argument required.
  const anyRequired = variables.some((v) => !v.ts.endsWith('| null') && v.ts !== 'null');
  const fixedPolicy = settings.fetchPolicy;
  // For a mutation even 'none' is refused; leaving the setting out is the way to name no policy.
  if (!isQuery && fixedPolicy !== undefined && fixedPolicy !== 'network-only') {
    throw new CodegenError(`${opName}: a mutation can only be fixed to network-only`);
  }

  const varsName = `Variables_${rootName}`;
  const optionsName = `Options_${rootName}`;
  const documentName = `document_${rootName}`;
  const call = isQuery ? `query__${opName}` : `mutate__${opName}`;

  // Starts with the helpers that the templates below write out by name; the loop adds those the
  // fields asked for.
  const runtime = new Set(['documentOnFirstUse', 'resultClass', isQuery ? 'queryOptions' : 'mutationOptions']);
  if (hasVariables) runtime.add('valueClass');
  const enums = new Set<string>();
  const inputs = new Set<string>();
  // Entries carry their origin as a prefix: 'enum:Foo' loses five characters and becomes Foo for
  // the model import, 'input:Bar' loses six, and an entry without either prefix, such as 'text',
  // is a runtime helper.
  for (const u of used) {
    if (u.startsWith('enum:')) enums.add(u.slice(5));
    else if (u.startsWith('input:')) inputs.add(u.slice(6));
    else runtime.add(u);
  }
  // Sorting keeps the import lists independent of the order in which names were collected.
  const sorted = (s: Set<string>) => [...s].sort().join(', ');

  // The path is taken from the parent of the package root, so the header starts with the package
  // folder's name and not with a machine's absolute path.
  const lines: string[] = [HEADER(path.relative(path.dirname(root), path.resolve(document.location ?? '')))];
  // FetchPolicy is imported only when the options of a query let the caller choose one, as nothing
  // else in the output mentions it.
  lines.push(
    `import type { AppsyncClient, AppsyncResult${isQuery && fixedPolicy === undefined ? ', FetchPolicy' : ''} } from 'appsync_client';`,
  );
  if (enums.size) lines.push(`import { ${sorted(enums)} } from 'brenmoka_v3_model';`);
  lines.push(
    `import { ${sorted(runtime)} } from '${relativeImport(file, path.join(root, 'src/runtime/index.ts'))}';`,
  );
  if (inputs.size) {
    lines.push(
      `import { ${sorted(inputs)} } from '${relativeImport(file, path.join(root, 'src/schema/inputs.gen.ts'))}';`,
    );
  }
  const text = (document.rawSDL ?? '').trim();
  // The document sits in a template literal, so templateText escapes backslashes, backticks and
  // the start of a placeholder to get the same text back at run time.
  lines.push('', `export const ${documentName} = documentOnFirstUse(\`\n${templateText(text)}\n\`);`);

  for (const level of levels) {
    lines.push('', `export type ${level.name} = {`);
    for (const f of level.fields) lines.push(`  readonly ${f.key}: ${f.ts};`);
    lines.push('};', `export const ${level.name} = resultClass<${level.name}>('${level.name}', {`);
    for (const f of level.fields) lines.push(`  ${f.key}: ${f.code},`);
    lines.push('});');
  }

  if (hasVariables) {
    lines.push('', `export type ${varsName} = {`);
    for (const v of variables) lines.push(`  readonly ${v.key}: ${v.ts};`);
    lines.push('};', `export const ${varsName} = valueClass<${varsName}>('${varsName}', {`);
    for (const v of variables) lines.push(`  ${v.key}: ${v.code},`);
    lines.push('});');
  }

  const resultType = `AppsyncResult<${rootName}>`;
  lines.push('');
  if (isQuery) {
    const args: string[] = [];
    if (hasVariables) {
      args.push(anyRequired ? `readonly variables: ${varsName}` : `readonly variables?: ${varsName} | null`);
    }
    if (fixedPolicy === undefined) args.push('readonly fetchPolicy?: FetchPolicy | null');
    // When nothing is required, the parameter gets the default {} and make() can be called bare.
    // With variablesNeverSent and no fixed policy, args holds only an optional fetchPolicy and the
    // default applies; with one required variable there is no default.
    const allOptional = !hasVariables || !anyRequired;
    const params = args.length ? `args: { ${args.join('; ')} }${allOptional ? ' = {}' : ''}` : '';
    // Both places are filled even without variables, because the policy follows them by position.
    const vars = hasVariables ? `${varsName}, args.variables` : 'null, null';
    // No setting passes on the caller's choice, 'none' writes null, and a named policy is written
    // as a quoted literal the caller cannot change.
    const policy =
      fixedPolicy === undefined ? 'args.fetchPolicy' : fixedPolicy === 'none' ? 'null' : `'${fixedPolicy}'`;
    lines.push(
      `export type ${optionsName} = ReturnType<typeof ${optionsName}.make>;`,
      `export const ${optionsName} = {`,
    );
    const notes: string[] = [];
    if (settings.variablesNeverSent)
      notes.push('The declared variables are never sent: "variables" is always an empty object.');
    else if (hasVariables && !anyRequired)
      notes.push('Without variables the request sends an empty variables object.');
    if (fixedPolicy === 'none')
      notes.push("Takes no fetch policy: the client's default for queries always applies.");
    else if (fixedPolicy !== undefined) notes.push(`Always runs ${fixedPolicy}.`);
    if (notes.length) lines.push(`  /** ${notes.join(' ')} */`);
    lines.push(
      `  make: (${params}) =>`,
      `    queryOptions(${documentName}(), ${rootName}.fromJson, ${vars}, ${policy}),`,
      '};',
    );
    lines.push(
      '',
      `export function ${call}(client: AppsyncClient, options: ${optionsName}): Promise<${resultType}> {`,
      '  return client.query(options);',
      '}',
    );
  } else {
    // Also reached by a mutation set to variablesNeverSent, since that setting empties the list.
    if (!hasVariables) throw new CodegenError(`${opName}: a mutation without variables is not supported`);
    // Without a fixed policy the argument is left out altogether, unlike the null written for
    // queries.
    const policy = fixedPolicy === undefined ? '' : `, '${fixedPolicy}'`;
    lines.push(
      `export type ${optionsName} = ReturnType<typeof ${optionsName}.make>;`,
      `export const ${optionsName} = {`,
      ...(fixedPolicy === undefined ? [] : [`  /** Always names the fetch policy ${fixedPolicy}. */`]),
      `  make: (args: { readonly variables: ${varsName} }) =>`,
      `    mutationOptions(${documentName}(), ${rootName}.fromJson, ${varsName}, args.variables${policy}),`,
      '};',
      '',
      `export function ${call}(client: AppsyncClient, options: ${optionsName}): Promise<${resultType}> {`,
      '  return client.mutate(options);',
      '}',
    );
  }
  return formatted(lines.join('\n') + '\n', file);
}

/**
 * Relies on nextToDocumentPreset to split the documents; run over several at once, it throws
 * instead of merging them into one module.
 */
export const operationPlugin: PluginFunction<GqlCodegenConfig> = (schema, documents, config, info) => {
  const [document] = documents;
  if (documents.length !== 1 || !document || !info?.outputFile) {
    throw new CodegenError('the operation plugin writes one file per document');
  }
  return emitOperation(schema, document, info.outputFile, config);
};

/** One `<Op>.gen.ts` next to each `<Op>.graphql`. */
export const nextToDocumentPreset: Types.OutputPreset = {
  // Turns src/op/a/GetX.graphql into src/op/a/GetX.gen.ts and narrows documents to that one entry,
  // which operationPlugin requires.
  buildGeneratesSection: (options) =>
    options.documents.map((document) => ({
      ...options,
      filename: (document.location ?? '').replace(/\.graphql$/, '.gen.ts'),
      documents: [document],
    })),
};
