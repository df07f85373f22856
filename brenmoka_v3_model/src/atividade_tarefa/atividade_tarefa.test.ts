/*
 * Pins the wire form of submissions, their files and attendance records: what is read, what is
 * refused and what is written back. The literals `arquivo`, `tarefa` and `chamada` are complete
 * JSON forms, and the cases derive theirs by spreading one and overriding a few keys, so an edit
 * to a literal reaches the cases built on it. The submission group mostly reads with `fromJson`,
 * while the attendance group builds typed values with `make`. Both also test the copy functions,
 * where undefined and null mean different things.
 */
import { describe as group, expect, it } from 'vitest';
import { AtividadeChamada, copyAtividadeChamada } from '../atividade_chamada/atividade_chamada';
import { AtividadeTarefaArquivo } from '../atividade_tarefa_arquivo/atividade_tarefa_arquivo';
import { DateTime } from '../date_time/date_time';
import { describe, equals, type FieldMap, type RecordDef, type RecordOf } from '../record/record';
import { AtividadeTarefa, copyAtividadeTarefa } from './atividade_tarefa';

/** The JSON form of one record kind, whatever its fields. */
interface JsonForm {
  /**
   * `unknown` on both sides lets definitions with different field maps share one table.
   */
  read(json: unknown): unknown;
  write(value: unknown): unknown;
}
/**
 * Closes over one definition and hides its field type. The cast in `write` checks nothing at run
 * time, so it must get a value that `read` of the same form returned.
 */
const form = <F extends FieldMap>(def: RecordDef<F>): JsonForm => ({
  read: (json) => def.fromJson(json),
  write: (value) => def.toJson(value as RecordOf<F>),
});

/**
 * Also nested in `tarefa.arquivos`, so its three submission ids repeat those of `tarefa`.
 */
const arquivo = {
  turmaAtividadeId: 'ativ-port-03',
  turmaPessoaId: 'tp-davi',
  turmaAtividadeTarefaId: 'tarefa-77',
  turmaAtividadeTarefaArquivoId: 'tarq-1',
  nome: 'redacao-davi.pdf',
  url: 'https://arquivos.escola.example/tarq-1',
  contentType: 'application/pdf',
  extension: '.pdf',
  size: 120004,
  version: 1,
};
/**
 * Keys stand in the order in which AtividadeTarefa declares its fields, because the round trip
 * compares JSON strings and a moved key would fail it. Absent values are spelled out as null for
 * the same reason.
 */
const tarefa = {
  turmaAtividadeId: 'ativ-port-03',
  turmaPessoaId: 'tp-davi',
  turmaAtividadeTarefaId: 'tarefa-77',
  version: 3,
  nome: 'Davi Souza',
  detalhes: 'Segue minha redação sobre o meio ambiente.',
  concluida: true,
  observacoes: 'Bom texto; revise a concordância.',
  nota: 8.5,
  finalizada: true,
  formulario: {
    tipo: 'SIMULADO',
    titulo: 'Interpretação de texto',
    notaMaxima: 10,
    notaFinal: 5,
    finalizar: null,
    exibirRespostaCorreta: true,
    questoes: [
      {
        id: 'q-1',
        pergunta: 'Qual é o tema central do texto?',
        tipo: 'UNICA',
        resposta1: 'A poluição dos rios',
        resposta2: 'O desmatamento',
        resposta3: null,
        resposta4: null,
        resposta5: null,
        respostaCerta: ['1'],
        peso: 5,
        correta: true,
        respostaUsuario: ['1'],
      },
      {
        id: 'q-2',
        pergunta: 'Cite uma palavra-chave do texto.',
        tipo: 'TEXTO',
        resposta1: 'rio,água',
        resposta2: null,
        resposta3: null,
        resposta4: null,
        resposta5: null,
        respostaCerta: ['rio', 'água'],
        peso: 5,
        correta: false,
        respostaUsuario: ['floresta'],
      },
    ],
  },
  arquivos: [arquivo],
};
/**
 * `createdAt` has three millisecond digits and "Z", the form DateTime writes for a UTC instant, so
 * it can be compared as text.
 */
const chamada = {
  turmaAtividadeId: 'ativ-port-03',
  turmaPessoaId: 'tp-davi',
  nome: 'Davi Souza',
  turmaAtividadeCargaHorariaId: 'ch-501',
  tipo: 'MANUAL',
  status: 'DISPENSADO',
  observacoes: 'Atestado médico',
  createdAt: '2024-04-02T13:15:00.000Z',
};

/**
 * Test name, JSON form and stored JSON. In the placeholder the optional fields turn null, but
 * `concluida` and `finalizada` are required and need a real false.
 */
const persisted: [string, JsonForm, Record<string, unknown>][] = [
  ['a graded submission with quiz and files', form(AtividadeTarefa), tarefa],
  [
    'a placeholder without a submission',
    form(AtividadeTarefa),
    {
      ...tarefa,
      turmaAtividadeTarefaId: null,
      version: null,
      detalhes: null,
      concluida: false,
      observacoes: null,
      nota: null,
      finalizada: false,
      formulario: null,
      arquivos: [],
    },
  ],
  ['a submission file', form(AtividadeTarefaArquivo), arquivo],
];

// Vitest's `describe` is imported as `group` because `describe` is here the text form of a record.
group('assignment records', () => {
  it.each(persisted)('%s reads back equal, writing the same JSON', (_, def, json) => {
    const value = def.read(json);
    const written = def.write(value);
    // Comparing strings is stricter than toEqual: key order counts, and a key held as undefined
    // would vanish from the text instead of passing for null.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    // The detour through JSON text shows that the written form survives real storage, not just a
    // hand-over in memory.
    expect(equals(def.read(JSON.parse(JSON.stringify(written))), value)).toBe(true);
  });

  // Each patch replaces whole top-level keys, so the nested cases spread the quiz or the file
  // themselves. A key set to undefined overrides the value from `tarefa` and stands for a missing
  // one.
  it.each([
    ['version 2.5', { version: 2.5 }, 'AtividadeTarefa.version'],
    ['concluida missing', { concluida: undefined }, 'AtividadeTarefa.concluida'],
    ['finalizada as text', { finalizada: 'true' }, 'AtividadeTarefa.finalizada'],
    [
      'a quiz of unknown kind',
      { formulario: { ...tarefa.formulario, tipo: 'PROVA' } },
      'TurmaAtividadeFormulario.tipo',
    ],
    [
      'a file without url',
      { arquivos: [{ ...arquivo, url: null }] },
      'arquivos[0] > AtividadeTarefaArquivo.url',
    ],
    ['a file without size', { arquivos: [{ ...arquivo, size: undefined }] }, 'AtividadeTarefaArquivo.size'],
    ['arquivos as an object', { arquivos: {} }, 'AtividadeTarefa.arquivos'],
  ])('rejects a submission with %s', (_, patch, path) => {
    // With a string, toThrow accepts a message that contains it. The url case therefore also pins
    // the "arquivos[0] > " prefix, which the size case leaves open.
    expect(() => AtividadeTarefa.fromJson({ ...tarefa, ...patch })).toThrow(path);
  });

  it('reads version without an id, and a whole grade equal to one made with a fraction', () => {
    const semId = AtividadeTarefa.fromJson({
      ...tarefa,
      turmaAtividadeTarefaId: undefined,
      version: 2,
      nota: 7,
    });
    // The undefined id is read as null while the version stays 2: neither field depends on the
    // other.
    expect([semId.turmaAtividadeTarefaId, semId.version]).toEqual([null, 2]);
    expect(equals(semId, AtividadeTarefa.make({ ...semId, nota: 7.0 }))).toBe(true);
    // 7 and 7.0 are the same JavaScript number; the ".0" comes from the text form of a double
    // field.
    expect(describe(semId)).toContain('nota: 7.0');
  });

  // `arquivos` is an optional list, so null and [] are two distinct states that must survive
  // reading, comparing and writing.
  it('tells absent files from no files', () => {
    const semArquivos = AtividadeTarefa.fromJson({ ...tarefa, arquivos: null });
    const vazio = AtividadeTarefa.fromJson({ ...tarefa, arquivos: [] });
    expect(equals(semArquivos, vazio)).toBe(false);
    expect([AtividadeTarefa.toJson(semArquivos).arquivos, AtividadeTarefa.toJson(vazio).arquivos]).toEqual([
      null,
      [],
    ]);
  });

  it('copies with a shorter file list, leaving the original as it was', () => {
    const original = AtividadeTarefa.fromJson({
      ...tarefa,
      arquivos: [arquivo, { ...arquivo, turmaAtividadeTarefaArquivoId: 'tarq-2' }],
    });
    // The `?.` would give undefined for an absent list, which the copy takes as "keep"; here the
    // list is present, and filter returns a new array.
    const copia = copyAtividadeTarefa(original, {
      arquivos: original.arquivos?.filter((a) => a.turmaAtividadeTarefaArquivoId !== 'tarq-2'),
    });
    expect(equals(copia, original)).toBe(false);
    // Without "tarq-2" just the file that `tarefa` itself holds is left, so the copy must equal a
    // fresh read of it.
    expect(equals(copia, AtividadeTarefa.fromJson(tarefa))).toBe(true);
    expect(original.arquivos).toHaveLength(2);
    expect(equals(copyAtividadeTarefa(original, {}), original)).toBe(true);
    // Null clears the optional `nota`, but the required `concluida` keeps its true.
    expect(copyAtividadeTarefa(original, { concluida: null, nota: null })).toMatchObject({
      concluida: true,
      nota: null,
    });
  });
});

group('attendance records', () => {
  it('write enumerations as wire texts and absent ones as null', () => {
    // `make` takes typed values: the date text is parsed first, and the two enumerations are
    // repeated as literals because `chamada` holds them as plain string.
    const registro = AtividadeChamada.make({
      ...chamada,
      tipo: 'MANUAL',
      status: 'DISPENSADO',
      createdAt: DateTime.parse(chamada.createdAt),
    });
    expect(JSON.stringify(AtividadeChamada.toJson(registro))).toBe(JSON.stringify(chamada));
    const semRegistro = AtividadeChamada.make({
      turmaAtividadeId: 'ativ-port-03',
      turmaPessoaId: 'tp-eva',
      nome: 'Eva Lima',
    });
    // Optional fields left out of `make` are written as explicit nulls.
    expect(AtividadeChamada.toJson(semRegistro)).toMatchObject({ tipo: null, status: null, createdAt: null });
  });

  it('clears a deleted record by copy, keeping the name and notes', () => {
    const registro = AtividadeChamada.make({
      ...chamada,
      tipo: 'MANUAL',
      status: 'DISPENSADO',
      createdAt: DateTime.parse(chamada.createdAt),
    });
    // Just the four named fields are cleared; `nome` and `observacoes` are not mentioned, which
    // keeps them.
    const limpo = copyAtividadeChamada(registro, {
      turmaAtividadeCargaHorariaId: null,
      tipo: null,
      status: null,
      createdAt: null,
    });
    expect(limpo).toMatchObject({
      nome: 'Davi Souza',
      observacoes: 'Atestado médico',
      turmaAtividadeCargaHorariaId: null,
      tipo: null,
      status: null,
      createdAt: null,
    });
    expect(equals(copyAtividadeChamada(registro, { status: 'PRESENTE' }), registro)).toBe(false);
    expect(equals(copyAtividadeChamada(registro, {}), registro)).toBe(true);
  });
});
