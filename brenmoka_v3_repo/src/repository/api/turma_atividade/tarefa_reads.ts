/*
 * Reads assignment submissions, either those of all students of an activity or the signed-in
 * student's own. Both functions run their query through readFresh under the name of its top-level
 * field, and tarefa_writes.ts drops those same names after its writes. The answers are mapped by
 * atividadeTarefa; the list also makes up records for students without a submission.
 */
import type { AppsyncClient, FetchPolicy } from 'appsync_client';
import {
  Input__GetMinhaTarefaInput,
  Input__ListTurmaAtividadeAlunosInput,
  Input__ModelIDFilterInput,
  Input__TurmaPessoaAtividadeTarefasFilterInput,
  Options_Query__GetMinhaTarefa,
  Options_Query__ListTurmaAtividadeTarefas,
  Variables_Query__GetMinhaTarefa,
  Variables_Query__ListTurmaAtividadeTarefas,
  query__GetMinhaTarefa,
  query__ListTurmaAtividadeTarefas,
} from 'brenmoka_v3_gql';
import { AtividadeTarefa } from 'brenmoka_v3_model';
import { extractQueryResult } from '../extract_query_result';
import { readFresh } from '../read_after_write/read_after_write';
import { present } from './mapping';
import { atividadeTarefa } from './tarefa_mapping';

export interface ListTurmaAtividadeTarefasArgs {
  readonly appPerfilRedeId: string;
  readonly fetchPolicy?: FetchPolicy | null;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
}

/** Every submission of every student, and a placeholder for each student who has handed in nothing. */
export async function listTurmaAtividadeTarefas(
  client: AppsyncClient,
  args: ListTurmaAtividadeTarefasArgs,
): Promise<AtividadeTarefa[]> {
  const input = Input__ListTurmaAtividadeAlunosInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    turmaAtividadeId: args.turmaAtividadeId,
    turmaId: args.turmaId,
  });
  // Narrows the submissions under each student, which the student list's own input does not cover.
  // The mapping labels each submission with the activity id from the arguments, so one from
  // another activity would be shown under the wrong one.
  const filter = Input__TurmaPessoaAtividadeTarefasFilterInput.make({
    turmaAtividadeId: Input__ModelIDFilterInput.make({ eq: args.turmaAtividadeId }),
  });
  const variables = Variables_Query__ListTurmaAtividadeTarefas.make({ input, filter });
  const result = await readFresh(client, ['listTurmaAtividadeAlunos'], () =>
    query__ListTurmaAtividadeTarefas(
      client,
      Options_Query__ListTurmaAtividadeTarefas.make({ variables, fetchPolicy: args.fetchPolicy }),
    ),
  );
  const alunos = extractQueryResult(result)?.listTurmaAtividadeAlunos?.items;
  // flatMap, because one student can contribute several submissions and the result is a single
  // flat list.
  return present(alunos).flatMap((aluno) => {
    const tarefas = aluno.atividadeTarefas?.items;
    if (!tarefas || tarefas.length === 0) {
      // The placeholder has no submission id and no version, which is what sets it apart from a
      // real submission.
      return [
        AtividadeTarefa.make({
          turmaAtividadeId: args.turmaAtividadeId,
          turmaPessoaId: aluno.turmaPessoaId,
          nome: aluno.nome,
          concluida: false,
          finalizada: false,
          arquivos: [],
        }),
      ];
    }
    return present(tarefas).map((t) =>
      atividadeTarefa(t, {
        turmaAtividadeId: args.turmaAtividadeId,
        turmaPessoaId: aluno.turmaPessoaId,
        nome: aluno.nome,
        questoesVazias: 'absent',
      }),
    );
  });
}

export interface GetMinhaTarefaArgs {
  readonly appPerfilRedeId: string;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
}

/**
 * The signed-in student's submission, or null before the first hand-in. Under the client's default
 * policy; the assignment writes drop the cached answer, so a read after an upload shows the new file.
 */
export async function getMinhaTarefa(
  client: AppsyncClient,
  args: GetMinhaTarefaArgs,
): Promise<AtividadeTarefa | null> {
  const input = Input__GetMinhaTarefaInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    turmaAtividadeId: args.turmaAtividadeId,
    turmaId: args.turmaId,
  });
  const variables = Variables_Query__GetMinhaTarefa.make({ input });
  // No fetch policy is set, so the client's default applies.
  const result = await readFresh(client, ['getMinhaTarefa'], () =>
    query__GetMinhaTarefa(client, Options_Query__GetMinhaTarefa.make({ variables })),
  );
  const t = extractQueryResult(result)?.getMinhaTarefa;
  if (!t) return null;
  // The student's id comes from the answer because the arguments hold none. `nome` is null for the
  // same reason: the caller supplies no name here.
  return atividadeTarefa(t, {
    turmaAtividadeId: args.turmaAtividadeId,
    turmaPessoaId: t.turmaPessoaId,
    nome: null,
    questoesVazias: 'absent',
  });
}
