// Generated from brenmoka_v3_gql/src/op/turma/update_turma_atividade_tarefa/update_turma_atividade_tarefa.graphql by `npm run codegen`. Do not edit.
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
import { Input__UpdateTurmaAtividadeTarefaInput } from '../../../schema/inputs.gen';

export const document_Mutation__UpdateTurmaAtividadeTarefa = documentOnFirstUse(`
mutation UpdateTurmaAtividadeTarefa($input: UpdateTurmaAtividadeTarefaInput!) {
  updateTurmaAtividadeTarefa(input: $input) {
    turmaAtividadeTarefaId
    tipo
    turmaPessoaId
    version
    detalhes
    concluida
    observacoes
    nota
    finalizada
    arquivos {
      items {
        turmaAtividadeTarefaArquivoId
        nome
        version
        url
        contentType
        extension
        size
        __typename
      }
      __typename
    }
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

export type Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__arquivos__items = {
  readonly turmaAtividadeTarefaArquivoId: string;
  readonly nome: string;
  readonly version: number;
  readonly url: string | null;
  readonly contentType: string | null;
  readonly extension: string | null;
  readonly size: number | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__arquivos__items =
  resultClass<Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__arquivos__items>(
    'Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__arquivos__items',
    {
      turmaAtividadeTarefaArquivoId: text,
      nome: text,
      version: int,
      url: opt(text),
      contentType: opt(text),
      extension: opt(text),
      size: opt(int),
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__arquivos = {
  readonly items:
    | readonly (Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__arquivos__items | null)[]
    | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__arquivos =
  resultClass<Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__arquivos>(
    'Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__arquivos',
    {
      items: opt(
        list(opt(object(Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__arquivos__items))),
      ),
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__formulario__questoes = {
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
export const Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__formulario__questoes =
  resultClass<Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__formulario__questoes>(
    'Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__formulario__questoes',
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

export type Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__formulario = {
  readonly tipo: Enum__TurmaAtividadeFormularioTipo;
  readonly titulo: string;
  readonly notaMaxima: number | null;
  readonly notaFinal: number | null;
  readonly exibirRespostaCorreta: boolean;
  readonly questoes:
    | readonly (Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__formulario__questoes | null)[]
    | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__formulario =
  resultClass<Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__formulario>(
    'Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__formulario',
    {
      tipo: enumOf(Enum__TurmaAtividadeFormularioTipo),
      titulo: text,
      notaMaxima: opt(float),
      notaFinal: opt(float),
      exibirRespostaCorreta: bool,
      questoes: opt(
        list(
          opt(object(Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__formulario__questoes)),
        ),
      ),
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa = {
  readonly turmaAtividadeTarefaId: string;
  readonly tipo: Enum__TurmaAtividadeTarefaTipo;
  readonly turmaPessoaId: string;
  readonly version: number;
  readonly detalhes: string | null;
  readonly concluida: boolean | null;
  readonly observacoes: string | null;
  readonly nota: number | null;
  readonly finalizada: boolean | null;
  readonly arquivos: Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__arquivos | null;
  readonly formulario: Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__formulario | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa =
  resultClass<Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa>(
    'Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa',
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
      arquivos: opt(object(Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__arquivos)),
      formulario: opt(object(Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa__formulario)),
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaAtividadeTarefa = {
  readonly updateTurmaAtividadeTarefa: Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaAtividadeTarefa = resultClass<Mutation__UpdateTurmaAtividadeTarefa>(
  'Mutation__UpdateTurmaAtividadeTarefa',
  {
    updateTurmaAtividadeTarefa: opt(object(Mutation__UpdateTurmaAtividadeTarefa__updateTurmaAtividadeTarefa)),
    __typename: text,
  },
);

export type Variables_Mutation__UpdateTurmaAtividadeTarefa = {
  readonly input: Input__UpdateTurmaAtividadeTarefaInput;
};
export const Variables_Mutation__UpdateTurmaAtividadeTarefa =
  valueClass<Variables_Mutation__UpdateTurmaAtividadeTarefa>(
    'Variables_Mutation__UpdateTurmaAtividadeTarefa',
    {
      input: valueOf(Input__UpdateTurmaAtividadeTarefaInput),
    },
  );

export type Options_Mutation__UpdateTurmaAtividadeTarefa = ReturnType<
  typeof Options_Mutation__UpdateTurmaAtividadeTarefa.make
>;
export const Options_Mutation__UpdateTurmaAtividadeTarefa = {
  make: (args: { readonly variables: Variables_Mutation__UpdateTurmaAtividadeTarefa }) =>
    mutationOptions(
      document_Mutation__UpdateTurmaAtividadeTarefa(),
      Mutation__UpdateTurmaAtividadeTarefa.fromJson,
      Variables_Mutation__UpdateTurmaAtividadeTarefa,
      args.variables,
    ),
};

export function mutate__UpdateTurmaAtividadeTarefa(
  client: AppsyncClient,
  options: Options_Mutation__UpdateTurmaAtividadeTarefa,
): Promise<AppsyncResult<Mutation__UpdateTurmaAtividadeTarefa>> {
  return client.mutate(options);
}
