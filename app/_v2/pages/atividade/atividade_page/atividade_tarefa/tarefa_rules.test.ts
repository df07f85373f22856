import { describe, expect, it } from 'vitest';
import { AsyncData, AtividadeTarefa, DateTime } from 'brenmoka_v3_model';
import { downloadNameOf } from './download_name';
import { atualizarDisponivel, criarDisponivel, escolherTarefa } from './tarefa_rules';

const now = DateTime.fromEpochMilliseconds(Date.UTC(2025, 4, 10, 12, 0, 0), true);
const at = (seconds: number) =>
  DateTime.fromEpochMilliseconds(now.microsecondsSinceEpoch / 1000 + seconds * 1000, true);

describe('availability, decided once from the activity and now', () => {
  it.each([
    // limiteTempo, start (s from now), end (s from now), create open, update open
    [true, 90, 3600, false, true],
    [true, 30, 3600, true, true],
    [true, 60, 3600, false, true],
    [true, -3600, -120, true, false],
    [true, -3600, -30, true, true],
    [false, 90, -120, true, true],
    [null, 90, -120, true, true],
  ])(
    'limiteTempo %j, start %is, end %is: create %j, update %j',
    (limiteTempo, inicio, fim, criar, atualizar) => {
      const atividade = { limiteTempo, inicio: at(inicio), fim: at(fim) };
      expect([criarDisponivel(atividade, now), atualizarDisponivel(atividade, now)]).toEqual([
        criar,
        atualizar,
      ]);
    },
  );
});

const tarefa = (turmaAtividadeId: string, turmaAtividadeTarefaId: string | null) =>
  AtividadeTarefa.make({
    turmaAtividadeId,
    turmaPessoaId: 'tp-aluno',
    turmaAtividadeTarefaId,
    version: 1,
    nome: null,
    detalhes: null,
    concluida: false,
    observacoes: null,
    nota: null,
    finalizada: false,
    formulario: null,
    arquivos: null,
  });

describe('the chooser', () => {
  const mine = tarefa('a1', 't1');
  it.each([
    ['loading, nothing held', AsyncData.of<AtividadeTarefa>({ isLoading: true }), 'carregando'],
    ['loading with this submission', AsyncData.of({ data: mine, isLoading: true }), 'atualizar'],
    [
      'loading with another activity’s',
      AsyncData.of({ data: tarefa('a0', 't0'), isLoading: true }),
      'carregando',
    ],
    ['another activity’s held, not loading', AsyncData.of({ data: tarefa('a0', 't0') }), 'carregando'],
    ['an error', AsyncData.of<AtividadeTarefa>({ error: new Error('x') }), 'erro'],
    [
      'an error with another activity’s',
      AsyncData.of({ data: tarefa('a0', 't0'), error: new Error('x') }),
      'erro',
    ],
    ['nothing', AsyncData.of<AtividadeTarefa>({}), 'criar'],
    ['a submission with an empty id', AsyncData.of({ data: tarefa('a1', '') }), 'criar'],
    ['a submission without an id', AsyncData.of({ data: tarefa('a1', null) }), 'criar'],
    ['this submission', AsyncData.of({ data: mine }), 'atualizar'],
  ])('%s: %s', (_name, state, kind) => {
    expect(escolherTarefa(state, 'a1').kind).toBe(kind);
  });
});

describe('download names', () => {
  it('are the id and the extension, with or without its dot', () => {
    expect(downloadNameOf({ turmaAtividadeTarefaArquivoId: 'abc', extension: 'pdf' })).toBe('abc.pdf');
    expect(downloadNameOf({ turmaAtividadeTarefaArquivoId: 'abc', extension: '.pdf' })).toBe('abc.pdf');
  });
});
