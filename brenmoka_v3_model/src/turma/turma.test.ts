/*
 * Exercises the class record and the records nested in it: subjects, timetable entries, wall posts
 * and members, plus the separate wall detail. Small samples are built first and then assembled
 * into one class, so the round trip of the class also covers reading and writing its nested
 * values. Further tables feed in altered copies, either to see the path reported for a bad field
 * or to show that two close values are not equal. The last tests cover frozen lists, the record
 * built after a deletion and the clean-up of a list of permitted people.
 */
import { describe as group, expect, it } from 'vitest';
import { Mural } from '../mural/mural';
import type { FieldMap, RecordDef } from '../record/record';
import { describe, equals } from '../record/record';
import { TurmaDisciplina } from '../turma_disciplina/turma_disciplina';
import { TurmaGrade } from '../turma_grade/turma_grade';
import { TurmaMural, pessoasPermitidasDe } from '../turma_mural/turma_mural';
import { TurmaPessoa } from '../turma_pessoa/turma_pessoa';
import { Turma, turmaExcluida } from './turma';

const redeId = '3f1c9a52-7d1e-4b8a-9c2f-1a2b3c4d5e6f';
const turmaId = '9a8b7c6d-1111-4222-8333-444455556666';

/**
 * Stands alone as a case and is also nested in the activity and the class. Its `ativo` is null,
 * which this record accepts, while a timetable entry refuses it.
 */
const disciplina = {
  redeId,
  turmaId,
  turmaDisciplinaId: 'td-portugues',
  nome: 'Língua Portuguesa',
  descricao: 'Leitura e produção de textos',
  ativo: null,
  version: 3,
  disciplina: { redeId, disciplinaId: 'd-portugues', nome: 'Português' },
};
/**
 * Position 0 is a real value; a check by truthiness would confuse it with a missing position.
 */
const grade = {
  redeId,
  turmaId,
  turmaGradeId: 'tg-segunda-1',
  nome: 'Segunda-feira, 1º horário',
  descricao: null,
  ordem: 0,
  ativo: true,
  version: 1,
};
const mural = {
  redeId,
  turmaId,
  turmaMuralId: 'tm-reuniao',
  nome: 'Reunião de pais e mestres',
  descricao: 'No pátio, às 19h',
  ativo: true,
  version: 2,
  inicio: '2024-03-05T14:07:09.250Z',
  fim: '2024-03-12T22:00:00.000Z',
  pessoasPermitidas: ['tp-joao', 'tp-ana'],
};
/**
 * `owner` is null while `admin` is false: the first may be unknown, and a later case relies on
 * null and false staying different.
 */
const pessoa = {
  redeId,
  turmaId,
  turmaPessoaId: 'tp-ana',
  nome: 'Ana Beatriz Souza',
  tipo: 'ALUNO',
  admin: false,
  ativo: true,
  owner: null,
  version: 4,
  perfilRedeId: 'pr-ana',
  convitePerfilNome: 'Aluno',
  conviteStatus: 'I',
  conviteLinkCadastro: 'https://gestao.exemplo.edu.br/convite/abc',
};
const atividade = {
  redeId,
  turmaId,
  turmaAtividadeId: 'ta-redacao',
  inicio: '2024-03-04T11:00:00.000Z',
  fim: '2024-03-08T23:59:00.000Z',
  agendamento: null,
  nome: 'Redação: minha cidade',
  descricao: null,
  linkVideoConferencia: null,
  ativo: true,
  version: 1,
  interacao: true,
  orientacao: 'Entregue até sexta',
  pessoasPermitidas: null,
  links: null,
  videos: null,
  turmaDisciplina: disciplina,
  limiteTempo: null,
  formulario: null,
  step: null,
};
/**
 * Carries one entry in each of the five lists and a unit, so no nested field is skipped by the
 * round trip. `linkMatriculaProfessor` and `isAdmin` already have the values a deleted class has,
 * which the deletion test relies on.
 */
const turma = {
  redeId,
  turmaId,
  nome: '7º ano A',
  descricao: 'Turma da manhã',
  ativo: true,
  linkMatriculaAluno: 'https://links.exemplo.edu.br/m/aluno',
  linkMatriculaProfessor: null,
  version: 12,
  isProfessor: true,
  isAdminTurma: true,
  isAdmin: false,
  isOwner: true,
  isAtivo: true,
  turmaPessoaId: 'tp-prof-carlos',
  perfilTipo: 'PROFESSOR',
  perfilNome: 'PROFESSOR',
  perfilRedeId: 'pr-carlos',
  unidadeId: 'u-centro',
  unidadeNome: 'E.M. Centro',
  redeNome: 'Rede Municipal de Itajubá',
  turmaAtividades: [atividade],
  turmaDisciplinas: [disciplina],
  turmaGrades: [grade],
  turmaMurais: [mural],
  turmaPessoas: [pessoa],
  unidade: {
    redeId,
    unidadeId: 'u-centro',
    nome: 'E.M. Centro',
    descricao: null,
    ativo: true,
    version: 1,
    latitude: null,
    longitude: null,
  },
};
/**
 * The times have no Z and so are local ones, here three hours behind those of `mural`: 14:07 there
 * is 11:07 here. They are fixed text, so the test gives the same result in any time zone. The
 * empty `turmaNome` has to come back as empty text, not as null.
 */
const detalhe = {
  turmaMuralId: 'tm-reuniao',
  nome: mural.nome,
  descricao: null,
  inicio: '2024-03-05T11:07:09.250',
  fim: '2024-03-12T19:00:00.000',
  turmaNome: '',
};

/** Reads a stored form, writes it again and reads that back. */
function roundTrip<F extends FieldMap>(def: RecordDef<F>, json: Record<string, unknown>) {
  const value = def.fromJson(json);
  return {
    written: JSON.stringify(def.toJson(value)),
    same: equals(def.fromJson(def.toJson(value)), value),
    text: describe(value),
  };
}

const cases: [string, Record<string, unknown>, () => ReturnType<typeof roundTrip>][] = [
  ['Turma', turma, () => roundTrip(Turma, turma)],
  ['TurmaDisciplina', disciplina, () => roundTrip(TurmaDisciplina, disciplina)],
  ['TurmaGrade', grade, () => roundTrip(TurmaGrade, grade)],
  ['TurmaMural', mural, () => roundTrip(TurmaMural, mural)],
  ['Mural', detalhe, () => roundTrip(Mural, detalhe)],
  ['TurmaPessoa', pessoa, () => roundTrip(TurmaPessoa, pessoa)],
];
/**
 * Serves both as a change to the input and as the expected output. It includes the unit, although
 * that is a single record and not a list.
 */
const NO_LISTS = {
  turmaAtividades: null,
  turmaDisciplinas: null,
  turmaGrades: null,
  turmaMurais: null,
  turmaPessoas: null,
  unidade: null,
};

group('class records', () => {
  it.each(cases)('%s writes every key in order and reads back equal', (name, json, run) => {
    const { written, same, text } = run();
    // In the class case this text includes the nested records, so a key out of order at any depth
    // fails it.
    expect(written).toBe(JSON.stringify(json));
    expect(same).toBe(true);
    expect(text.startsWith(`${name}(${Object.keys(json)[0]}: `)).toBe(true);
  });

  it.each([
    ['a class whose membership flag is null', Turma, { ...turma, isProfessor: null }, 'Turma.isProfessor'],
    ['a class whose network name is missing', Turma, { ...turma, redeNome: undefined }, 'Turma.redeNome'],
    [
      'a class with a broken nested member',
      Turma,
      { ...turma, turmaPessoas: [{ ...pessoa, tipo: null }] },
      'Turma.turmaPessoas[0] > TurmaPessoa.tipo',
    ],
    [
      'a subject whose network subject lacks its name',
      TurmaDisciplina,
      { ...disciplina, disciplina: { redeId, disciplinaId: 'd' } },
      'TurmaDisciplina.disciplina > Disciplina.nome',
    ],
    [
      'a timetable entry whose active flag is null',
      TurmaGrade,
      { ...grade, ativo: null },
      'TurmaGrade.ativo',
    ],
    [
      'a wall post whose start is no date',
      TurmaMural,
      { ...mural, inicio: '5 de março' },
      'TurmaMural.inicio',
    ],
    [
      'a wall post restricted to a number',
      TurmaMural,
      { ...mural, pessoasPermitidas: ['tp-ana', 42] },
      'TurmaMural.pessoasPermitidas[1]',
    ],
    ['a member without version', TurmaPessoa, { ...pessoa, version: undefined }, 'TurmaPessoa.version'],
  ])('rejects %s', (_, def, json, path) => {
    // The path grows with the nesting: a member without `tipo` in the first place of the list
    // gives "Turma.turmaPessoas[0] > TurmaPessoa.tipo". List positions count from 0, so the number
    // in second place of `pessoasPermitidas` is reported at [1].
    expect(() => def.fromJson(json)).toThrow(path);
  });

  it('writes a class without nested values as nulls and reads it back equal', () => {
    const value = Turma.fromJson({ ...turma, ...NO_LISTS });
    // Only the six listed keys are compared here. They must be present as null, since a missing
    // key does not match null.
    expect(Turma.toJson(value)).toMatchObject(NO_LISTS);
    expect(equals(Turma.fromJson(Turma.toJson(value)), value)).toBe(true);
  });

  it.each([
    ['classes differing in the membership label', Turma, turma, { perfilNome: 'Professor titular' }],
    ['a timetable entry without position and one at 0', TurmaGrade, grade, { ordem: null }],
    ['a member with owner absent and one with owner false', TurmaPessoa, pessoa, { owner: false }],
    ['a post restricted to nobody and one without restriction', TurmaMural, mural, { pessoasPermitidas: [] }],
    [
      'subjects whose network subjects differ',
      TurmaDisciplina,
      disciplina,
      { disciplina: { ...disciplina.disciplina, nome: 'Gramática' } },
    ],
  ])('tells apart %s', (_, def, json, change) => {
    // The change is spread last and replaces a single key, so the inequality can come only from
    // that key. In the wall post case an empty list means nobody and null means no restriction, so
    // treating them alike would alter who may see the post.
    expect(equals(def.fromJson(json), def.fromJson({ ...json, ...change }))).toBe(false);
  });

  it('holds its lists frozen', () => {
    const value = TurmaMural.fromJson(mural);
    // The cast removes the read-only type so that the call compiles; the refusal then has to come
    // from the frozen array at run time.
    expect(() => (value.pessoasPermitidas as string[]).push('tp-intruso')).toThrow();
    expect(value.pessoasPermitidas).toEqual(['tp-joao', 'tp-ana']);
  });

  it('builds the deleted class with no membership', () => {
    const value = turmaExcluida({ redeId, turmaId, nome: '7º ano A', ativo: false, version: 13 });
    // Keys not overridden keep the sample's values, among them the three taken from the answer:
    // `redeId`, `turmaId` and `nome`. Version 13 shows that the number comes from the answer and
    // not from the stored 12.
    expect(Turma.toJson(value)).toEqual({
      ...turma,
      descricao: null,
      ativo: false,
      linkMatriculaAluno: null,
      version: 13,
      isProfessor: false,
      isAdminTurma: false,
      isOwner: false,
      isAtivo: false,
      turmaPessoaId: '',
      perfilTipo: '',
      perfilNome: '',
      perfilRedeId: '',
      unidadeId: null,
      unidadeNome: null,
      redeNome: '',
      ...NO_LISTS,
    });
  });

  it.each([
    [
      ['tp-ana', '', null, 'tp-joao'],
      ['tp-ana', 'tp-joao'],
    ],
    [['', null], null],
    [[], null],
    [null, null],
  ])('keeps the restriction %j as %j', (ids, expected) => {
    // Empty and null ids are dropped and the order of the rest is kept. When nothing is left the
    // result is null, not an empty list, so ['', null] ends as no restriction at all.
    expect(pessoasPermitidasDe(ids)).toEqual(expected);
  });
});
