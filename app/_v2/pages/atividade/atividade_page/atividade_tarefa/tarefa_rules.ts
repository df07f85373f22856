import type { AsyncData, Atividade, AtividadeTarefa, DateTime } from 'brenmoka_v3_model';

const MINUTE_MS = 60_000;
const wholeMinutes = (fromMs: number, toMs: number) => Math.trunc((toMs - fromMs) / MINUTE_MS);
const msOf = (time: DateTime) => time.microsecondsSinceEpoch / 1000;

/** A new submission is refused while a timed activity starts a full minute or more from now. */
export function criarDisponivel(
  atividade: Pick<Atividade, 'limiteTempo' | 'inicio'>,
  now: DateTime,
): boolean {
  return !(atividade.limiteTempo === true && wholeMinutes(msOf(atividade.inicio), msOf(now)) < 0);
}

/** A submission stays editable until a full minute after a timed activity's end. */
export function atualizarDisponivel(
  atividade: Pick<Atividade, 'limiteTempo' | 'fim'>,
  now: DateTime,
): boolean {
  return !(atividade.limiteTempo === true && wholeMinutes(msOf(now), msOf(atividade.fim)) < 0);
}

export type EscolhaDaTarefa =
  | { readonly kind: 'carregando' }
  | { readonly kind: 'erro' }
  | { readonly kind: 'criar' }
  | { readonly kind: 'atualizar'; readonly tarefa: AtividadeTarefa };

/** How the view's own read of the submission went. */
export type BuscaDaTarefa = 'lendo' | 'lida' | 'falhou';

/**
 * What the student's assignment shows for the holder's state. The one holder may still hold another
 * activity's submission: that one is never shown (nor saved through), the loading line stands for it.
 * Only a failed read gives the error line: a failed save or upload keeps the view and what was typed.
 */
export function escolherTarefa(
  state: AsyncData<AtividadeTarefa>,
  turmaAtividadeId: string,
  busca: BuscaDaTarefa,
): EscolhaDaTarefa {
  const held = state.data;
  const tarefa = held !== null && held.turmaAtividadeId === turmaAtividadeId ? held : null;
  if (tarefa === null && busca === 'falhou') return { kind: 'erro' };
  if (tarefa === null && (busca === 'lendo' || held !== null)) return { kind: 'carregando' };
  if (tarefa === null || (tarefa.turmaAtividadeTarefaId ?? '') === '') return { kind: 'criar' };
  return { kind: 'atualizar', tarefa };
}

/** The done or closed submission can no longer be changed by the student. */
export const tarefaFechada = (tarefa: Pick<AtividadeTarefa, 'concluida' | 'finalizada'>) =>
  tarefa.concluida || tarefa.finalizada;
