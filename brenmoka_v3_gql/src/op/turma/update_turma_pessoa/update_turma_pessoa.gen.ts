// Generated from brenmoka_v3_gql/src/op/turma/update_turma_pessoa/update_turma_pessoa.graphql by `npm run codegen`. Do not edit.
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
import { Input__UpdateTurmaPessoaInput } from '../../../schema/inputs.gen';

export const document_Mutation__UpdateTurmaPessoa = documentOnFirstUse(`
mutation UpdateTurmaPessoa($input: UpdateTurmaPessoaInput!) {
  updateTurmaPessoa(input: $input) {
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

export type Mutation__UpdateTurmaPessoa__updateTurmaPessoa__convite = {
  readonly perfilNome: string;
  readonly status: string;
  readonly linkCadastro: string;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaPessoa__updateTurmaPessoa__convite =
  resultClass<Mutation__UpdateTurmaPessoa__updateTurmaPessoa__convite>(
    'Mutation__UpdateTurmaPessoa__updateTurmaPessoa__convite',
    {
      perfilNome: text,
      status: text,
      linkCadastro: text,
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaPessoa__updateTurmaPessoa = {
  readonly nome: string;
  readonly turmaPessoaId: string;
  readonly tipo: Enum__TurmaPessoaTipo;
  readonly admin: boolean | null;
  readonly ativo: boolean | null;
  readonly owner: boolean | null;
  readonly version: number;
  readonly convite: Mutation__UpdateTurmaPessoa__updateTurmaPessoa__convite | null;
  readonly perfilRedeId: string | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaPessoa__updateTurmaPessoa =
  resultClass<Mutation__UpdateTurmaPessoa__updateTurmaPessoa>(
    'Mutation__UpdateTurmaPessoa__updateTurmaPessoa',
    {
      nome: text,
      turmaPessoaId: text,
      tipo: enumOf(Enum__TurmaPessoaTipo),
      admin: opt(bool),
      ativo: opt(bool),
      owner: opt(bool),
      version: int,
      convite: opt(object(Mutation__UpdateTurmaPessoa__updateTurmaPessoa__convite)),
      perfilRedeId: opt(text),
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaPessoa = {
  readonly updateTurmaPessoa: Mutation__UpdateTurmaPessoa__updateTurmaPessoa | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaPessoa = resultClass<Mutation__UpdateTurmaPessoa>(
  'Mutation__UpdateTurmaPessoa',
  {
    updateTurmaPessoa: opt(object(Mutation__UpdateTurmaPessoa__updateTurmaPessoa)),
    __typename: text,
  },
);

export type Variables_Mutation__UpdateTurmaPessoa = {
  readonly input: Input__UpdateTurmaPessoaInput;
};
export const Variables_Mutation__UpdateTurmaPessoa = valueClass<Variables_Mutation__UpdateTurmaPessoa>(
  'Variables_Mutation__UpdateTurmaPessoa',
  {
    input: valueOf(Input__UpdateTurmaPessoaInput),
  },
);

export type Options_Mutation__UpdateTurmaPessoa = ReturnType<typeof Options_Mutation__UpdateTurmaPessoa.make>;
export const Options_Mutation__UpdateTurmaPessoa = {
  make: (args: { readonly variables: Variables_Mutation__UpdateTurmaPessoa }) =>
    mutationOptions(
      document_Mutation__UpdateTurmaPessoa(),
      Mutation__UpdateTurmaPessoa.fromJson,
      Variables_Mutation__UpdateTurmaPessoa,
      args.variables,
    ),
};

export function mutate__UpdateTurmaPessoa(
  client: AppsyncClient,
  options: Options_Mutation__UpdateTurmaPessoa,
): Promise<AppsyncResult<Mutation__UpdateTurmaPessoa>> {
  return client.mutate(options);
}
