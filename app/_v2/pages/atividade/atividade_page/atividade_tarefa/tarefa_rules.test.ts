/*
 * Checks the rules behind a student's assignment view with plain values and no rendering. The
 * window cases place a start and an end some seconds from one fixed instant and ask both
 * availability rules at once. The chooser cases pair a held state with the outcome of the view's
 * own read and compare the kind of view chosen. A last case covers the file name given to a
 * download.
 */
import { describe, expect, it } from 'vitest';
import { AsyncData, AtividadeTarefa, DateTime } from 'brenmoka_v3_model';
import { downloadNameOf } from './download_name';
import { atualizarDisponivel, criarDisponivel, escolherTarefa } from './tarefa_rules';

/**
 * Date.UTC counts months from zero, so this is noon on 10 May 2025, whatever the clock or time
 * zone of the machine.
 */
const now = DateTime.fromEpochMilliseconds(Date.UTC(2025, 4, 10, 12, 0, 0), true);
const at = (seconds: number) =>
  DateTime.fromEpochMilliseconds(now.microsecondsSinceEpoch / 1000 + seconds * 1000, true);

describe('availability, decided once from the activity and now', () => {
  // Minutes are truncated toward zero, so part of a minute never closes anything. A start 90 s
  // ahead gives -1.5, cut to -1, and refuses a new submission; 30 s ahead gives -0.5, cut to zero,
  // and allows it; exactly 60 s gives -1 and refuses. With limiteTempo false or null the times are
  // ignored.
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

/**
 * Only the two ids vary, because the chooser reads no other field of the submission.
 */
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
  const other = tarefa('a0', 't0');
  const failure = new Error('x');
  // The same state can lead to different views, and the read's outcome decides. Loading with
  // nothing held is the loading line during the read, but the create form once the read is over,
  // since a first save is then what runs. An error works alike: the error line after a failed
  // read, the create form after a failed save.
  it.each([
    ['reading, nothing held', AsyncData.of<AtividadeTarefa>({ isLoading: true }), 'lendo', 'carregando'],
    ['reading with this submission', AsyncData.of({ data: mine, isLoading: true }), 'lendo', 'atualizar'],
    [
      'reading with another activity’s',
      AsyncData.of({ data: other, isLoading: true }),
      'lendo',
      'carregando',
    ],
    ['another activity’s held after the read', AsyncData.of({ data: other }), 'lida', 'carregando'],
    ['the read failed', AsyncData.of<AtividadeTarefa>({ error: failure }), 'falhou', 'erro'],
    ['the read failed, another’s held', AsyncData.of({ data: other, error: failure }), 'falhou', 'erro'],
    ['nothing', AsyncData.of<AtividadeTarefa>({}), 'lida', 'criar'],
    ['a first save running', AsyncData.of<AtividadeTarefa>({ isLoading: true }), 'lida', 'criar'],
    ['a first save failed', AsyncData.of<AtividadeTarefa>({ error: failure }), 'lida', 'criar'],
    ['a save of this one failed', AsyncData.of({ data: mine, error: failure }), 'lida', 'atualizar'],
    ['a submission with an empty id', AsyncData.of({ data: tarefa('a1', '') }), 'lida', 'criar'],
    ['a submission without an id', AsyncData.of({ data: tarefa('a1', null) }), 'lida', 'criar'],
    ['this submission', AsyncData.of({ data: mine }), 'lida', 'atualizar'],
  ] as const)('%s: %s → %s', (_name, state, busca, kind) => {
    expect(escolherTarefa(state, 'a1', busca).kind).toBe(kind);
  });
});

describe('download names', () => {
  it('are the id and the extension, with or without its dot', () => {
    expect(downloadNameOf({ turmaAtividadeTarefaArquivoId: 'abc', extension: 'pdf' })).toBe('abc.pdf');
    expect(downloadNameOf({ turmaAtividadeTarefaArquivoId: 'abc', extension: '.pdf' })).toBe('abc.pdf');
  });
});
