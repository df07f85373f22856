// Generated from brenmoka_v3_gql/src/op/turma/list_turma_murais/list_turma_murais.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import {
  bool,
  documentOnFirstUse,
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

export const document_Query__ListTurmaMurais = documentOnFirstUse(`
query ListTurmaMurais($input: GetTurmaInput!) {
  getTurma(input: $input) {
    murais {
      items {
        nome
        descricao
        ativo
        turmaMuralId
        version
        inicio
        fim
        pessoasPermitidas
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Query__ListTurmaMurais__getTurma__murais__items = {
  readonly nome: string;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly turmaMuralId: string;
  readonly version: number;
  readonly inicio: string;
  readonly fim: string;
  readonly pessoasPermitidas: readonly (string | null)[] | null;
  readonly __typename: string;
};
export const Query__ListTurmaMurais__getTurma__murais__items =
  resultClass<Query__ListTurmaMurais__getTurma__murais__items>(
    'Query__ListTurmaMurais__getTurma__murais__items',
    {
      nome: text,
      descricao: opt(text),
      ativo: opt(bool),
      turmaMuralId: text,
      version: int,
      inicio: text,
      fim: text,
      pessoasPermitidas: opt(list(opt(text))),
      __typename: text,
    },
  );

export type Query__ListTurmaMurais__getTurma__murais = {
  readonly items: readonly (Query__ListTurmaMurais__getTurma__murais__items | null)[] | null;
  readonly __typename: string;
};
export const Query__ListTurmaMurais__getTurma__murais = resultClass<Query__ListTurmaMurais__getTurma__murais>(
  'Query__ListTurmaMurais__getTurma__murais',
  {
    items: opt(list(opt(object(Query__ListTurmaMurais__getTurma__murais__items)))),
    __typename: text,
  },
);

export type Query__ListTurmaMurais__getTurma = {
  readonly murais: Query__ListTurmaMurais__getTurma__murais | null;
  readonly __typename: string;
};
export const Query__ListTurmaMurais__getTurma = resultClass<Query__ListTurmaMurais__getTurma>(
  'Query__ListTurmaMurais__getTurma',
  {
    murais: opt(object(Query__ListTurmaMurais__getTurma__murais)),
    __typename: text,
  },
);

export type Query__ListTurmaMurais = {
  readonly getTurma: Query__ListTurmaMurais__getTurma | null;
  readonly __typename: string;
};
export const Query__ListTurmaMurais = resultClass<Query__ListTurmaMurais>('Query__ListTurmaMurais', {
  getTurma: opt(object(Query__ListTurmaMurais__getTurma)),
  __typename: text,
});

export type Variables_Query__ListTurmaMurais = {
  readonly input: Input__GetTurmaInput;
};
export const Variables_Query__ListTurmaMurais = valueClass<Variables_Query__ListTurmaMurais>(
  'Variables_Query__ListTurmaMurais',
  {
    input: valueOf(Input__GetTurmaInput),
  },
);

export type Options_Query__ListTurmaMurais = ReturnType<typeof Options_Query__ListTurmaMurais.make>;
export const Options_Query__ListTurmaMurais = {
  make: (args: {
    readonly variables: Variables_Query__ListTurmaMurais;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__ListTurmaMurais(),
      Query__ListTurmaMurais.fromJson,
      Variables_Query__ListTurmaMurais,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__ListTurmaMurais(
  client: AppsyncClient,
  options: Options_Query__ListTurmaMurais,
): Promise<AppsyncResult<Query__ListTurmaMurais>> {
  return client.query(options);
}
