// Generated from brenmoka_v3_gql/src/op/turma/delete_turma_pessoa/delete_turma_pessoa.graphql by `npm run codegen`. Do not edit.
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
import { Input__DeleteTurmaPessoaInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteTurmaPessoa = documentOnFirstUse(`
mutation DeleteTurmaPessoa($input: DeleteTurmaPessoaInput!) {
  deleteTurmaPessoa(input: $input) {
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
      __typename
    }
    perfilRedeId
    __typename
  }
  __typename
}
`);

export type Mutation__DeleteTurmaPessoa__deleteTurmaPessoa__convite = {
  readonly perfilNome: string;
  readonly status: string;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaPessoa__deleteTurmaPessoa__convite =
  resultClass<Mutation__DeleteTurmaPessoa__deleteTurmaPessoa__convite>(
    'Mutation__DeleteTurmaPessoa__deleteTurmaPessoa__convite',
    {
      perfilNome: text,
      status: text,
      __typename: text,
    },
  );

export type Mutation__DeleteTurmaPessoa__deleteTurmaPessoa = {
  readonly nome: string;
  readonly turmaPessoaId: string;
  readonly tipo: Enum__TurmaPessoaTipo;
  readonly admin: boolean | null;
  readonly ativo: boolean | null;
  readonly owner: boolean | null;
  readonly version: number;
  readonly convite: Mutation__DeleteTurmaPessoa__deleteTurmaPessoa__convite | null;
  readonly perfilRedeId: string | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaPessoa__deleteTurmaPessoa =
  resultClass<Mutation__DeleteTurmaPessoa__deleteTurmaPessoa>(
    'Mutation__DeleteTurmaPessoa__deleteTurmaPessoa',
    {
      nome: text,
      turmaPessoaId: text,
      tipo: enumOf(Enum__TurmaPessoaTipo),
      admin: opt(bool),
      ativo: opt(bool),
      owner: opt(bool),
      version: int,
      convite: opt(object(Mutation__DeleteTurmaPessoa__deleteTurmaPessoa__convite)),
      perfilRedeId: opt(text),
      __typename: text,
    },
  );

export type Mutation__DeleteTurmaPessoa = {
  readonly deleteTurmaPessoa: Mutation__DeleteTurmaPessoa__deleteTurmaPessoa | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaPessoa = resultClass<Mutation__DeleteTurmaPessoa>(
  'Mutation__DeleteTurmaPessoa',
  {
    deleteTurmaPessoa: opt(object(Mutation__DeleteTurmaPessoa__deleteTurmaPessoa)),
    __typename: text,
  },
);

export type Variables_Mutation__DeleteTurmaPessoa = {
  readonly input: Input__DeleteTurmaPessoaInput;
};
export const Variables_Mutation__DeleteTurmaPessoa = valueClass<Variables_Mutation__DeleteTurmaPessoa>(
  'Variables_Mutation__DeleteTurmaPessoa',
  {
    input: valueOf(Input__DeleteTurmaPessoaInput),
  },
);

export type Options_Mutation__DeleteTurmaPessoa = ReturnType<typeof Options_Mutation__DeleteTurmaPessoa.make>;
export const Options_Mutation__DeleteTurmaPessoa = {
  make: (args: { readonly variables: Variables_Mutation__DeleteTurmaPessoa }) =>
    mutationOptions(
      document_Mutation__DeleteTurmaPessoa(),
      Mutation__DeleteTurmaPessoa.fromJson,
      Variables_Mutation__DeleteTurmaPessoa,
      args.variables,
    ),
};

export function mutate__DeleteTurmaPessoa(
  client: AppsyncClient,
  options: Options_Mutation__DeleteTurmaPessoa,
): Promise<AppsyncResult<Mutation__DeleteTurmaPessoa>> {
  return client.mutate(options);
}
