/*
 * Checks the helpers behind the activities tab without drawing a component: the rows of an
 * activity's panel, the test for an unfinished one, and the address its page is opened with. The
 * cases spread one base activity and override a few fields, so a changed expectation can be traced
 * to those fields.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, TurmaAtividade, TurmaDisciplina } from 'brenmoka_v3_model';
import { RecordingNavigation } from '../../../test_support/view_context';
import type { ViewContext } from '../../../providers/view_context';
import { abrirAtividade, isUnfinished, turmaAtividadeDetalhes } from './turma_atividade_parts';

/**
 * The ids hold a space and a slash so that the navigation case can show their escaping. The
 * subject is left out here, and turmaAtividadeDetalhes compares it with null, so the first case
 * also needs make to fill it with null rather than undefined.
 */
const base = TurmaAtividade.make({
  redeId: 'rede',
  turmaId: 'turma 7A',
  turmaAtividadeId: 'ativ/1',
  inicio: DateTime.local(2024, 3, 5, 9, 7),
  fim: DateTime.local(2024, 3, 9, 14, 5, 9),
  nome: 'Frações',
  ativo: true,
  version: 3,
});

describe('an activity of the activities tab', () => {
  it.each([
    [
      'no subject, no description',
      base,
      [
        { value: '9/3/2024 às 14:05:09', label: 'Fim' },
        { value: '3', label: 'Versão' },
        { value: 'Sim', label: 'Ativo' },
        { info: 'Sem descrição' },
      ],
    ],
    [
      'a subject, a description, not published',
      {
        ...base,
        ativo: false,
        descricao: 'Lista 2',
        turmaDisciplina: TurmaDisciplina.make({
          redeId: 'rede',
          turmaId: 'turma 7A',
          turmaDisciplinaId: 'd',
          nome: 'Matemática',
          version: 1,
        }),
      },
      [
        { value: '9/3/2024 às 14:05:09', label: 'Fim' },
        { value: 'Matemática', label: 'Disciplina' },
        { value: '3', label: 'Versão' },
        { value: 'Não', label: 'Ativo' },
        { value: 'Lista 2', label: 'Descrição' },
      ],
    ],
    ['an empty description', { ...base, descricao: '' }, expect.arrayContaining([{ info: 'Sem descrição' }])],
  ])('%s', (_, atividade, rows) => {
    // The comparison covers the row order too: the subject, when there is one, sits between the
    // end and the version. The empty-description case only asks that its row is somewhere in the
    // list.
    expect(turmaAtividadeDetalhes(atividade)).toEqual(rows);
  });

  it.each([
    [null, false],
    ['', false],
    ['2', true],
  ])('step %j is unfinished: %s', (step, unfinished) => {
    expect(isUnfinished({ ...base, step })).toBe(unfinished);
  });

  it('opens the activity page with the recorded location to come back to', () => {
    // The location is already escaped, so escaping it again as a query value turns %20 into %2520;
    // decoding it once gives the location back.
    const navigation = new RecordingNavigation('/turmas/turma%207A?tab=0');
    abrirAtividade({ navigation } as unknown as ViewContext, base, '/turmas/turma%207A?tab=0');
    expect(navigation.visited).toEqual([
      '/dashboard/atividade/turma%207A/ativ%2F1?from=%2Fturmas%2Fturma%25207A%3Ftab%3D0',
    ]);
  });
});
