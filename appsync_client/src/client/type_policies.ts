import type { InMemoryCacheConfig, TypePolicies, TypePolicy } from '@apollo/client';

type KeyFieldsFunction = Extract<NonNullable<TypePolicy['keyFields']>, (...args: never[]) => unknown>;

/**
 * Keys an object by its own id field when the selection holds it. A selection without the id (a class read
 * only for its subjects, an activity's `turma { nome }`) keeps the object inside its parent instead.
 */
function keyedBy(field: string): KeyFieldsFunction {
  return (object, { typename }) => {
    const id = object[field];
    return typeof id === 'string' && typename ? `${typename}:${JSON.stringify({ [field]: id })}` : undefined;
  };
}

/** A list the answer gives whole (an event's or an activity's links and videos): the newer one replaces it. */
const answerReplaces = { merge: false } as const;

/**
 * How the cache stores each type. A type is normalised only where its id names one record across the whole
 * app; everything else (connections, links, forms, statuses and the types below marked `false`) stays
 * inside the object that holds it, so two objects the server sent differently are never merged.
 * Every merge is `merge: true`, which keeps what it is given: the cache skips writing a reply again over
 * itself (see AppsyncCache), which a merge that adds to what it holds (pages appended) would not allow.
 */
export const typePolicies: TypePolicies = {
  // A network, in the administrator's list and in a profile alike.
  Rede: { keyFields: keyedBy('redeId') },
  // One of the user's profiles in a network.
  PerfilRede: { keyFields: keyedBy('perfilRedeId') },
  // A class; its content lists are read through getTurma, which does not select the id.
  Turma: { keyFields: keyedBy('turmaId') },
  // A membership of one person in one class: class lists, member lists and the teacher's per-student lists.
  TurmaPessoa: {
    keyFields: keyedBy('turmaPessoaId'),
    // The member's one invitation; the delete answer leaves out its link.
    fields: { convite: { merge: true } },
  },
  Evento: { keyFields: keyedBy('eventoId'), fields: { links: answerReplaces, videos: answerReplaces } },
  EventoParticipante: { keyFields: keyedBy('eventoParticipanteId') },
  TurmaDisciplina: { keyFields: keyedBy('turmaDisciplinaId') },
  TurmaGrade: { keyFields: keyedBy('turmaGradeId') },
  TurmaMural: { keyFields: keyedBy('turmaMuralId') },
  TurmaAtividade: {
    keyFields: keyedBy('turmaAtividadeId'),
    fields: { links: answerReplaces, videos: answerReplaces },
  },
  TurmaAtividadeArquivo: { keyFields: keyedBy('turmaAtividadeArquivoId') },
  // One student's submission; its quiz copy, with that student's answers, stays inside it.
  TurmaAtividadeTarefa: { keyFields: keyedBy('turmaAtividadeTarefaId') },
  TurmaAtividadeTarefaArquivo: { keyFields: keyedBy('turmaAtividadeTarefaArquivoId') },

  // A calendar entry's id names it within one listing only: one activity is listed once per membership.
  Agenda: { keyFields: false },
  // A question's id repeats in every student's submission, carrying that student's answer and verdict.
  TurmaAtividadeFormularioQuestao: { keyFields: false },
  // An attendance entry is read only inside its student's row for one activity, or as the user's own.
  TurmaAtividadeChamada: { keyFields: false },
  // Access views: what the signed-in user sees of an invitation, a class to enrol in, an event to join.
  Convite: { keyFields: false },
  Matricula: { keyFields: false },
  EventoCadastroParticipante: { keyFields: false },

  // A quiz belongs to the one activity or submission that holds it; documents select different parts of it.
  TurmaAtividadeFormulario: { merge: true },
  Query: {
    fields: {
      // One class per input; each content list selects its own part of it.
      getTurma: { merge: true },
      // One activity per input; its page and its file lists select different parts of it.
      getTurmaAtividade: { merge: true },
    },
  },
};

/** No default keying by `id` or `_id`: only the table above normalises. */
export const dataIdFromObject: NonNullable<InMemoryCacheConfig['dataIdFromObject']> = () => undefined;
