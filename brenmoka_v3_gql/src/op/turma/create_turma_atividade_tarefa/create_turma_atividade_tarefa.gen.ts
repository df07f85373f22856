// Generated from brenmoka_v3_gql/src/op/turma/create_turma_atividade_tarefa/create_turma_atividade_tarefa.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import {
  Enum__TurmaAtividadeFormularioQuestaoTipo,
  Enum__TurmaAtividadeFormularioTipo,
  Enum__TurmaAtividadeTarefaTipo,
} from 'brenmoka_v3_model';
import {
  bool,
  documentOnFirstUse,
  enumOf,
  float,
  int,
  list,
  mutationOptions,
  object,
  opt,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__CreateTurmaAtividadeTarefaInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateTurmaAtividadeTarefa = documentOnFirstUse(`
mutation CreateTurmaAtividadeTarefa($input: CreateTurmaAtividadeTarefaInput!) {
  createTurmaAtividadeTarefa(input: $input) {
    turmaAtividadeTarefaId
    tipo
    turmaPessoaId
    version
    detalhes
    concluida
    observacoes
    nota
    finalizada
    formulario {
      tipo
      titulo
      notaMaxima
      notaFinal
      exibirRespostaCorreta
      questoes {
        id
        pergunta
        tipo
        resposta1
        resposta2
        resposta3
        resposta4
        resposta5
        peso
        respostaCerta
        correta
        respostaUsuario
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa__formulario__questoes = {
  readonly id: string;
  readonly pergunta: string;
  readonly tipo: Enum__TurmaAtividadeFormularioQuestaoTipo;
  readonly resposta1: string;
  readonly resposta2: string | null;
  readonly resposta3: string | null;
  readonly resposta4: string | null;
  readonly resposta5: string | null;
  readonly peso: number | null;
  readonly respostaCerta: readonly (string | null)[] | null;
  readonly correta: boolean | null;
  readonly respostaUsuario: readonly (string | null)[] | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa__formulario__questoes =
  resultClass<Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa__formulario__questoes>(
    'Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa__formulario__questoes',
    {
      id: text,
      pergunta: text,
      tipo: enumOf(Enum__TurmaAtividadeFormularioQuestaoTipo),
      resposta1: text,
      resposta2: opt(text),
      resposta3: opt(text),
      resposta4: opt(text),
      resposta5: opt(text),
      peso: opt(float),
      respostaCerta: opt(list(opt(text))),
      correta: opt(bool),
      respostaUsuario: opt(list(opt(text))),
      __typename: text,
    },
  );

export type Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa__formulario = {
  readonly tipo: Enum__TurmaAtividadeFormularioTipo;
  readonly titulo: string;
  readonly notaMaxima: number | null;
  readonly notaFinal: number | null;
  readonly exibirRespostaCorreta: boolean;
  readonly questoes:
    | readonly (Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa__formulario__questoes | null)[]
    | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa__formulario =
  resultClass<Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa__formulario>(
    'Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa__formulario',
    {
      tipo: enumOf(Enum__TurmaAtividadeFormularioTipo),
      titulo: text,
      notaMaxima: opt(float),
      notaFinal: opt(float),
      exibirRespostaCorreta: bool,
      questoes: opt(
        list(
          opt(object(Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa__formulario__questoes)),
        ),
      ),
      __typename: text,
    },
  );

export type Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa = {
  readonly turmaAtividadeTarefaId: string;
  readonly tipo: Enum__TurmaAtividadeTarefaTipo;
  readonly turmaPessoaId: string;
  readonly version: number;
  readonly detalhes: string | null;
  readonly concluida: boolean | null;
  readonly observacoes: string | null;
  readonly nota: number | null;
  readonly finalizada: boolean | null;
  readonly formulario: Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa__formulario | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa =
  resultClass<Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa>(
    'Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa',
    {
      turmaAtividadeTarefaId: text,
      tipo: enumOf(Enum__TurmaAtividadeTarefaTipo),
      turmaPessoaId: text,
      version: int,
      detalhes: opt(text),
      concluida: opt(bool),
      observacoes: opt(text),
      nota: opt(float),
      finalizada: opt(bool),
      formulario: opt(object(Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa__formulario)),
      __typename: text,
    },
  );

export type Mutation__CreateTurmaAtividadeTarefa = {
  readonly createTurmaAtividadeTarefa: Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividadeTarefa = resultClass<Mutation__CreateTurmaAtividadeTarefa>(
  'Mutation__CreateTurmaAtividadeTarefa',
  {
    createTurmaAtividadeTarefa: opt(object(Mutation__CreateTurmaAtividadeTarefa__createTurmaAtividadeTarefa)),
    __typename: text,
  },
);

export type Variables_Mutation__CreateTurmaAtividadeTarefa = {
  readonly input: Input__CreateTurmaAtividadeTarefaInput;
};
export const Variables_Mutation__CreateTurmaAtividadeTarefa =
  valueClass<Variables_Mutation__CreateTurmaAtividadeTarefa>(
    'Variables_Mutation__CreateTurmaAtividadeTarefa',
    {
      input: valueOf(Input__CreateTurmaAtividadeTarefaInput),
    },
  );

export type Options_Mutation__CreateTurmaAtividadeTarefa = ReturnType<
  typeof Options_Mutation__CreateTurmaAtividadeTarefa.make
>;
export const Options_Mutation__CreateTurmaAtividadeTarefa = {
  make: (args: { readonly variables: Variables_Mutation__CreateTurmaAtividadeTarefa }) =>
    mutationOptions(
      document_Mutation__CreateTurmaAtividadeTarefa(),
      Mutation__CreateTurmaAtividadeTarefa.fromJson,
      Variables_Mutation__CreateTurmaAtividadeTarefa,
      args.variables,
    ),
};

export function mutate__CreateTurmaAtividadeTarefa(
  client: AppsyncClient,
  options: Options_Mutation__CreateTurmaAtividadeTarefa,
): Promise<AppsyncResult<Mutation__CreateTurmaAtividadeTarefa>> {
  return client.mutate(options);
}
