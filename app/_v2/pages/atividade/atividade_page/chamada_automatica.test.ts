/*
 * Checks who gets an automatic presence record on leaving the activity page and from how long a
 * stay. Each case moves the leaving time some seconds after one fixed opening time, then expects
 * either no record or the complete one.
 */
import { describe, expect, it } from 'vitest';
import { Atividade, DateTime } from 'brenmoka_v3_model';
import { chamadaAutomatica } from './chamada_automatica';

/**
 * The activity below reuses this instant as its own start and end; the stay is measured from the
 * opening time passed to the call.
 */
const aberta = DateTime.local(2024, 3, 5, 9, 0, 0);
const depois = (segundos: number) =>
  DateTime.fromEpochMicroseconds(aberta.microsecondsSinceEpoch + segundos * 1e6);

const aluno = Atividade.make({
  turmaAtividadeId: 'ativ',
  nome: 'Frações',
  inicio: aberta,
  fim: aberta,
  perfilRedeId: 'pr-aluno',
  redeId: 'rede',
  turmaId: 'turma',
  turmaPessoaId: 'tp-aluno',
  turmaNome: '7º Ano A',
  isProfessor: false,
});

describe('the automatic attendance on leaving the activity page', () => {
  // Whole minutes count: 299 s is 4 minutes and gives nothing, 300 s is exactly 5 and is recorded,
  // 760 s is 12 with the remaining 40 s dropped. The last three cases stay long enough and fail
  // only on the role or an empty id.
  it.each([
    ['nothing loaded', null, 760, null],
    ['a student after 4 min 59 s', aluno, 299, null],
    ['a student after exactly 5 min', aluno, 300, 5],
    ['a student after 12 min 40 s', aluno, 760, 12],
    ['a teacher', { ...aluno, isProfessor: true }, 760, null],
    ['no member id', { ...aluno, turmaPessoaId: '' }, 760, null],
    ['no profile', { ...aluno, perfilRedeId: '' }, 760, null],
  ] as const)('%s', (_, atividade, segundos, minutos) => {
    const saida = depois(segundos);
    const pedido = chamadaAutomatica(atividade, aberta, saida);
    if (minutos === null) expect(pedido).toBeNull();
    else
      expect(pedido).toEqual({
        appPerfilRedeId: 'pr-aluno',
        fim: saida,
        inicio: aberta,
        minutos,
        redeId: 'rede',
        turmaAtividadeId: 'ativ',
        turmaId: 'turma',
        turmaPessoaId: 'tp-aluno',
      });
  });
});
