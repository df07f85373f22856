// Generated from brenmoka_v3_gql/src/op/convite/get_matricula/get_matricula.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import { Enum__TurmaPessoaStatus, Enum__TurmaPessoaTipo } from 'brenmoka_v3_model';
import {
  bool,
  documentOnFirstUse,
  enumOf,
  float,
  int,
  object,
  opt,
  queryOptions,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__GetMatriculaInput } from '../../../schema/inputs.gen';

export const document_Query__GetMatricula = documentOnFirstUse(`
query GetMatricula($input: GetMatriculaInput!) {
  getMatricula(input: $input) {
    redeId
    turmaId
    turmaNome
    turmaDescricao
    usuarioNome
    turmaAtivo
    turmaQtdVagasDisponivel
    turmaValorMatricula
    turmaQtdParcelasLimiteMatricula
    turmaPessoaId
    turmaPessoaTipo
    turmaPessoaAtivo
    turmaPessoaStatus
    lancamentoId
    status
    __typename
  }
  __typename
}
`);

export type Query__GetMatricula__getMatricula = {
  readonly redeId: string;
  readonly turmaId: string;
  readonly turmaNome: string;
  readonly turmaDescricao: string | null;
  readonly usuarioNome: string;
  readonly turmaAtivo: boolean;
  readonly turmaQtdVagasDisponivel: number | null;
  readonly turmaValorMatricula: number | null;
  readonly turmaQtdParcelasLimiteMatricula: number | null;
  readonly turmaPessoaId: string | null;
  readonly turmaPessoaTipo: Enum__TurmaPessoaTipo | null;
  readonly turmaPessoaAtivo: boolean | null;
  readonly turmaPessoaStatus: Enum__TurmaPessoaStatus | null;
  readonly lancamentoId: string | null;
  readonly status: string | null;
  readonly __typename: string;
};
export const Query__GetMatricula__getMatricula = resultClass<Query__GetMatricula__getMatricula>(
  'Query__GetMatricula__getMatricula',
  {
    redeId: text,
    turmaId: text,
    turmaNome: text,
    turmaDescricao: opt(text),
    usuarioNome: text,
    turmaAtivo: bool,
    turmaQtdVagasDisponivel: opt(int),
    turmaValorMatricula: opt(float),
    turmaQtdParcelasLimiteMatricula: opt(int),
    turmaPessoaId: opt(text),
    turmaPessoaTipo: opt(enumOf(Enum__TurmaPessoaTipo)),
    turmaPessoaAtivo: opt(bool),
    turmaPessoaStatus: opt(enumOf(Enum__TurmaPessoaStatus)),
    lancamentoId: opt(text),
    status: opt(text),
    __typename: text,
  },
);

export type Query__GetMatricula = {
  readonly getMatricula: Query__GetMatricula__getMatricula | null;
  readonly __typename: string;
};
export const Query__GetMatricula = resultClass<Query__GetMatricula>('Query__GetMatricula', {
  getMatricula: opt(object(Query__GetMatricula__getMatricula)),
  __typename: text,
});

export type Variables_Query__GetMatricula = {
  readonly input: Input__GetMatriculaInput;
};
export const Variables_Query__GetMatricula = valueClass<Variables_Query__GetMatricula>(
  'Variables_Query__GetMatricula',
  {
    input: valueOf(Input__GetMatriculaInput),
  },
);

export type Options_Query__GetMatricula = ReturnType<typeof Options_Query__GetMatricula.make>;
export const Options_Query__GetMatricula = {
  make: (args: {
    readonly variables: Variables_Query__GetMatricula;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__GetMatricula(),
      Query__GetMatricula.fromJson,
      Variables_Query__GetMatricula,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__GetMatricula(
  client: AppsyncClient,
  options: Options_Query__GetMatricula,
): Promise<AppsyncResult<Query__GetMatricula>> {
  return client.query(options);
}
