/*
 * Checks the schema and the operation documents on disk against each other and against a fixed
 * table of names, areas and kinds. Both are read and parsed while the module loads, so a syntax
 * error stops the run before any test starts. One test collects what the documents reach and
 * demands that no object, input or enum type and no object field is left over. Each document then
 * gets a test of its own for name, place, kind, validity and `__typename`.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  Kind,
  TypeInfo,
  buildSchema,
  getNamedType,
  isEnumType,
  isInputObjectType,
  isIntrospectionType,
  isObjectType,
  isSpecifiedScalarType,
  parse,
  typeFromAST,
  validate,
  validateSchema,
  visit,
  visitWithTypeInfo,
  type DocumentNode,
  type GraphQLNamedType,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from the module's own location, so the tests do not depend on the directory they are
 * started from.
 */
const packageDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const opDir = join(packageDir, 'src', 'op');
const schema = buildSchema(readFileSync(join(packageDir, 'schema.graphql'), 'utf8'));

type Area = 'admin' | 'perfil' | 'convite' | 'orvo' | 'turma';
/**
 * The underscore keeps this name apart from the `Kind` imported from graphql.
 */
type Kind_ = 'query' | 'mutation';

// Where each operation lives and what it is; the code generator names its types after this.
const expected: Record<string, readonly [Area, Kind_]> = {
  IsAdmin: ['admin', 'query'],
  ListRedes: ['admin', 'query'],
  DeleteRede: ['admin', 'mutation'],
  ListMeusPerfisRede: ['perfil', 'query'],
  GetConvite: ['convite', 'query'],
  UpdateConvite: ['convite', 'mutation'],
  GetMatricula: ['convite', 'query'],
  CreateMatricula: ['convite', 'mutation'],
  GetEventoCadastroParticipante: ['convite', 'query'],
  CreateEventoCadastroParticipante: ['convite', 'mutation'],
  ListMinhasTurmas: ['orvo', 'query'],
  CreateMinhaTurma: ['orvo', 'mutation'],
  UpdateMinhaTurma: ['orvo', 'mutation'],
  DeleteMinhaTurma: ['orvo', 'mutation'],
  ListMeusEventos: ['orvo', 'query'],
  GetEvento: ['orvo', 'query'],
  CreateEvento: ['orvo', 'mutation'],
  UpdateEvento: ['orvo', 'mutation'],
  DeleteEvento: ['orvo', 'mutation'],
  DeleteEventoParticipante: ['orvo', 'mutation'],
  UpdateTermoUso: ['orvo', 'mutation'],
  UpdatePushNotification: ['orvo', 'mutation'],
  ListTurmaDisciplinas: ['turma', 'query'],
  CreateTurmaDisciplina: ['turma', 'mutation'],
  UpdateTurmaDisciplina: ['turma', 'mutation'],
  DeleteTurmaDisciplina: ['turma', 'mutation'],
  ListTurmaGrades: ['turma', 'query'],
  CreateTurmaGrade: ['turma', 'mutation'],
  UpdateTurmaGrade: ['turma', 'mutation'],
  DeleteTurmaGrade: ['turma', 'mutation'],
  ListTurmaMurais: ['turma', 'query'],
  GetTurmaMural: ['turma', 'query'],
  CreateTurmaMural: ['turma', 'mutation'],
  UpdateTurmaMural: ['turma', 'mutation'],
  DeleteTurmaMural: ['turma', 'mutation'],
  ListTurmaPessoas: ['turma', 'query'],
  CreateTurmaPessoa: ['turma', 'mutation'],
  UpdateTurmaPessoa: ['turma', 'mutation'],
  DeleteTurmaPessoa: ['turma', 'mutation'],
  ListTurmaAtividades: ['turma', 'query'],
  GetTurmaAtividade: ['turma', 'query'],
  CreateTurmaAtividade: ['turma', 'mutation'],
  UpdateTurmaAtividade: ['turma', 'mutation'],
  DeleteTurmaAtividade: ['turma', 'mutation'],
  ListTurmaAtividadeArquivos: ['turma', 'query'],
  CreateTurmaAtividadeArquivo: ['turma', 'mutation'],
  DeleteTurmaAtividadeArquivo: ['turma', 'mutation'],
  ListTurmaAtividadeTarefas: ['turma', 'query'],
  GetMinhaTarefa: ['turma', 'query'],
  CreateTurmaAtividadeTarefa: ['turma', 'mutation'],
  UpdateTurmaAtividadeTarefa: ['turma', 'mutation'],
  DeleteTurmaAtividadeTarefa: ['turma', 'mutation'],
  CreateTurmaAtividadeTarefaArquivo: ['turma', 'mutation'],
  DeleteTurmaAtividadeTarefaArquivo: ['turma', 'mutation'],
  ListTurmaAtividadeChamadas: ['turma', 'query'],
  GetMinhaChamada: ['turma', 'query'],
  CreateTurmaAtividadeChamada: ['turma', 'mutation'],
  CreateTurmaAtividadeChamadaAutomatica: ['turma', 'mutation'],
  DeleteTurmaAtividadeChamada: ['turma', 'mutation'],
};

interface LoadedDocument {
  /** path below src/op, e.g. admin/is_admin/is_admin.graphql */
  path: string;
  area: string;
  folder: string;
  document: DocumentNode;
}

/**
 * Goes down to any depth, so a document in the wrong place is still found and fails its path check
 * instead of being passed over.
 */
function findGraphqlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return findGraphqlFiles(full);
    return entry.name.endsWith('.graphql') ? [full] : [];
  });
}

const documents: LoadedDocument[] = findGraphqlFiles(opDir)
  .sort()
  .map((file) => {
    // Forward slashes on every platform, because the path is compared with a template written that
    // way.
    const path = relative(opDir, file).split(sep).join('/');
    // Only area/folder/file gives three parts. At any other depth area and folder stay empty, and
    // the test of that document fails.
    const parts = path.split('/');
    return {
      path,
      area: parts.length === 3 ? (parts[0] ?? '') : '',
      folder: parts.length === 3 ? (parts[1] ?? '') : '',
      document: parse(readFileSync(file, 'utf8')),
    };
  });

/**
 * Puts an underscore before each capital except a leading one: `ListTurmaAtividades` becomes
 * `list_turma_atividades`. A run of capitals is split letter by letter, so `GetURL` would need the
 * folder `get_u_r_l`.
 */
const snakeCase = (name: string) => name.replace(/(?<!^)(?=[A-Z])/g, '_').toLowerCase();

/**
 * A second operation or a fragment definition beside the operation gives undefined, which the
 * per-document test reports.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode | undefined {
  const [only] = document.definitions;
  return document.definitions.length === 1 && only?.kind === Kind.OPERATION_DEFINITION ? only : undefined;
}

/** Selection sets whose last field is not `__typename`, as paths from the root. */
function setsNotEndingInTypename(operation: OperationDefinitionNode): string[] {
  const bad: string[] = [];
  const walk = (set: SelectionSetNode, path: string): void => {
    const last = set.selections.at(-1);
    // An aliased `__typename` counts as missing, since the answer would carry it under another
    // key.
    if (last?.kind !== Kind.FIELD || last.name.value !== '__typename' || last.alias) bad.push(path);
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD && selection.selectionSet) {
        walk(selection.selectionSet, `${path}.${selection.name.value}`);
      } else if (selection.kind !== Kind.FIELD) {
        // Fragments are reported, not walked, so fields inside one cannot escape the check
        // unnoticed.
        bad.push(`${path} (fragment)`);
      }
    }
  };
  walk(operation.selectionSet, '(root)');
  return bad;
}

describe('schema.graphql', () => {
  it('is a valid schema with a query and a mutation root', () => {
    // buildSchema has already refused invalid SDL; validateSchema adds the type system rules, such
    // as an object type needing at least one field.
    expect(validateSchema(schema)).toEqual([]);
    expect(schema.getQueryType()?.name).toBe('Query');
    expect(schema.getMutationType()?.name).toBe('Mutation');
  });

  it('holds nothing that no document reaches', () => {
    const selected = new Set<string>();
    const reached = new Set<string>();
    const reach = (type: GraphQLNamedType): void => {
      // Besides saving work, this ends the recursion when input types refer to each other in a
      // circle.
      if (reached.has(type.name)) return;
      reached.add(type.name);
      // A variable can carry any field of its input type, so all of them count as reached. Object
      // types are not walked, because their fields must be selected by a document.
      if (isInputObjectType(type)) {
        for (const field of Object.values(type.getFields())) reach(getNamedType(field.type));
      }
    };
    for (const { document } of documents) {
      const typeInfo = new TypeInfo(schema);
      visit(
        document,
        visitWithTypeInfo(typeInfo, {
          Field(node) {
            // visitWithTypeInfo moves `typeInfo` before it calls this visitor, so parent and field
            // belong to the current node. Unknown fields are skipped here and reported by
            // `validate` below.
            const parent = typeInfo.getParentType();
            const field = typeInfo.getFieldDef();
            if (!parent || !field || node.name.value === '__typename') return;
            selected.add(`${parent.name}.${field.name}`);
            reach(parent);
            reach(getNamedType(field.type));
          },
          // Input types are reached only through declared variables. An argument that no document
          // passes does not keep its input type in use.
          VariableDefinition(node) {
            const type = typeFromAST(schema, node.type);
            if (type) reach(getNamedType(type));
          },
        }),
      );
    }
    const unusedFields: string[] = [];
    const unusedTypes: string[] = [];
    for (const type of Object.values(schema.getTypeMap())) {
      if (isIntrospectionType(type) || isSpecifiedScalarType(type)) continue;
      // Interfaces, unions and custom scalars are left out of this check.
      if (!reached.has(type.name) && (isObjectType(type) || isInputObjectType(type) || isEnumType(type))) {
        unusedTypes.push(type.name);
      }
      // Query and Mutation are object types too, so a root field that no document calls is listed
      // here.
      if (isObjectType(type)) {
        for (const name of Object.keys(type.getFields())) {
          if (!selected.has(`${type.name}.${name}`)) unusedFields.push(`${type.name}.${name}`);
        }
      }
    }
    expect(unusedTypes).toEqual([]);
    expect(unusedFields).toEqual([]);
  });
});

describe('operation documents', () => {
  it('are exactly the 59 operations, 22 of the account area and 37 of the class area', () => {
    // A document without a usable operation name falls back to its folder, so it shows up in the
    // comparison instead of vanishing from it.
    const names = documents.map((d) => operationOf(d.document)?.name?.value ?? d.folder).sort();
    expect(names).toEqual(Object.keys(expected).sort());
    // Counted from the folders, not from the table: 3 admin, 1 perfil, 6 convite and 12 orvo
    // documents make the 22.
    expect(documents.filter((d) => d.area !== 'turma')).toHaveLength(22);
    expect(documents.filter((d) => d.area === 'turma')).toHaveLength(37);
  });

  it.each(documents.map((d) => [d.path, d] as const))('%s', (path, { area, folder, document }) => {
    const operation = operationOf(document);
    expect(operation, 'exactly one operation and nothing else').toBeDefined();
    // The assertion above has already failed in this case; the return only narrows the type for
    // the lines below.
    if (!operation) return;
    const name = operation.name?.value ?? '';
    expect(snakeCase(name)).toBe(folder);
    expect(path).toBe(`${area}/${folder}/${folder}.graphql`);
    // A name missing from the table gives undefined here and fails as well.
    expect([area, operation.operation]).toEqual(expected[name]);
    expect(validate(schema, document).map((e) => e.message)).toEqual([]);
    expect(setsNotEndingInTypename(operation)).toEqual([]);
  });
});
