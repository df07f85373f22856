// Generated from brenmoka_v3_gql/src/op/orvo/list_minhas_turmas/list_minhas_turmas.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import {
  Enum__TurmaPessoaHistoricoTipo,
  Enum__TurmaPessoaStatus,
  Enum__TurmaPessoaTipo,
} from 'brenmoka_v3_model';
import {
  bool,
  documentOnFirstUse,
  enumOf,
  int,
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
import { Input__ListMinhasTurmasInput } from '../../../schema/inputs.gen';

export const document_Query__ListMinhasTurmas = documentOnFirstUse(`
query ListMinhasTurmas($input: ListMinhasTurmasInput!, $nextToken: String) {
  listMinhasTurmas(input: $input, nextToken: $nextToken) {
    items {
      perfilRedeId
      turmaPessoaId
      tipo
      admin
      ativo
      owner
      status
      historico {
        tipo
        createdAt
        __typename
      }
      lancamentoId
      turma {
        redeId
        unidadeId
        turmaId
        nome
        descricao
        linkMatriculaAluno
        linkMatriculaProfessor
        ativo
        version
        unidade {
          nome
          __typename
        }
        rede {
          nome
          financeiro
          merenda
          transporte
          __typename
        }
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Query__ListMinhasTurmas__listMinhasTurmas__items__historico = {
  readonly tipo: Enum__TurmaPessoaHistoricoTipo;
  readonly createdAt: string;
  readonly __typename: string;
};
export const Query__ListMinhasTurmas__listMinhasTurmas__items__historico =
  resultClass<Query__ListMinhasTurmas__listMinhasTurmas__items__historico>(
    'Query__ListMinhasTurmas__listMinhasTurmas__items__historico',
    {
      tipo: enumOf(Enum__TurmaPessoaHistoricoTipo),
      createdAt: text,
      __typename: text,
    },
  );

export type Query__ListMinhasTurmas__listMinhasTurmas__items__turma__unidade = {
  readonly nome: string;
  readonly __typename: string;
};
export const Query__ListMinhasTurmas__listMinhasTurmas__items__turma__unidade =
  resultClass<Query__ListMinhasTurmas__listMinhasTurmas__items__turma__unidade>(
    'Query__ListMinhasTurmas__listMinhasTurmas__items__turma__unidade',
    {
      nome: text,
      __typename: text,
    },
  );

export type Query__ListMinhasTurmas__listMinhasTurmas__items__turma__rede = {
  readonly nome: string;
  readonly financeiro: boolean | null;
  readonly merenda: boolean | null;
  readonly transporte: boolean | null;
  readonly __typename: string;
};
export const Query__ListMinhasTurmas__listMinhasTurmas__items__turma__rede =
  resultClass<Query__ListMinhasTurmas__listMinhasTurmas__items__turma__rede>(
    'Query__ListMinhasTurmas__listMinhasTurmas__items__turma__rede',
    {
      nome: text,
      financeiro: opt(bool),
      merenda: opt(bool),
      transporte: opt(bool),
      __typename: text,
    },
  );

export type Query__ListMinhasTurmas__listMinhasTurmas__items__turma = {
  readonly redeId: string;
  readonly unidadeId: string | null;
  readonly turmaId: string;
  readonly nome: string;
  readonly descricao: string | null;
  readonly linkMatriculaAluno: string | null;
  readonly linkMatriculaProfessor: string | null;
  readonly ativo: boolean | null;
  readonly version: number;
  readonly unidade: Query__ListMinhasTurmas__listMinhasTurmas__items__turma__unidade | null;
  readonly rede: Query__ListMinhasTurmas__listMinhasTurmas__items__turma__rede | null;
  readonly __typename: string;
};
export const Query__ListMinhasTurmas__listMinhasTurmas__items__turma =
  resultClass<Query__ListMinhasTurmas__listMinhasTurmas__items__turma>(
    'Query__ListMinhasTurmas__listMinhasTurmas__items__turma',
    {
      redeId: text,
      unidadeId: opt(text),
      turmaId: text,
      nome: text,
      descricao: opt(text),
      linkMatriculaAluno: opt(text),
      linkMatriculaProfessor: opt(text),
      ativo: opt(bool),
      version: int,
      unidade: opt(object(Query__ListMinhasTurmas__listMinhasTurmas__items__turma__unidade)),
      rede: opt(object(Query__ListMinhasTurmas__listMinhasTurmas__items__turma__rede)),
      __typename: text,
    },
  );

export type Query__ListMinhasTurmas__listMinhasTurmas__items = {
  readonly perfilRedeId: string | null;
  readonly turmaPessoaId: string;
  readonly tipo: Enum__TurmaPessoaTipo;
  readonly admin: boolean | null;
  readonly ativo: boolean | null;
  readonly owner: boolean | null;
  readonly status: Enum__TurmaPessoaStatus | null;
  readonly historico: readonly (Query__ListMinhasTurmas__listMinhasTurmas__items__historico | null)[] | null;
  readonly lancamentoId: string | null;
  readonly turma: Query__ListMinhasTurmas__listMinhasTurmas__items__turma | null;
  readonly __typename: string;
};
export const Query__ListMinhasTurmas__listMinhasTurmas__items =
  resultClass<Query__ListMinhasTurmas__listMinhasTurmas__items>(
    'Query__ListMinhasTurmas__listMinhasTurmas__items',
    {
      perfilRedeId: opt(text),
      turmaPessoaId: text,
      tipo: enumOf(Enum__TurmaPessoaTipo),
      admin: opt(bool),
      ativo: opt(bool),
      owner: opt(bool),
      status: opt(enumOf(Enum__TurmaPessoaStatus)),
      historico: opt(list(opt(object(Query__ListMinhasTurmas__listMinhasTurmas__items__historico)))),
      lancamentoId: opt(text),
      turma: opt(object(Query__ListMinhasTurmas__listMinhasTurmas__items__turma)),
      __typename: text,
    },
  );

export type Query__ListMinhasTurmas__listMinhasTurmas = {
  readonly items: readonly (Query__ListMinhasTurmas__listMinhasTurmas__items | null)[] | null;
  readonly __typename: string;
};
export const Query__ListMinhasTurmas__listMinhasTurmas =
  resultClass<Query__ListMinhasTurmas__listMinhasTurmas>('Query__ListMinhasTurmas__listMinhasTurmas', {
    items: opt(list(opt(object(Query__ListMinhasTurmas__listMinhasTurmas__items)))),
    __typename: text,
  });

export type Query__ListMinhasTurmas = {
  readonly listMinhasTurmas: Query__ListMinhasTurmas__listMinhasTurmas | null;
  readonly __typename: string;
};
export const Query__ListMinhasTurmas = resultClass<Query__ListMinhasTurmas>('Query__ListMinhasTurmas', {
  listMinhasTurmas: opt(object(Query__ListMinhasTurmas__listMinhasTurmas)),
  __typename: text,
});

export type Variables_Query__ListMinhasTurmas = {
  readonly input: Input__ListMinhasTurmasInput;
  readonly nextToken: string | null;
};
export const Variables_Query__ListMinhasTurmas = valueClass<Variables_Query__ListMinhasTurmas>(
  'Variables_Query__ListMinhasTurmas',
  {
    input: valueOf(Input__ListMinhasTurmasInput),
    nextToken: scalar,
  },
);

export type Options_Query__ListMinhasTurmas = ReturnType<typeof Options_Query__ListMinhasTurmas.make>;
export const Options_Query__ListMinhasTurmas = {
  make: (args: {
    readonly variables: Variables_Query__ListMinhasTurmas;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__ListMinhasTurmas(),
      Query__ListMinhasTurmas.fromJson,
      Variables_Query__ListMinhasTurmas,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__ListMinhasTurmas(
  client: AppsyncClient,
  options: Options_Query__ListMinhasTurmas,
): Promise<AppsyncResult<Query__ListMinhasTurmas>> {
  return client.query(options);
}
