/*
 * Covers the class activity record with its links, videos, files, quiz and questions, and then the
 * small helpers around quizzes and file names. The samples nest into one full activity, and a
 * table pairs each record definition with JSON that must come back unchanged. Rejection cases
 * patch that activity and look for the path of the broken field. Other tests settle when two
 * values count as equal, which depends on null against empty, list order, record kind and the kind
 * of time. The helper tests at the end need none of the samples.
 */
import { describe as group, expect, it } from 'vitest';
import type { DateTime } from '../date_time/date_time';
import { describe, equals, type FieldMap, type RecordDef, type RecordOf } from '../record/record';
import { fileExtension } from '../turma_atividade_arquivo/file_extension';
import { TurmaAtividadeArquivo } from '../turma_atividade_arquivo/turma_atividade_arquivo';
import { TurmaAtividadeFormulario } from '../turma_atividade_formulario/turma_atividade_formulario';
import {
  TurmaAtividadeFormularioQuestao,
  newTurmaAtividadeFormularioQuestao,
  respostaCertaTexto,
} from '../turma_atividade_formulario_questao/turma_atividade_formulario_questao';
import { TurmaAtividadeLink } from '../turma_atividade_link/turma_atividade_link';
import { TurmaAtividadeVideo } from '../turma_atividade_video/turma_atividade_video';
import { TurmaAtividade } from './turma_atividade';

/** The JSON form of one record kind, whatever its fields. */
interface JsonForm {
  /**
   * Both methods work on unknown values, which lets definitions with different fields share one
   * table.
   */
  read(json: unknown): unknown;
  write(value: unknown): unknown;
}
/**
 * The field type is known only inside this function and is dropped from the result.
 */
const form = <F extends FieldMap>(def: RecordDef<F>): JsonForm => ({
  read: (json) => def.fromJson(json),
  // The compiler cannot check this cast. It holds as long as a value is written by the same form
  // that read it, as the round trip test does.
  write: (value) => def.toJson(value as RecordOf<F>),
});

/**
 * The right answer is the number of an option held as text: '2' points to `resposta2`, Brasília.
 * It is a list because a question may have several, as the MULTIPLA case below with '1' and '3'.
 */
const questaoUnica = {
  id: '6f1c2a9e-4b1d-4c3e-9a7b-2d5e8f0a1b2c',
  pergunta: 'Qual é a capital do Brasil?',
  tipo: 'UNICA',
  resposta1: 'São Paulo',
  resposta2: 'Brasília',
  resposta3: 'Rio de Janeiro',
  resposta4: null,
  resposta5: null,
  respostaCerta: ['2'],
  peso: 2.5,
  correta: null,
  respostaUsuario: null,
};
/**
 * For this kind the accepted answers stand in `resposta1`, separated by commas, and
 * `respostaCerta` holds the same text cut up. The space before Pantanal stays in the third piece,
 * so neither field may be trimmed.
 */
const questaoTexto = {
  id: 'b3a1f0de-7c55-4e0a-8f3e-1e2d3c4b5a69',
  pergunta: 'Cite um bioma brasileiro.',
  tipo: 'TEXTO',
  resposta1: 'Cerrado,Caatinga, Pantanal',
  resposta2: null,
  resposta3: null,
  resposta4: null,
  resposta5: null,
  respostaCerta: ['Cerrado', 'Caatinga', ' Pantanal'],
  peso: 1.5,
  correta: null,
  respostaUsuario: null,
};
const formulario = {
  tipo: 'SIMULADO',
  titulo: 'Simulado de Geografia',
  notaMaxima: 10,
  notaFinal: null,
  finalizar: false,
  exibirRespostaCorreta: true,
  questoes: [questaoUnica, questaoTexto],
};
const link = { titulo: 'Mapa interativo do IBGE', url: 'https://www.ibge.gov.br/mapas' };
const video = { titulo: 'Biomas do Brasil', url: 'https://videos.escola.example/biomas' };
/**
 * `inicio` and `fim` end in Z while `agendamento` does not, so one record has to keep UTC and
 * local times side by side. Changing the schedule to a UTC text would take away the basis of the
 * test on local and UTC instants.
 */
const atividade = {
  redeId: 'rede-aurora',
  turmaId: 'turma-7a',
  turmaAtividadeId: 'ativ-geo-01',
  inicio: '2024-03-11T11:00:00.000Z',
  fim: '2024-03-15T20:59:59.000Z',
  agendamento: '2024-03-10T09:30:00.000',
  nome: 'Regiões e biomas',
  descricao: 'Leitura do capítulo 3 e simulado.',
  linkVideoConferencia: 'https://meet.escola.example/geo-7a',
  ativo: true,
  version: 4,
  interacao: true,
  orientacao: 'Responda o simulado até sexta-feira.',
  pessoasPermitidas: ['tp-ana', 'tp-bruno'],
  links: [link],
  videos: [video],
  turmaDisciplina: {
    redeId: 'rede-aurora',
    turmaId: 'turma-7a',
    turmaDisciplinaId: 'disc-geo',
    nome: 'Geografia',
    descricao: null,
    ativo: null,
    version: 2,
    disciplina: null,
  },
  limiteTempo: false,
  formulario,
  step: null,
};
const arquivo = {
  turmaAtividadeId: 'ativ-geo-01',
  turmaAtividadeArquivoId: 'arq-01',
  tipo: 'MATERIALDIGITAL',
  nome: 'capitulo-3.pdf',
  version: 1,
  contentType: 'application/pdf',
  extension: '.pdf',
  size: 482133,
  url: 'https://arquivos.escola.example/arq-01',
};

/**
 * The variants reach values the full sample lacks. `step` is text, '2' and not 2. A file accepts a
 * `tipo` it does not know, such as PLANILHA, and gives it back unchanged, whereas a quiz refuses
 * PROVA. An empty `questoes` must stay an empty list.
 */
const families: [string, JsonForm, Record<string, unknown>][] = [
  ['TurmaAtividade', form(TurmaAtividade), atividade],
  [
    'TurmaAtividade as a delete returns it',
    form(TurmaAtividade),
    {
      ...atividade,
      agendamento: null,
      linkVideoConferencia: null,
      interacao: null,
      orientacao: null,
      pessoasPermitidas: null,
      links: null,
      videos: null,
      turmaDisciplina: null,
      limiteTempo: null,
      formulario: null,
      step: '2',
    },
  ],
  ['TurmaAtividadeLink', form(TurmaAtividadeLink), link],
  ['TurmaAtividadeVideo', form(TurmaAtividadeVideo), { titulo: '', url: '' }],
  ['TurmaAtividadeArquivo', form(TurmaAtividadeArquivo), arquivo],
  [
    'TurmaAtividadeArquivo of an unknown kind',
    form(TurmaAtividadeArquivo),
    {
      ...arquivo,
      tipo: 'PLANILHA',
      contentType: null,
      extension: null,
      size: null,
      url: null,
    },
  ],
  [
    'TurmaAtividadeFormulario',
    form(TurmaAtividadeFormulario),
    { ...formulario, tipo: '$unknown', questoes: [] },
  ],
  [
    'TurmaAtividadeFormularioQuestao',
    form(TurmaAtividadeFormularioQuestao),
    {
      ...questaoUnica,
      tipo: 'MULTIPLA',
      respostaCerta: ['1', '3'],
      correta: false,
      respostaUsuario: ['1'],
    },
  ],
];

group('class activity records', () => {
  it.each(families)('%s reads back equal, writing the same JSON', (_, def, json) => {
    const value = def.read(json);
    const written = def.write(value);
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    // Going through real JSON text proves that the written form holds nothing that only lives in
    // memory, such as a time object, which would come back as something else.
    expect(equals(def.read(JSON.parse(JSON.stringify(written))), value)).toBe(true);
  });

  it.each([
    [
      'a quiz of kind "PROVA"',
      { formulario: { ...formulario, tipo: 'PROVA' } },
      'formulario > TurmaAtividadeFormulario.tipo',
    ],
    ['a quiz without a kind', { formulario: { ...formulario, tipo: null } }, 'TurmaAtividadeFormulario.tipo'],
    [
      'a lower-case question kind',
      { formulario: { ...formulario, questoes: [{ ...questaoUnica, tipo: 'unica' }] } },
      'questoes[0] > TurmaAtividadeFormularioQuestao.tipo',
    ],
    ['version 3.5', { version: 3.5 }, 'TurmaAtividade.version'],
    ['a null member id', { pessoasPermitidas: ['tp-ana', null] }, 'TurmaAtividade.pessoasPermitidas[1]'],
    [
      'a null right answer',
      { formulario: { ...formulario, questoes: [{ ...questaoUnica, respostaCerta: [null] }] } },
      'respostaCerta[0]',
    ],
    ['a start that is no time', { inicio: '11/03/2024' }, 'TurmaAtividade.inicio'],
    ['the end missing', { fim: undefined }, 'TurmaAtividade.fim'],
    ['a link without address', { links: [{ titulo: 'Mapa' }] }, 'links[0] > TurmaAtividadeLink.url'],
    [
      'a subject without name',
      { turmaDisciplina: { ...atividade.turmaDisciplina, nome: null } },
      'turmaDisciplina > TurmaDisciplina.nome',
    ],
  ])('rejects an activity with %s', (_, patch, path) => {
    // The patch replaces whole top-level keys, so a case that breaks a nested field has to spread
    // the levels above it again. The expected path may be just the end of the reported one, as
    // with "respostaCerta[0]", which lies three records deep.
    expect(() => TurmaAtividade.fromJson({ ...atividade, ...patch })).toThrow(path);
  });

  it('holds a whole grade as a double and prints it with its fraction', () => {
    const value = TurmaAtividadeFormulario.fromJson({ ...formulario, questoes: null });
    // To JavaScript 10 and 10.0 are the same number, so equality cannot reveal the kind of the
    // field; the printed "10.0" below does.
    expect(equals(value, TurmaAtividadeFormulario.make({ ...value, notaMaxima: 10.0 }))).toBe(true);
    expect(describe(value)).toBe(
      'TurmaAtividadeFormulario(tipo: Enum__TurmaAtividadeFormularioTipo.SIMULADO, titulo: Simulado de Geografia, ' +
        'notaMaxima: 10.0, notaFinal: null, finalizar: false, exibirRespostaCorreta: true, questoes: null)',
    );
  });

  it('tells absent lists from empty ones and compares lists in order', () => {
    const base = TurmaAtividade.fromJson(atividade);
    const semLinks = TurmaAtividade.fromJson({ ...atividade, links: null });
    const linksVazios = TurmaAtividade.fromJson({ ...atividade, links: [] });
    // Null and an empty list also have to be written differently, or the distinction would be lost
    // on the next read.
    expect(equals(semLinks, linksVazios)).toBe(false);
    expect([TurmaAtividade.toJson(semLinks).links, TurmaAtividade.toJson(linksVazios).links]).toEqual([
      null,
      [],
    ]);

    const dois = [link, { titulo: 'Atlas escolar', url: 'https://atlas.example' }];
    const a = TurmaAtividade.fromJson({ ...atividade, links: dois });
    // The copied array is a new object with the same entries, so equality must look at the
    // contents and not at the reference. Reversing the two links is enough to break it.
    expect(equals(a, TurmaAtividade.fromJson({ ...atividade, links: [...dois] }))).toBe(true);
    expect(equals(a, TurmaAtividade.fromJson({ ...atividade, links: [...dois].reverse() }))).toBe(false);
    expect(() => (base.links as unknown[]).push(link)).toThrow();
  });

  it('keeps a link and a video with the same fields apart', () => {
    // Title and address are identical here, so only the kind of record can make the two unequal.
    expect(equals(TurmaAtividadeLink.make(link), TurmaAtividadeVideo.make(link))).toBe(false);
  });

  it('tells a local schedule from a UTC one of the same instant', () => {
    const local = TurmaAtividade.fromJson(atividade);
    // The conversion keeps the instant and changes only the kind of time, so a comparison by
    // instant alone would wrongly find the records equal. The cast is needed because the field may
    // be null.
    const agendamento = (local.agendamento as DateTime).toUtc();
    expect(equals(local, TurmaAtividade.make({ ...local, agendamento }))).toBe(false);
  });
});

group('quiz helpers', () => {
  it('cuts a TEXTO right answer at every comma, trimming nothing and keeping empty pieces', () => {
    expect(respostaCertaTexto('Cerrado, Caatinga')).toEqual(['Cerrado', ' Caatinga']);
    // Two commas give three pieces, the last two empty. Dropping empty pieces would change the
    // number of answers stored.
    expect(respostaCertaTexto('Cerrado,,')).toEqual(['Cerrado', '', '']);
    expect(respostaCertaTexto('Amazônia')).toEqual(['Amazônia']);
  });

  it('gives every new question its own random UUID', () => {
    // The constant assertion keeps `tipo` as the literal 'UNICA'; otherwise it would widen to any
    // string.
    const input = { pergunta: 'Nova pergunta', tipo: 'UNICA', resposta1: '' } as const;
    // A set drops repeats, so a size of 20 means that no two of the 20 questions share an id.
    const ids = new Set(Array.from({ length: 20 }, () => newTurmaAtividadeFormularioQuestao(input).id));
    expect(ids.size).toBe(20);
    // Uniqueness alone would also hold for a counter, so the shape is checked too: lower-case hex,
    // a 4 opening the third group and 8, 9, a or b opening the fourth, as in a random UUID.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each([
    ['prova.final.PDF', '.PDF'],
    ['fotos/excursao.jpeg', '.jpeg'],
    ['LEIAME', ''],
    ['.env', ''],
    ['pasta.v2/relatorio', ''],
  ])('takes the extension of %s as "%s"', (nome, extension) => {
    // The extension runs from the last dot of the file name, includes that dot and keeps its case,
    // so "prova.final.PDF" gives ".PDF". A dot in a folder name does not count, nor does one that
    // opens the name, as in ".env"; both give empty text, not null.
    expect(fileExtension(nome)).toBe(extension);
  });
});
