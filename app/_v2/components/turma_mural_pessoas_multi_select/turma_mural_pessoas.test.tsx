/*
 * Checks the member chooser and the label that lists chosen names, both against the same three
 * members. Selections are lists of ids whose order matters, and some cases include an id that
 * belongs to no member.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TurmaPessoa } from 'brenmoka_v3_model';
import { loadCatalogue, renderInApp } from '../../test_support/render';
import { pessoasPermitidasLabel, TurmaMuralPessoasMultiSelect } from './turma_mural_pessoas_multi_select';

beforeAll(loadCatalogue);

/**
 * Only the id, name and type vary, as these are what the chips and the label read.
 */
const pessoa = (turmaPessoaId: string, nome: string, tipo: string) =>
  TurmaPessoa.make({
    redeId: 'r',
    turmaId: 't',
    turmaPessoaId,
    nome,
    tipo,
    admin: null,
    ativo: true,
    owner: null,
    version: 1,
    perfilRedeId: null,
    convitePerfilNome: null,
    conviteStatus: null,
    conviteLinkCadastro: null,
  });

const pessoas = [
  pessoa('p1', 'Ana', 'ALUNO'),
  pessoa('p2', 'Bruno', 'PROFESSOR'),
  pessoa('p3', 'Carla', 'ALUNO'),
];

describe('the names of the selection', () => {
  // Names follow the order of the ids, not of the members: p3 before p1 gives "Carla, Ana".
  it.each([
    [[], ''],
    [['p3', 'p1'], 'Carla, Ana'],
    [['gone', 'p2'], 'Bruno'],
    [['gone'], ''],
  ])('%j reads %j', (ids, label) => {
    expect(pessoasPermitidasLabel(ids, pessoas)).toBe(label);
  });
});

describe('the member chooser', () => {
  it('labels chips "nome (TIPO)"; a tap appends or removes and hands on the whole selection, unknown ids kept', async () => {
    const user = userEvent.setup();
    // Collects the selection handed over at each tap. The `selecionadas` prop stays as first
    // given, so later entries build on the component's own state.
    const seen: (readonly string[])[] = [];
    renderInApp(
      <TurmaMuralPessoasMultiSelect
        pessoas={pessoas}
        selecionadas={['gone', 'p2']}
        onChange={(ids) => seen.push(ids)}
      />,
    );
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(chip('Bruno (PROFESSOR)').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Ana (ALUNO)').getAttribute('aria-pressed')).toBe('false');

    await user.click(chip('Ana (ALUNO)'));
    await user.click(chip('Bruno (PROFESSOR)'));
    await user.click(chip('Bruno (PROFESSOR)'));
    // Bruno starts ahead of Ana, but being removed and added again puts p2 last.
    expect(seen).toEqual([
      ['gone', 'p2', 'p1'],
      ['gone', 'p1'],
      ['gone', 'p1', 'p2'],
    ]);
    expect(chip('Ana (ALUNO)').getAttribute('aria-pressed')).toBe('true');
  });
});
