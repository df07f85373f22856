// Generated from brenmoka_v3_gql/src/op/turma/list_turma_pessoas/list_turma_pessoas.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import {
  Enum__TurmaPessoaHistoricoTipo,
  Enum__TurmaPessoaStatus,
  Enum__TurmaPessoaTipo,
} from 'brenmoka_v3_model';
import {
  alwaysNull,
  bool,
  documentOnFirstUse,
  enumOf,
  int,
  list,
  object,
  opt,
  queryOptions,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__GetTurmaInput } from '../../../schema/inputs.gen';

export const document_Query__ListTurmaPessoas = documentOnFirstUse(`
query ListTurmaPessoas($input: GetTurmaInput!, $filterTurmaPessoas: TurmaPessoasFilter) {
  getTurma(input: $input) {
    pessoas(filter: $filterTurmaPessoas) {
      items {
        nome
        turmaPessoaId
        tipo
        admin
        ativo
        owner
        version
        status
        historico {
          tipo
          createdAt
          __typename
        }
        convite {
          perfilNome
          status
          linkCadastro
          __typename
        }
        perfilRedeId
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Query__ListTurmaPessoas__getTurma__pessoas__items__historico = {
  readonly tipo: Enum__TurmaPessoaHistoricoTipo;
  readonly createdAt: string;
  readonly __typename: string;
};
export const Query__ListTurmaPessoas__getTurma__pessoas__items__historico =
  resultClass<Query__ListTurmaPessoas__getTurma__pessoas__items__historico>(
    'Query__ListTurmaPessoas__getTurma__pessoas__items__historico',
    {
      tipo: enumOf(Enum__TurmaPessoaHistoricoTipo),
      createdAt: text,
      __typename: text,
    },
  );

export type Query__ListTurmaPessoas__getTurma__pessoas__items__convite = {
  readonly perfilNome: string;
  readonly status: string;
  readonly linkCadastro: string;
  readonly __typename: string;
};
export const Query__ListTurmaPessoas__getTurma__pessoas__items__convite =
  resultClass<Query__ListTurmaPessoas__getTurma__pessoas__items__convite>(
    'Query__ListTurmaPessoas__getTurma__pessoas__items__convite',
    {
      perfilNome: text,
      status: text,
      linkCadastro: text,
      __typename: text,
    },
  );

export type Query__ListTurmaPessoas__getTurma__pessoas__items = {
  readonly nome: string;
  readonly turmaPessoaId: string;
  readonly tipo: Enum__TurmaPessoaTipo;
  readonly admin: boolean | null;
  readonly ativo: boolean | null;
  readonly owner: boolean | null;
  readonly version: number;
  readonly status: Enum__TurmaPessoaStatus | null;
  readonly historico: readonly (Query__ListTurmaPessoas__getTurma__pessoas__items__historico | null)[] | null;
  readonly convite: Query__ListTurmaPessoas__getTurma__pessoas__items__convite | null;
  readonly perfilRedeId: string | null;
  readonly __typename: string;
};
export const Query__ListTurmaPessoas__getTurma__pessoas__items =
  resultClass<Query__ListTurmaPessoas__getTurma__pessoas__items>(
    'Query__ListTurmaPessoas__getTurma__pessoas__items',
    {
      nome: text,
      turmaPessoaId: text,
      tipo: enumOf(Enum__TurmaPessoaTipo),
      admin: opt(bool),
      ativo: opt(bool),
      owner: opt(bool),
      version: int,
      status: opt(enumOf(Enum__TurmaPessoaStatus)),
      historico: opt(list(opt(object(Query__ListTurmaPessoas__getTurma__pessoas__items__historico)))),
      convite: opt(object(Query__ListTurmaPessoas__getTurma__pessoas__items__convite)),
      perfilRedeId: opt(text),
      __typename: text,
    },
  );

export type Query__ListTurmaPessoas__getTurma__pessoas = {
  readonly items: readonly (Query__ListTurmaPessoas__getTurma__pessoas__items | null)[] | null;
  readonly __typename: string;
};
export const Query__ListTurmaPessoas__getTurma__pessoas =
  resultClass<Query__ListTurmaPessoas__getTurma__pessoas>('Query__ListTurmaPessoas__getTurma__pessoas', {
    items: opt(list(opt(object(Query__ListTurmaPessoas__getTurma__pessoas__items)))),
    __typename: text,
  });

export type Query__ListTurmaPessoas__getTurma = {
  readonly pessoas: Query__ListTurmaPessoas__getTurma__pessoas | null;
  readonly __typename: string;
};
export const Query__ListTurmaPessoas__getTurma = resultClass<Query__ListTurmaPessoas__getTurma>(
  'Query__ListTurmaPessoas__getTurma',
  {
    pessoas: opt(object(Query__ListTurmaPessoas__getTurma__pessoas)),
    __typename: text,
  },
);

export type Query__ListTurmaPessoas = {
  readonly getTurma: Query__ListTurmaPessoas__getTurma | null;
  readonly __typename: string;
};
export const Query__ListTurmaPessoas = resultClass<Query__ListTurmaPessoas>('Query__ListTurmaPessoas', {
  getTurma: opt(object(Query__ListTurmaPessoas__getTurma)),
  __typename: text,
});

export type Variables_Query__ListTurmaPessoas = {
  readonly input: Input__GetTurmaInput;
  readonly filterTurmaPessoas: null;
};
export const Variables_Query__ListTurmaPessoas = valueClass<Variables_Query__ListTurmaPessoas>(
  'Variables_Query__ListTurmaPessoas',
  {
    input: valueOf(Input__GetTurmaInput),
    filterTurmaPessoas: alwaysNull,
  },
);

export type Options_Query__ListTurmaPessoas = ReturnType<typeof Options_Query__ListTurmaPessoas.make>;
export const Options_Query__ListTurmaPessoas = {
  make: (args: {
    readonly variables: Variables_Query__ListTurmaPessoas;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__ListTurmaPessoas(),
      Query__ListTurmaPessoas.fromJson,
      Variables_Query__ListTurmaPessoas,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__ListTurmaPessoas(
  client: AppsyncClient,
  options: Options_Query__ListTurmaPessoas,
): Promise<AppsyncResult<Query__ListTurmaPessoas>> {
  return client.query(options);
}
