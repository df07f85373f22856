// Generated from brenmoka_v3_gql/src/op/turma/list_turma_atividade_chamadas/list_turma_atividade_chamadas.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import { Enum__TurmaAtividadeChamadaStatus, Enum__TurmaAtividadeChamadaTipo } from 'brenmoka_v3_model';
import {
  documentOnFirstUse,
  enumOf,
  list,
  object,
  opt,
  queryOptions,
  resultClass,
  scalar,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import {
  Input__ListTurmaAtividadeAlunosInput,
  Input__TurmaPessoaChamadaPorAtividadeInput,
} from '../../../schema/inputs.gen';

export const document_Query__ListTurmaAtividadeChamadas = documentOnFirstUse(`
query ListTurmaAtividadeChamadas($input: ListTurmaAtividadeAlunosInput!, $inputAtividade: TurmaPessoaChamadaPorAtividadeInput!, $limit: Int, $nextToken: String) {
  listTurmaAtividadeAlunos(input: $input, limit: $limit, nextToken: $nextToken) {
    items {
      nome
      turmaPessoaId
      chamadaPorAtividade(input: $inputAtividade) {
        turmaAtividadeCargaHorariaId
        tipo
        status
        observacoes
        createdAt
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos__items__chamadaPorAtividade = {
  readonly turmaAtividadeCargaHorariaId: string;
  readonly tipo: Enum__TurmaAtividadeChamadaTipo;
  readonly status: Enum__TurmaAtividadeChamadaStatus;
  readonly observacoes: string | null;
  readonly createdAt: string;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos__items__chamadaPorAtividade =
  resultClass<Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos__items__chamadaPorAtividade>(
    'Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos__items__chamadaPorAtividade',
    {
      turmaAtividadeCargaHorariaId: text,
      tipo: enumOf(Enum__TurmaAtividadeChamadaTipo),
      status: enumOf(Enum__TurmaAtividadeChamadaStatus),
      observacoes: opt(text),
      createdAt: text,
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos__items = {
  readonly nome: string;
  readonly turmaPessoaId: string;
  readonly chamadaPorAtividade: Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos__items__chamadaPorAtividade | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos__items =
  resultClass<Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos__items>(
    'Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos__items',
    {
      nome: text,
      turmaPessoaId: text,
      chamadaPorAtividade: opt(
        object(Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos__items__chamadaPorAtividade),
      ),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos = {
  readonly items:
    readonly (Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos__items | null)[] | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos =
  resultClass<Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos>(
    'Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos',
    {
      items: opt(list(opt(object(Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos__items)))),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeChamadas = {
  readonly listTurmaAtividadeAlunos: Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeChamadas = resultClass<Query__ListTurmaAtividadeChamadas>(
  'Query__ListTurmaAtividadeChamadas',
  {
    listTurmaAtividadeAlunos: opt(object(Query__ListTurmaAtividadeChamadas__listTurmaAtividadeAlunos)),
    __typename: text,
  },
);

export type Variables_Query__ListTurmaAtividadeChamadas = {
  readonly input: Input__ListTurmaAtividadeAlunosInput;
  readonly inputAtividade: Input__TurmaPessoaChamadaPorAtividadeInput;
  readonly limit: number | null;
  readonly nextToken: string | null;
};
export const Variables_Query__ListTurmaAtividadeChamadas =
  valueClass<Variables_Query__ListTurmaAtividadeChamadas>('Variables_Query__ListTurmaAtividadeChamadas', {
    input: valueOf(Input__ListTurmaAtividadeAlunosInput),
    inputAtividade: valueOf(Input__TurmaPessoaChamadaPorAtividadeInput),
    limit: scalar,
    nextToken: scalar,
  });

export type Options_Query__ListTurmaAtividadeChamadas = ReturnType<
  typeof Options_Query__ListTurmaAtividadeChamadas.make
>;
export const Options_Query__ListTurmaAtividadeChamadas = {
  make: (args: {
    readonly variables: Variables_Query__ListTurmaAtividadeChamadas;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__ListTurmaAtividadeChamadas(),
      Query__ListTurmaAtividadeChamadas.fromJson,
      Variables_Query__ListTurmaAtividadeChamadas,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__ListTurmaAtividadeChamadas(
  client: AppsyncClient,
  options: Options_Query__ListTurmaAtividadeChamadas,
): Promise<AppsyncResult<Query__ListTurmaAtividadeChamadas>> {
  return client.query(options);
}
