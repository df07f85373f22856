import type { TurmaAtividade } from 'brenmoka_v3_model';

/** What a save asked to take off the activity. */
export interface Remocoes {
  /** The quiz was removed ("Remover Formulário"). */
  readonly formulario: boolean;
  /** "Ativar agendamento?" was unticked. */
  readonly agendamento: boolean;
}

/**
 * The server reads an absent field as "unchanged", so a removal sent as absent may be kept. What to tell of
 * an update whose answer still holds what the save asked to remove; null when nothing was kept.
 */
export function remocoesNaoFeitas(pedidas: Remocoes, resposta: TurmaAtividade): string | null {
  const formulario = pedidas.formulario && resposta.formulario !== null;
  const agendamento = pedidas.agendamento && resposta.agendamento !== null;
  if (formulario && agendamento)
    return 'A atividade foi salva, mas o formulário e o agendamento não foram removidos.';
  if (formulario) return 'A atividade foi salva, mas o formulário não foi removido.';
  if (agendamento) return 'A atividade foi salva, mas o agendamento não foi removido.';
  return null;
}
