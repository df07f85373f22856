/*
 * Reads activities in two forms: the list of a class, and one activity for its own page. Both send
 * a typed query through readFresh, unwrap the answer and map it with the shared helpers, which
 * handle times, absent lists and questions. The list gives TurmaAtividade objects and an empty
 * array when nothing is there; the single read gives an Atividade or null. The two differ on
 * purpose in how much of a form they carry, so their results are not interchangeable.
 */
import type { AppsyncClient, FetchPolicy } from 'appsync_client';
import {
  Input__GetTurmaAtividadeInput,
  Input__GetTurmaInput,
  Options_Query__GetTurmaAtividade,
  Options_Query__ListTurmaAtividades,
  Variables_Query__GetTurmaAtividade,
  Variables_Query__ListTurmaAtividades,
  query__GetTurmaAtividade,
  query__ListTurmaAtividades,
  type Query__GetTurmaAtividade__getTurmaAtividade__arquivos__items,
  type Query__ListTurmaAtividades__getTurma__atividades__items,
} from 'brenmoka_v3_gql';
import {
  Atividade,
  AtividadeArquivo,
  AtividadeLink,
  AtividadeVideo,
  TurmaAtividade,
  TurmaAtividadeFormulario,
  TurmaAtividadeLink,
  TurmaAtividadeVideo,
  TurmaDisciplina,
} from 'brenmoka_v3_model';
import { extractQueryResult } from '../extract_query_result';
import { readFresh } from '../read_after_write/read_after_write';
import { allowedMembers, extensionOf, nonEmpty, optionalTime, parseTime, present, questao } from './mapping';

/**
 * redeId and turmaId go into the query and are also copied into the results. fetchPolicy may be
 * left out or null and is passed on as it is.
 */
export interface ListTurmaAtividadesArgs {
  readonly appPerfilRedeId: string;
  readonly fetchPolicy?: FetchPolicy | null;
  readonly redeId: string;
  readonly turmaId: string;
}

export async function listTurmaAtividades(
  client: AppsyncClient,
  args: ListTurmaAtividadesArgs,
): Promise<TurmaAtividade[]> {
  const input = Input__GetTurmaInput.make({
    appPerfilRedeId: args.appPerfilRedeId,
    redeId: args.redeId,
    turmaId: args.turmaId,
  });
  const variables = Variables_Query__ListTurmaAtividades.make({ input });
  // The name 'getTurma' is also among those the activity writes pass to forgetCached; renaming it
  // in one place only would separate this read from those writes.
  const result = await readFresh(client, ['getTurma'], () =>
    query__ListTurmaAtividades(
      client,
      Options_Query__ListTurmaAtividades.make({ variables, fetchPolicy: args.fetchPolicy }),
    ),
  );
  // An absent class and an absent activity list look the same from here on; neither is reported as
  // an error.
  const items = extractQueryResult(result)?.getTurma?.atividades?.items;
  return present(items).map((item) => listedAtividade(item, args.redeId, args.turmaId));
}

/**
 * Maps one list item. The network and class ids come from the caller and are repeated in the
 * nested discipline, because they are taken from the request rather than from the item.
 */
function listedAtividade(
  item: Query__ListTurmaAtividades__getTurma__atividades__items,
  redeId: string,
  turmaId: string,
): TurmaAtividade {
  const disciplina = item.turmaDisciplina;
  const formulario = item.formulario;
  // The form is mapped with certa: true and with the server's exibirRespostaCorreta, unlike the
  // page's read below. A null finalizar becomes false, so a form from the list has a definite
  // value there.
  return TurmaAtividade.make({
    redeId,
    turmaId,
    turmaAtividadeId: item.turmaAtividadeId,
    inicio: parseTime(item.inicio),
    fim: parseTime(item.fim),
    agendamento: optionalTime(item.agendamento),
    nome: item.nome,
    descricao: item.descricao,
    linkVideoConferencia: item.linkVideoConferencia,
    ativo: item.ativo,
    version: item.version,
    interacao: item.interacao,
    orientacao: item.orientacao,
    pessoasPermitidas: allowedMembers(item.pessoasPermitidas),
    links: nonEmpty(
      present(item.links).map((l) => TurmaAtividadeLink.make({ titulo: l.titulo, url: l.url })),
    ),
    videos: nonEmpty(
      present(item.videos).map((v) => TurmaAtividadeVideo.make({ titulo: v.titulo, url: v.url })),
    ),
    turmaDisciplina: disciplina
      ? TurmaDisciplina.make({
          redeId,
          turmaId,
          turmaDisciplinaId: disciplina.turmaDisciplinaId,
          nome: disciplina.nome,
          version: disciplina.version,
        })
      : null,
    limiteTempo: item.limiteTempo,
    formulario: formulario
      ? TurmaAtividadeFormulario.make({
          tipo: formulario.tipo,
          titulo: formulario.titulo,
          notaMaxima: formulario.notaMaxima,
          finalizar: formulario.finalizar ?? false,
          exibirRespostaCorreta: formulario.exibirRespostaCorreta,
          questoes: nonEmpty(
            present(formulario.questoes).map((q) => questao(q, { certa: true, usuario: false })),
          ),
        })
      : null,
    step: item.step,
  });
}

/**
 * Asks for no appPerfilRedeId, although the file listing fills that field of the same input type;
 * this query is sent without it.
 */
export interface GetTurmaAtividadeArgs {
  readonly fetchPolicy?: FetchPolicy | null;
  readonly turmaAtividadeId: string;
  readonly turmaId: string;
}

/**
 * Gives null when the answer has no activity and throws on an operation error, so a caller can
 * tell the two apart.
 */
export async function getTurmaAtividade(
  client: AppsyncClient,
  args: GetTurmaAtividadeArgs,
): Promise<Atividade | null> {
  const input = Input__GetTurmaAtividadeInput.make({
    turmaAtividadeId: args.turmaAtividadeId,
    turmaId: args.turmaId,
  });
  const variables = Variables_Query__GetTurmaAtividade.make({ input });
  const result = await readFresh(client, ['getTurmaAtividade'], () =>
    query__GetTurmaAtividade(
      client,
      Options_Query__GetTurmaAtividade.make({ variables, fetchPolicy: args.fetchPolicy }),
    ),
  );
  const a = extractQueryResult(result)?.getTurmaAtividade;
  if (!a) return null;
  // The person may be absent from the answer. Both person ids are then '' and isProfessor is
  // false, so the page falls back to the view of someone who is not a teacher.
  const pessoa = a.pessoa;
  const formulario = a.formulario;
  // Here questions are mapped with certa: false, exibirRespostaCorreta is fixed at false and
  // finalizar is left unset, whatever the server holds. An editor should start from the list's
  // form: one taken from here would send false for both settings in an update.
  return Atividade.make({
    turmaAtividadeId: a.turmaAtividadeId,
    nome: a.nome,
    descricao: a.descricao,
    linkVideoConferencia: a.linkVideoConferencia,
    inicio: parseTime(a.inicio),
    fim: parseTime(a.fim),
    perfilRedeId: pessoa?.perfilRedeId ?? '',
    redeId: a.redeId ?? '',
    turmaId: args.turmaId,
    turmaPessoaId: pessoa?.turmaPessoaId ?? '',
    // The class may be left out of a valid answer; the page then shows no class name instead of failing.
    turmaNome: a.turma?.nome ?? '',
    isProfessor: pessoa?.tipo === 'PROFESSOR',
    interacao: a.interacao,
    tarefaTipo: a.tarefaTipo,
    orientacao: a.orientacao,
    turmaDisciplinaNome: a.turmaDisciplina?.nome ?? null,
    links: nonEmpty(present(a.links).map((l) => AtividadeLink.make({ titulo: l.titulo, url: l.url }))),
    videos: nonEmpty(present(a.videos).map((v) => AtividadeVideo.make({ titulo: v.titulo, url: v.url }))),
    arquivos: nonEmpty(present(a.arquivos?.items).map(atividadeArquivo)),
    limiteTempo: a.limiteTempo,
    formulario: formulario
      ? TurmaAtividadeFormulario.make({
          tipo: formulario.tipo,
          titulo: formulario.titulo,
          notaMaxima: formulario.notaMaxima,
          exibirRespostaCorreta: false,
          questoes: nonEmpty(
            present(formulario.questoes).map((q) => questao(q, { certa: false, usuario: false })),
          ),
        })
      : null,
  });
}

/**
 * Replaces absent values with plain ones, as the page's model is filled without nulls: a file with
 * no url, type or size gets '', '' and 0. Zero can therefore mean an unknown size as well as an
 * empty file. The file listing keeps such values as the server sent them.
 */
function atividadeArquivo(f: Query__GetTurmaAtividade__getTurmaAtividade__arquivos__items): AtividadeArquivo {
  return AtividadeArquivo.make({
    turmaAtividadeArquivoId: f.turmaAtividadeArquivoId,
    tipo: f.tipo,
    nome: f.nome,
    url: f.url ?? '',
    contentType: f.contentType ?? '',
    extension: extensionOf(f.extension, f.nome),
    size: f.size ?? 0,
  });
}
