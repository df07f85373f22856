// Generated from brenmoka_v3_gql/src/op/turma/create_turma_pessoa/create_turma_pessoa.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import { Enum__TurmaPessoaTipo } from 'brenmoka_v3_model';
import {
  bool,
  documentOnFirstUse,
  enumOf,
  int,
  mutationOptions,
  object,
  opt,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__CreateTurmaPessoaInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateTurmaPessoa = documentOnFirstUse(`
mutation CreateTurmaPessoa($input: CreateTurmaPessoaInput!) {
  createTurmaPessoa(input: $input) {
    nome
    turmaPessoaId
    tipo
    admin
    ativo
    owner
    version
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
`);

export type Mutation__CreateTurmaPessoa__createTurmaPessoa__convite = {
  readonly perfilNome: string;
  readonly status: string;
  readonly linkCadastro: string;
  readonly __typename: string;
};
export const Mutation__CreateTurmaPessoa__createTurmaPessoa__convite =
  resultClass<Mutation__CreateTurmaPessoa__createTurmaPessoa__convite>(
    'Mutation__CreateTurmaPessoa__createTurmaPessoa__convite',
    {
      perfilNome: text,
      status: text,
      linkCadastro: text,
      __typename: text,
    },
  );

export type Mutation__CreateTurmaPessoa__createTurmaPessoa = {
  readonly nome: string;
  readonly turmaPessoaId: string;
  readonly tipo: Enum__TurmaPessoaTipo;
  readonly admin: boolean | null;
  readonly ativo: boolean | null;
  readonly owner: boolean | null;
  readonly version: number;
  readonly convite: Mutation__CreateTurmaPessoa__createTurmaPessoa__convite | null;
  readonly perfilRedeId: string | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaPessoa__createTurmaPessoa =
  resultClass<Mutation__CreateTurmaPessoa__createTurmaPessoa>(
    'Mutation__CreateTurmaPessoa__createTurmaPessoa',
    {
      nome: text,
      turmaPessoaId: text,
      tipo: enumOf(Enum__TurmaPessoaTipo),
      admin: opt(bool),
      ativo: opt(bool),
      owner: opt(bool),
      version: int,
      convite: opt(object(Mutation__CreateTurmaPessoa__createTurmaPessoa__convite)),
      perfilRedeId: opt(text),
      __typename: text,
    },
  );

export type Mutation__CreateTurmaPessoa = {
  readonly createTurmaPessoa: Mutation__CreateTurmaPessoa__createTurmaPessoa | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaPessoa = resultClass<Mutation__CreateTurmaPessoa>(
  'Mutation__CreateTurmaPessoa',
  {
    createTurmaPessoa: opt(object(Mutation__CreateTurmaPessoa__createTurmaPessoa)),
    __typename: text,
  },
);

export type Variables_Mutation__CreateTurmaPessoa = {
  readonly input: Input__CreateTurmaPessoaInput;
};
export const Variables_Mutation__CreateTurmaPessoa = valueClass<Variables_Mutation__CreateTurmaPessoa>(
  'Variables_Mutation__CreateTurmaPessoa',
  {
    input: valueOf(Input__CreateTurmaPessoaInput),
  },
);

export type Options_Mutation__CreateTurmaPessoa = ReturnType<typeof Options_Mutation__CreateTurmaPessoa.make>;
export const Options_Mutation__CreateTurmaPessoa = {
  make: (args: { readonly variables: Variables_Mutation__CreateTurmaPessoa }) =>
    mutationOptions(
      document_Mutation__CreateTurmaPessoa(),
      Mutation__CreateTurmaPessoa.fromJson,
      Variables_Mutation__CreateTurmaPessoa,
      args.variables,
    ),
};

export function mutate__CreateTurmaPessoa(
  client: AppsyncClient,
  options: Options_Mutation__CreateTurmaPessoa,
): Promise<AppsyncResult<Mutation__CreateTurmaPessoa>> {
  return client.mutate(options);
}
