import type { Atividade, DateTime } from 'brenmoka_v3_model';
import type { CreateTurmaAtividadeChamadaAutomaticaArgs } from 'brenmoka_v3_repo';

const MICROS_PER_MINUTE = 60_000_000;
/** A presence is recorded from this many whole minutes on. */
const MINUTOS_MINIMOS = 5;

/** Whether the viewer is a member of the activity's class: both ids known. */
export const isMembro = (atividade: Atividade): boolean =>
  atividade.turmaPessoaId !== '' && atividade.perfilRedeId !== '';

/**
 * The presence record of a student who leaves the activity page at `saida` after opening it at `aberta`;
 * none before the activity loaded, for a teacher or a non-member, or under five whole minutes.
 */
export function chamadaAutomatica(
  atividade: Atividade | null,
  aberta: DateTime,
  saida: DateTime,
): CreateTurmaAtividadeChamadaAutomaticaArgs | null {
  if (atividade === null || !isMembro(atividade) || atividade.isProfessor) return null;
  const minutos = Math.trunc(
    (saida.microsecondsSinceEpoch - aberta.microsecondsSinceEpoch) / MICROS_PER_MINUTE,
  );
  if (minutos < MINUTOS_MINIMOS) return null;
  return {
    appPerfilRedeId: atividade.perfilRedeId,
    fim: saida,
    inicio: aberta,
    minutos,
    redeId: atividade.redeId,
    turmaAtividadeId: atividade.turmaAtividadeId,
    turmaId: atividade.turmaId,
    turmaPessoaId: atividade.turmaPessoaId,
  };
}
