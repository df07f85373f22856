/*
 * Runs network, unit, subject, profile and terms-of-use records through their definitions and pins
 * what they accept, write and refuse. The sample objects are complete stored forms; a test that
 * needs a variation spreads a sample and changes one or two keys, so the samples themselves stay
 * as they are. The first table sends them through a shared helper that reads, writes and reads
 * again, and the second expects a failure that names the offending field. The remaining tests
 * cover values that are easily confused, such as null and empty text, and the two builders that
 * make a record without a stored form.
 */
import { describe as group, expect, it } from 'vitest';
import { Disciplina } from '../disciplina/disciplina';
import { MeuPerfil, meuPerfilAdmin } from '../meu_perfil/meu_perfil';
import type { FieldMap, RecordDef } from '../record/record';
import { describe, equals } from '../record/record';
import { TermoUso } from '../termo_uso/termo_uso';
import { Unidade } from '../unidade/unidade';
import { Rede, redeExcluida } from './rede';

const rede = {
  redeId: '3f1c9a52-7d1e-4b8a-9c2f-1a2b3c4d5e6f',
  nome: 'Rede Municipal de Ensino de Itajubá',
  descricao: 'Escolas municipais do sul de Minas',
  ativo: true,
  merenda: true,
  aovivo: false,
  financeiro: true,
  transporte: false,
  comissao: 2.5,
  version: 7,
};
const unidade = {
  redeId: rede.redeId,
  unidadeId: 'b7e2d1c0-5a4f-4e3d-8c2b-9a8f7e6d5c4b',
  nome: 'E.M. Professora Maria da Glória',
  descricao: null,
  ativo: true,
  version: 2,
  latitude: '-22.4256',
  longitude: '-45.4528',
};
/**
 * Both keys are required text, so dropping `nome` later is enough to make the read fail.
 */
const disciplina = { redeId: rede.redeId, disciplinaId: 'd-matematica', nome: 'Matemática' };
const perfil = {
  perfilTipo: 'PROFESSOR',
  perfilNome: 'Professor',
  perfilRedeId: 'pr-0042',
  ativo: true,
  redeNome: rede.nome,
  redeId: rede.redeId,
  unidadeNome: unidade.nome,
  turmaEnableFinanceiro: false,
  turmaEnableMerenda: false,
  turmaEnableTransporte: false,
};
/**
 * The milliseconds are not zero, so a writer that cut them off would change the text and fail the
 * round trip.
 */
const termo = { mensagem: 'TERMO_USO_ACEITO', createdAt: '2024-02-01T12:30:00.125Z', version: 1 };

/** Reads a stored form, writes it again and reads that back. */
function roundTrip<F extends FieldMap>(def: RecordDef<F>, json: Record<string, unknown>) {
  // The other results all derive from this one value, so input that cannot be read throws here and
  // nothing is compared.
  const value = def.fromJson(json);
  return {
    written: JSON.stringify(def.toJson(value)),
    same: equals(def.fromJson(def.toJson(value)), value),
    text: describe(value),
  };
}

/**
 * The read sits inside a function so that a failure counts against its own case instead of
 * stopping the table from being built. The first column must be the name of the record, because it
 * is matched against the printed text.
 */
const cases: [string, Record<string, unknown>, () => ReturnType<typeof roundTrip>][] = [
  ['Rede', rede, () => roundTrip(Rede, rede)],
  ['Unidade', unidade, () => roundTrip(Unidade, unidade)],
  ['Disciplina', disciplina, () => roundTrip(Disciplina, disciplina)],
  ['MeuPerfil', perfil, () => roundTrip(MeuPerfil, perfil)],
  ['TermoUso', termo, () => roundTrip(TermoUso, termo)],
];

group('network records', () => {
  it.each(cases)('%s writes every key in order and reads back equal', (name, json, run) => {
    const { written, same, text } = run();
    // Comparing text instead of objects makes key order count, and a null written as a missing key
    // would also show up.
    expect(written).toBe(JSON.stringify(json));
    expect(same).toBe(true);
    // For the network this expects the text to begin with "Rede(redeId: ", the record name
    // followed by the first key of the sample.
    expect(text.startsWith(`${name}(${Object.keys(json)[0]}: `)).toBe(true);
  });

  it.each([
    ['a service flag null', Rede, { ...rede, merenda: null }, 'Rede.merenda'],
    ['the version with a fraction', Rede, { ...rede, version: 7.5 }, 'Rede.version'],
    ['the commission as text', Rede, { ...rede, comissao: '2,5' }, 'Rede.comissao'],
    ['the unit without name', Unidade, { ...unidade, nome: undefined }, 'Unidade.nome'],
    ['the latitude as a number', Unidade, { ...unidade, latitude: -22.4 }, 'Unidade.latitude'],
    ['the subject without name', Disciplina, { ...disciplina, nome: undefined }, 'Disciplina.nome'],
    ['the profile active flag as text', MeuPerfil, { ...perfil, ativo: 'true' }, 'MeuPerfil.ativo'],
    ['the terms time not a date', TermoUso, { ...termo, createdAt: '01/02/2024' }, 'TermoUso.createdAt'],
  ])('rejects %s', (_, def, json, path) => {
    // A string given to `toThrow` only has to occur somewhere in the message, so the wording
    // around the path is free to change.
    expect(() => def.fromJson(json)).toThrow(path);
  });

  it('reads absent optional values as null and a whole commission as a double', () => {
    // JavaScript does not distinguish 10 from 10.0, so the double kind of `comissao` becomes
    // visible only in the printed text.
    const value = Rede.fromJson({ ...rede, descricao: null, comissao: 10 });
    expect([value.descricao, value.comissao]).toEqual([null, 10]);
    expect(describe(value)).toContain('comissao: 10.0');
  });

  it('tells an absent profile id from an empty one', () => {
    expect(
      equals(
        MeuPerfil.fromJson({ ...perfil, perfilRedeId: null }),
        MeuPerfil.fromJson({ ...perfil, perfilRedeId: '' }),
      ),
    ).toBe(false);
  });

  it('keeps UTC and local terms times apart', () => {
    const utc = TermoUso.fromJson(termo);
    // Without the final Z the same digits are read as local time. The two must differ even on a
    // machine whose local zone is UTC.
    const local = TermoUso.fromJson({ ...termo, createdAt: termo.createdAt.replace('Z', '') });
    expect(equals(utc, TermoUso.fromJson(termo))).toBe(true);
    expect(equals(utc, local)).toBe(false);
    // The local value is written back without a Z, so its kind survives storage.
    expect(TermoUso.toJson(local).createdAt).toBe('2024-02-01T12:30:00.125');
  });

  it('builds the administrator profile and the deleted network as the repositories return them', () => {
    expect(MeuPerfil.toJson(meuPerfilAdmin('Administrador Geral'))).toEqual({
      perfilTipo: 'ADMIN',
      perfilNome: 'Administrador Geral',
      perfilRedeId: '',
      ativo: true,
      redeNome: '',
      redeId: '',
      unidadeNome: '',
      turmaEnableFinanceiro: false,
      turmaEnableMerenda: false,
      turmaEnableTransporte: false,
    });
    // Only three keys go in. `descricao` and `comissao` are given neither here nor by the builder,
    // and are still written as null. `aovivo` and `transporte` are already false in the sample, so
    // the expected object need not override them.
    const excluida = redeExcluida({ redeId: rede.redeId, nome: rede.nome, version: 8 });
    expect(Rede.toJson(excluida)).toEqual({
      ...rede,
      descricao: null,
      ativo: false,
      merenda: false,
      financeiro: false,
      comissao: null,
      version: 8,
    });
  });
});
