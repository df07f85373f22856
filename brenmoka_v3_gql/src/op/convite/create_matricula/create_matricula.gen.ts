// Generated from brenmoka_v3_gql/src/op/convite/create_matricula/create_matricula.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import { Enum__TurmaPessoaStatus, Enum__TurmaPessoaTipo } from 'brenmoka_v3_model';
import {
  bool,
  documentOnFirstUse,
  enumOf,
  float,
  int,
  mutationOptions,
  object,
  opt,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__CreateMatriculaInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateMatricula = documentOnFirstUse(`
mutation CreateMatricula($input: CreateMatriculaInput!) {
  createMatricula(input: $input) {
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

export type Mutation__CreateMatricula__createMatricula = {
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
export const Mutation__CreateMatricula__createMatricula =
  resultClass<Mutation__CreateMatricula__createMatricula>('Mutation__CreateMatricula__createMatricula', {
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
  });

export type Mutation__CreateMatricula = {
  readonly createMatricula: Mutation__CreateMatricula__createMatricula | null;
  readonly __typename: string;
};
export const Mutation__CreateMatricula = resultClass<Mutation__CreateMatricula>('Mutation__CreateMatricula', {
  createMatricula: opt(object(Mutation__CreateMatricula__createMatricula)),
  __typename: text,
});

export type Variables_Mutation__CreateMatricula = {
  readonly input: Input__CreateMatriculaInput;
};
export const Variables_Mutation__CreateMatricula = valueClass<Variables_Mutation__CreateMatricula>(
  'Variables_Mutation__CreateMatricula',
  {
    input: valueOf(Input__CreateMatriculaInput),
  },
);

export type Options_Mutation__CreateMatricula = ReturnType<typeof Options_Mutation__CreateMatricula.make>;
export const Options_Mutation__CreateMatricula = {
  make: (args: { readonly variables: Variables_Mutation__CreateMatricula }) =>
    mutationOptions(
      document_Mutation__CreateMatricula(),
      Mutation__CreateMatricula.fromJson,
      Variables_Mutation__CreateMatricula,
      args.variables,
    ),
};

export function mutate__CreateMatricula(
  client: AppsyncClient,
  options: Options_Mutation__CreateMatricula,
): Promise<AppsyncResult<Mutation__CreateMatricula>> {
  return client.mutate(options);
}
