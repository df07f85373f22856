/*
 * Checks the stored forms of invitations, enrolments and event registrations together, since all
 * three follow the same record rules. Each literal is a complete JSON form with its keys in field
 * order; `roundTrip` reads, writes and rereads it, and the table feeds the results to one shared
 * test. Further cases cover an enrolment with its optional fields left out and single-field
 * changes that equality must notice.
 */
import { describe as group, expect, it } from 'vitest';
import { EventoCadastroParticipante } from '../evento_cadastro_participante/evento_cadastro_participante';
import { Matricula } from '../matricula/matricula';
import type { FieldMap, RecordDef } from '../record/record';
import { describe, equals } from '../record/record';
import { Convite } from './convite';

/**
 * Shared by the three literals, each of which takes it up under the same key.
 */
const redeId = '3f1c9a52-7d1e-4b8a-9c2f-1a2b3c4d5e6f';
const convite = {
  redeId,
  conviteId: '0b1c2d3e-4f50-4a6b-8c7d-8e9fa0b1c2d3',
  nome: 'Convite para coordenação',
  descricao: null,
  perfilNome: 'Coordenador Pedagógico',
  tipoOrigem: 'REDE_CONVITE',
  status: 'C',
  version: 2,
};
/**
 * The fee has a fraction here, while a later case uses the whole number 150 to show how a double
 * is written.
 */
const matricula = {
  usuarioNome: 'Pedro Henrique Alves',
  redeId,
  turmaId: '9a8b7c6d-1111-4222-8333-444455556666',
  turmaNome: 'Robótica - Turma B',
  turmaDescricao: 'Sábados pela manhã',
  turmaAtivo: true,
  turmaQtdVagasDisponivel: 12,
  turmaValorMatricula: 149.9,
  turmaPessoaId: 'tp-pedro',
  turmaPessoaTipo: 'ALUNO',
  turmaPessoaAtivo: false,
  turmaPessoaStatus: 'PENDENTE_PAGAMENTO',
  lancamentoId: 'lc-778',
  status: 'MATRICULA_CRIADA',
};
const cadastro = {
  usuarioNome: 'Joana Lima',
  redeId,
  eventoId: 'c0ffee00-1234-4abc-8def-0123456789ab',
  eventoNome: 'Feira de Ciências 2024',
  eventoDescricao: null,
  eventoInicio: '2024-09-20T11:00:00.000Z',
  eventoFim: '2024-09-20T20:30:00.000Z',
  status: 'EVENTO_CADASTRO_ABERTO',
  isCadastrado: false,
};

/** Reads a stored form, writes it again and reads that back. */
function roundTrip<F extends FieldMap>(def: RecordDef<F>, json: Record<string, unknown>) {
  // The first write is returned as text for an exact comparison; the second read is compared with
  // the first value by record equality.
  const value = def.fromJson(json);
  return {
    written: JSON.stringify(def.toJson(value)),
    same: equals(def.fromJson(def.toJson(value)), value),
    text: describe(value),
  };
}

/**
 * Each closure pairs a definition with its own literal, so the compiler infers the field type per
 * call and the rows need no common one. The literal is listed again as the expected output.
 */
const cases: [string, Record<string, unknown>, () => ReturnType<typeof roundTrip>][] = [
  ['Convite', convite, () => roundTrip(Convite, convite)],
  ['Matricula', matricula, () => roundTrip(Matricula, matricula)],
  ['EventoCadastroParticipante', cadastro, () => roundTrip(EventoCadastroParticipante, cadastro)],
];

group('access records', () => {
  it.each(cases)('%s writes every key in order, texts exactly as held', (name, json, run) => {
    const { written, same, text } = run();
    expect(written).toBe(JSON.stringify(json));
    expect(same).toBe(true);
    // The text form must open with the record name and the first declared field, such as
    // "Convite(redeId: " or "Matricula(usuarioNome: ".
    expect(text.startsWith(`${name}(${Object.keys(json)[0]}: `)).toBe(true);
  });

  it('writes an enrolment without membership as nulls', () => {
    const value = Matricula.make({
      usuarioNome: 'Pedro Henrique Alves',
      redeId,
      turmaId: matricula.turmaId,
      turmaNome: matricula.turmaNome,
      turmaAtivo: false,
      turmaValorMatricula: 150,
    });
    // Optional fields that `make` was not given must come out as null, not be missing: toEqual
    // tells null from undefined.
    expect(Matricula.toJson(value)).toEqual({
      ...matricula,
      turmaDescricao: null,
      turmaAtivo: false,
      turmaQtdVagasDisponivel: null,
      turmaValorMatricula: 150,
      turmaPessoaId: null,
      turmaPessoaTipo: null,
      turmaPessoaAtivo: null,
      turmaPessoaStatus: null,
      lancamentoId: null,
      status: null,
    });
    // JSON keeps the number 150, while the text form marks a double with ".0".
    expect(describe(value)).toContain('turmaValorMatricula: 150.0');
  });

  // Every row changes one field. The local start keeps its digits and loses just the "Z", which is
  // enough to make the records differ.
  it.each([
    ['an invitation in another state', Convite, convite, { status: 'I' }],
    ['a registration already made', EventoCadastroParticipante, cadastro, { isCadastrado: true }],
    [
      'a registration whose start is local',
      EventoCadastroParticipante,
      cadastro,
      { eventoInicio: '2024-09-20T11:00:00.000' },
    ],
    ['an enrolment with another fee', Matricula, matricula, { turmaValorMatricula: 150 }],
  ])('tells apart %s', (_, def, json, change) => {
    expect(equals(def.fromJson(json), def.fromJson({ ...json, ...change }))).toBe(false);
  });
});
