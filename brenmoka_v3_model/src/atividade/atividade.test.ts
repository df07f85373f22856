/*
 * Pins the JSON, the text form and the equality of an activity and the records nested in it. One
 * test fills most optional fields and compares the whole output; another leaves them out to show
 * what absence looks like. The rest cover answer lists and two record types that share the same
 * fields.
 */
import { describe as group, expect, it } from 'vitest';
import { AtividadeArquivo } from '../atividade_arquivo/atividade_arquivo';
import { AtividadeFormularioQuestao } from '../atividade_formulario_questao/atividade_formulario_questao';
import { AtividadeLink } from '../atividade_link/atividade_link';
import { AtividadeVideo } from '../atividade_video/atividade_video';
import { DateTime } from '../date_time/date_time';
import { describe, equals } from '../record/record';
import { TurmaAtividadeFormulario } from '../turma_atividade_formulario/turma_atividade_formulario';
import { TurmaAtividadeFormularioQuestao } from '../turma_atividade_formulario_questao/turma_atividade_formulario_questao';
import { Atividade } from './atividade';

/**
 * Shared by the record and by its expected JSON, which is built with this type's own toJson; the
 * form's inner layout is therefore not pinned here, only its place in the activity.
 */
const formulario = TurmaAtividadeFormulario.make({
  tipo: 'EXAME',
  titulo: 'Prova bimestral de Ciências',
  notaMaxima: 10,
  exibirRespostaCorreta: false,
  questoes: [
    TurmaAtividadeFormularioQuestao.make({
      id: 'q-1',
      pergunta: 'Qual órgão bombeia o sangue?',
      tipo: 'UNICA',
      resposta1: 'Pulmão',
      resposta2: 'Coração',
      peso: 5,
    }),
  ],
});

/**
 * Holds exactly the fields that Atividade does not wrap in opt, so a test that spreads it adds
 * only the optional ones it is about. A new required field has to be added here too.
 */
const base = {
  turmaAtividadeId: 'ativ-cien-02',
  nome: 'Sistema circulatório',
  inicio: DateTime.utc(2024, 5, 6, 12),
  fim: DateTime.utc(2024, 5, 10, 21),
  perfilRedeId: 'pr-carla',
  redeId: 'rede-aurora',
  turmaId: 'turma-8b',
  turmaPessoaId: 'tp-carla',
  turmaNome: '8º ano B',
  isProfessor: false,
};

// Vitest's describe is imported as group because describe is here the function that gives a
// record's text form.
group('activity view records', () => {
  it('write every key in order, nested records and lists as their JSON', () => {
    const atividade = Atividade.make({
      ...base,
      descricao: 'Assista ao vídeo e faça a prova.',
      interacao: true,
      tarefaTipo: 'FORMULARIO',
      turmaDisciplinaNome: 'Ciências',
      links: [AtividadeLink.make({ titulo: 'Texto de apoio', url: 'https://escola.example/apoio' })],
      videos: [AtividadeVideo.make({ titulo: 'O coração', url: 'https://videos.example/coracao' })],
      arquivos: [
        AtividadeArquivo.make({
          turmaAtividadeArquivoId: 'arq-9',
          tipo: 'MATERIALDIGITAL',
          nome: 'resumo.docx',
          url: '',
          contentType: '',
          extension: '.docx',
          size: 0,
        }),
      ],
      formulario,
    });
    // Comparing strings rather than objects makes key order count, which toEqual would ignore. The
    // keys follow the order of the field definitions, not the order given to make:
    // turmaDisciplinaNome comes after orientacao, and the fields never given, such as limiteTempo,
    // are still written, as null.
    expect(JSON.stringify(Atividade.toJson(atividade))).toBe(
      JSON.stringify({
        turmaAtividadeId: 'ativ-cien-02',
        nome: 'Sistema circulatório',
        descricao: 'Assista ao vídeo e faça a prova.',
        linkVideoConferencia: null,
        inicio: '2024-05-06T12:00:00.000Z',
        fim: '2024-05-10T21:00:00.000Z',
        perfilRedeId: 'pr-carla',
        redeId: 'rede-aurora',
        turmaId: 'turma-8b',
        turmaPessoaId: 'tp-carla',
        turmaNome: '8º ano B',
        isProfessor: false,
        interacao: true,
        tarefaTipo: 'FORMULARIO',
        orientacao: null,
        turmaDisciplinaNome: 'Ciências',
        links: [{ titulo: 'Texto de apoio', url: 'https://escola.example/apoio' }],
        videos: [{ titulo: 'O coração', url: 'https://videos.example/coracao' }],
        arquivos: [
          {
            turmaAtividadeArquivoId: 'arq-9',
            tipo: 'MATERIALDIGITAL',
            nome: 'resumo.docx',
            url: '',
            contentType: '',
            extension: '.docx',
            size: 0,
          },
        ],
        limiteTempo: null,
        formulario: TurmaAtividadeFormulario.toJson(formulario),
      }),
    );
  });

  it('write absent lists and enumeration as null for a viewer outside the class', () => {
    // Overrides the two member ids with empty text, which must come back as "" and not as null,
    // since only a field left out is written as null.
    const fora = Atividade.make({ ...base, perfilRedeId: '', turmaPessoaId: '' });
    const json = Atividade.toJson(fora);
    expect([json.links, json.videos, json.arquivos, json.tarefaTipo]).toEqual([null, null, null, null]);
    expect([json.turmaPessoaId, json.perfilRedeId]).toEqual(['', '']);
    // The anchors tie the type name and first field to the start and the absent formulario to the
    // end, leaving the fields between them unchecked.
    expect(describe(fora)).toMatch(/^Atividade\(turmaAtividadeId: ativ-cien-02, .*, formulario: null\)$/);
  });

  it('keep answers in order and an empty answer as []', () => {
    const a = AtividadeFormularioQuestao.make({ id: 'q-2', resposta: ['1', '3'] });
    // The same two answers in another order make a different record, so code that compares answers
    // must not reorder them first.
    expect(equals(a, AtividadeFormularioQuestao.make({ id: 'q-2', resposta: ['3', '1'] }))).toBe(false);
    // An empty list stays [] and does not turn into null, so a question with no answer chosen
    // still carries a list.
    expect(
      AtividadeFormularioQuestao.toJson(AtividadeFormularioQuestao.make({ id: 'q-3', resposta: [] })),
    ).toEqual({ id: 'q-3', resposta: [] });
    expect(describe(a)).toBe('AtividadeFormularioQuestao(id: q-2, resposta: [1, 3])');
  });

  it('keep a link and a video with the same fields apart, though they write alike', () => {
    const fields = { titulo: 'Aula', url: 'https://videos.example/aula' };
    // Equality takes the record type into account, yet the JSON carries no type name; whoever
    // reads it back must already know which of the two it holds.
    expect(equals(AtividadeLink.make(fields), AtividadeVideo.make(fields))).toBe(false);
    expect(AtividadeLink.toJson(AtividadeLink.make(fields))).toEqual(
      AtividadeVideo.toJson(AtividadeVideo.make(fields)),
    );
  });
});
