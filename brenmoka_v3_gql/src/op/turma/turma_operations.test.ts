/*
 * Checks the class-area GraphQL operations in both directions: replies turned into typed results,
 * and variables turned into JSON. Shared fixture objects feed the `reading` table, whose rows are
 * handed to `describeReading` while the module loads; a second table, `variables`, pairs a
 * function that writes variables with the exact string it must give. The later blocks look at the
 * fetch policy carried by options objects, then send three operations through a real client to a
 * local test server to see the bytes sent and whether the cache answers. Both tables are held to
 * 37 operations, so an operation added to one belongs in the other as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GraphqlTestServer } from 'appsync_client/testing';
import * as s from '../../schema';
import * as op from '../index.gen';
import {
  describeReading,
  enumRequired,
  fails,
  fraction,
  nullKept,
  optionalNull,
  rootNull,
  sentVariables,
  testClient,
  unknownEnum,
  type ReadableClass,
  type ReadingCase,
} from '../operation_test_cases';

/**
 * Wraps a type name in an object so that it can be spread: `T('Turma')` gives `{ __typename:
 * 'Turma' }`. Fixtures spread it last because a spread adds new keys in the place where it stands,
 * and the list queries likewise select `__typename` last at each level.
 */
const T = (__typename: string) => ({ __typename });
/**
 * Both times are plain strings, and the mural reader takes `inicio` and `fim` as text. They are
 * also interpolated into the expected strings of the `variables` table, so a change here moves the
 * input and its expectation together.
 */
const inicio = '2024-05-01T10:00:00.000Z';
const fim = '2024-05-01T12:00:00.000Z';

// Subjects: two field orders.
const disciplina = {
  nome: 'Matemática',
  descricao: 'Álgebra',
  ativo: true,
  turmaDisciplinaId: 'd1',
  version: 1,
};
/**
 * The spread keeps the key order of `disciplina`: `nome`, `descricao`, `ativo`,
 * `turmaDisciplinaId`, `version`, which is the order ListTurmaDisciplinas selects. The same object
 * is the listed item and the create reply, so an edit affects both rows.
 */
const disciplinaListed = { ...disciplina, ...T('TurmaDisciplina') };
/**
 * Holds the same values as `disciplinaListed` but with the id and version ahead of `descricao` and
 * `ativo`. It is written out in full because spreading `disciplina` would bring back the other key
 * order. The update and delete rows use it.
 */
const disciplinaChanged = {
  nome: 'Matemática',
  turmaDisciplinaId: 'd1',
  version: 1,
  descricao: 'Álgebra',
  ativo: true,
  ...T('TurmaDisciplina'),
};

// Timetable: three field orders.
const gradeListed = {
  nome: 'Seg 8h',
  ordem: 1,
  turmaGradeId: 'g1',
  version: 1,
  descricao: 'Aula',
  ativo: true,
  ...T('TurmaGrade'),
};
/**
 * Differs from `gradeListed` in order alone: `descricao` and `ativo` come before the id and
 * version. The list and update rows take `gradeListed`, and the create row takes this one.
 */
const gradeCreated = {
  nome: 'Seg 8h',
  ordem: 1,
  descricao: 'Aula',
  ativo: true,
  turmaGradeId: 'g1',
  version: 1,
  ...T('TurmaGrade'),
};
/**
 * Has no `ordem` key, so it carries six fields where the other two timetable fixtures carry seven.
 * Building it by spreading `gradeListed` would bring `ordem` back into the delete reply.
 */
const gradeDeleted = {
  nome: 'Seg 8h',
  turmaGradeId: 'g1',
  version: 1,
  descricao: 'Aula',
  ativo: true,
  ...T('TurmaGrade'),
};

/**
 * One object serves four rows: the listed item and the create, update and delete replies. The null
 * inside `pessoasPermitidas` is deliberate data, since the reader declares the list as nullable
 * and its elements as nullable too; an element of null must not be confused with a list that is
 * null.
 */
const mural = {
  nome: 'Aviso',
  descricao: 'Reunião',
  ativo: true,
  turmaMuralId: 'mu1',
  version: 2,
  inicio,
  fim,
  pessoasPermitidas: ['tp1', null, ''],
  ...T('TurmaMural'),
};

/**
 * The `status` here is read by ListTurmaPessoas as plain text, unlike the `status` of the person
 * around it, which goes through an enum. That is why the cases for this one try a number instead
 * of an unknown enum value.
 */
const convite = {
  perfilNome: 'Aluno',
  status: 'PENDENTE',
  linkCadastro: 'https://cadastro',
  ...T('Convite'),
};
/**
 * The seven fields that open the three person replies, in order. It has no `__typename`, so each
 * reply can append its own fields and still end with the type name.
 */
const pessoaHead = {
  nome: 'Bia',
  turmaPessoaId: 'tp1',
  tipo: 'ALUNO',
  admin: false,
  ativo: true,
  owner: false,
  version: 1,
};
/**
 * The full listed shape, and the one person fixture with `status` and `historico`. The `createdAt`
 * value is no date on purpose: the reader declares it as text, so a string that cannot be parsed
 * shows that it passes through unconverted.
 */
const pessoaListed = {
  ...pessoaHead,
  status: 'ATIVADO',
  historico: [{ tipo: 'MATRICULADO', createdAt: 'kept as sent', ...T('TurmaPessoaHistorico') }],
  convite,
  perfilRedeId: 'p1',
  ...T('TurmaPessoa'),
};
/**
 * Leaves out `status` and `historico`, going from the seven head fields straight to `convite`. The
 * create and update rows share it.
 */
const pessoaChanged = { ...pessoaHead, convite, perfilRedeId: 'p1', ...T('TurmaPessoa') };
/**
 * The invitation is rebuilt by hand without `linkCadastro`. Spreading the shared `convite` would
 * add that field, and the delete reply would then have the same shape as the create and update
 * ones.
 */
const pessoaDeleted = {
  ...pessoaHead,
  convite: { perfilNome: 'Aluno', status: 'PENDENTE', ...T('Convite') },
  perfilRedeId: 'p1',
  ...T('TurmaPessoa'),
};

const link = { titulo: 'Site', url: 'https://site', ...T('TurmaAtividadeLink') };
const video = { titulo: 'Vídeo', url: 'https://video', ...T('TurmaAtividadeVideo') };
/**
 * Five answer slots with two filled and three set to null. The null slots stay as keys, which
 * differs from leaving them out: a reader sees a value of null instead of a missing field. Three
 * question fixtures spread this object, so they agree on the slots.
 */
const respostas = { resposta1: 'a', resposta2: 'b', resposta3: null, resposta4: null, resposta5: null };
/**
 * The null in `respostaCerta` puts a null element inside an answer list that otherwise holds text.
 * The row for ListTurmaAtividades aims a `nullKept` case at this very list, three levels below the
 * activity: `formulario`, `questoes[0]`, `respostaCerta`.
 */
const questaoListed = {
  id: 'q1',
  pergunta: 'Quanto é 2+2?',
  tipo: 'UNICA',
  ...respostas,
  respostaCerta: ['a', null],
  peso: 1,
  ...T('TurmaAtividadeFormularioQuestao'),
};
/**
 * Shared by the listed and the updated activity. It holds the grading settings `finalizar` and
 * `exibirRespostaCorreta`, which the shorter form inside `atividadeOne` does not have, so the two
 * forms are not interchangeable.
 */
const formularioListed = {
  tipo: 'EXAME',
  titulo: 'Prova',
  notaMaxima: 10,
  finalizar: true,
  exibirRespostaCorreta: false,
  questoes: [questaoListed],
  ...T('TurmaAtividadeFormulario'),
};
/**
 * A cut-down subject with id, name and version, nested inside activities. Its `version` must be
 * kept, because a case for ListTurmaAtividades replaces exactly that number with 1.5.
 */
const disciplinaRef = { turmaDisciplinaId: 'd1', nome: 'Matemática', version: 1, ...T('TurmaDisciplina') };
/**
 * Kept apart from `atividadeBody` so that `agendamento` can be placed between the two halves or
 * after them. With one merged object, a key added by a later spread could land only before or
 * after the whole.
 */
const atividadeHead = {
  turmaAtividadeId: 'a1',
  inicio,
  fim,
};
/**
 * The middle part of the listed, created and updated activities. It has single-element `links` and
 * `videos` lists, so cases can address index 0 and nested lists are not empty.
 */
const atividadeBody = {
  nome: 'Aula 1',
  descricao: 'Frações',
  linkVideoConferencia: 'https://meet',
  ativo: true,
  version: 3,
  links: [link],
  videos: [video],
  turmaDisciplina: disciplinaRef,
  pessoasPermitidas: ['tp1'],
};
/**
 * The order is head, `agendamento`, body, then `step` before `interacao`. The value of
 * `agendamento` repeats `inicio`, so a mix-up between those two fields would not show in the value
 * itself; the cases tell them apart by path.
 */
const atividadeListed = {
  ...atividadeHead,
  agendamento: inicio,
  ...atividadeBody,
  step: '1',
  interacao: true,
  orientacao: 'Leia',
  limiteTempo: false,
  formulario: formularioListed,
  ...T('TurmaAtividade'),
};
/**
 * Here `agendamento` comes near the end, after `step`, and there is neither `limiteTempo` nor
 * `formulario`. A case for the create row therefore cannot point below `formulario`, as the list
 * and update cases do.
 */
const atividadeCreated = {
  ...atividadeHead,
  ...atividadeBody,
  interacao: true,
  orientacao: 'Leia',
  step: '1',
  agendamento: inicio,
  ...T('TurmaAtividade'),
};
/**
 * Has the same keys and values as `atividadeListed`, with one move: `step` stands after
 * `limiteTempo` instead of before `interacao`.
 */
const atividadeUpdated = {
  ...atividadeHead,
  agendamento: inicio,
  ...atividadeBody,
  interacao: true,
  orientacao: 'Leia',
  limiteTempo: false,
  step: '1',
  formulario: formularioListed,
  ...T('TurmaAtividade'),
};
/**
 * A short reply written out by hand, since it shares neither the head's order nor the body's
 * lists. It is the one activity fixture with `ativo` false, which a reader must keep as false and
 * not treat as absent.
 */
const atividadeDeleted = {
  nome: 'Aula 1',
  descricao: 'Frações',
  turmaAtividadeId: 'a1',
  version: 3,
  ativo: false,
  inicio,
  fim,
  ...T('TurmaAtividade'),
};
/**
 * The file fields that close the four file shapes. Together with `arquivoHead` it leaves a gap in
 * the middle for what differs: `version` and `url` when listed, `version` and `file` when created,
 * `version` alone when deleted, and `url` alone inside `atividadeOne`.
 */
const arquivoTail = {
  contentType: 'application/pdf',
  extension: 'pdf',
  size: 1200,
  ...T('TurmaAtividadeArquivo'),
};
const arquivoHead = { turmaAtividadeArquivoId: 'f1', tipo: 'MATERIALDIGITAL', nome: 'lista.pdf' };
/**
 * The reply for a single activity, written out because it goes deeper than the listed one: it adds
 * `turma`, `arquivos`, `tarefaTipo` and `pessoa`. Its questions carry no `respostaCerta`, and its
 * form has no `finalizar` or `exibirRespostaCorreta`, so `questaoListed` and `formularioListed`
 * would not fit.
 */
const atividadeOne = {
  ...atividadeHead,
  nome: 'Aula 1',
  descricao: 'Frações',
  linkVideoConferencia: 'https://meet',
  turma: { nome: '5º ano A', ...T('Turma') },
  turmaDisciplina: { nome: 'Matemática', ...T('TurmaDisciplina') },
  links: [link],
  videos: [video],
  arquivos: {
    items: [{ ...arquivoHead, url: 'https://files/f1', ...arquivoTail }],
    ...T('TurmaAtividadeArquivoConnection'),
  },
  interacao: true,
  tarefaTipo: 'FORMULARIO',
  orientacao: 'Leia',
  limiteTempo: false,
  redeId: 'r1',
  pessoa: { turmaPessoaId: 'tp1', perfilRedeId: 'p1', nome: 'Bia', tipo: 'ALUNO', ...T('TurmaPessoa') },
  formulario: {
    tipo: 'EXAME',
    titulo: 'Prova',
    notaMaxima: 10,
    questoes: [{ id: 'q1', pergunta: 'Quanto é 2+2?', tipo: 'UNICA', ...respostas, peso: 1, ...T('Q') }],
    ...T('TurmaAtividadeFormulario'),
  },
  ...T('TurmaAtividade'),
};

const tarefaArquivo = {
  turmaAtividadeTarefaArquivoId: 'tf1',
  nome: 'resposta.pdf',
  version: 1,
  url: 'https://files/tf1',
  contentType: 'application/pdf',
  extension: 'pdf',
  size: 800,
  ...T('TurmaAtividadeTarefaArquivo'),
};
/**
 * Reused as it stands in three rows: the listed tasks, GetMinhaTarefa and the task update. The
 * create row has no `arquivos`, so a task fixture shared by the four rows could not include this.
 */
const tarefaArquivos = { items: [tarefaArquivo], ...T('TurmaAtividadeTarefaArquivoConnection') };
/**
 * A form that has been answered: it adds `notaFinal` to the form, and `correta` and
 * `respostaUsuario` to the question. The null in `respostaUsuario` gives the answer list a
 * nullable element in the starting reply, before a case changes anything.
 */
const formularioTarefa = {
  tipo: 'EXAME',
  titulo: 'Prova',
  notaMaxima: 10,
  notaFinal: 8,
  exibirRespostaCorreta: true,
  questoes: [
    {
      id: 'q1',
      pergunta: 'Quanto é 2+2?',
      tipo: 'MULTIPLA',
      ...respostas,
      peso: 1,
      respostaCerta: ['a'],
      correta: true,
      respostaUsuario: ['a', null],
      ...T('TurmaAtividadeFormularioQuestao'),
    },
  ],
  ...T('TurmaAtividadeFormulario'),
};
/**
 * Carries no id and no `__typename`, so each row can put its own ids first and the type name last.
 * For example, the create row yields the task id, `tipo`, `turmaPessoaId`, these six fields, then
 * `formulario`.
 */
const tarefaBody = {
  version: 2,
  detalhes: 'Feito',
  concluida: true,
  observacoes: 'Bom',
  nota: 8,
  finalizada: false,
};
/**
 * Used twice, nested under a student in the attendance list and as the whole result of
 * GetMinhaChamada. As with the history entries, `createdAt` holds words instead of a date, so a
 * reader that tried to parse it would be noticed.
 */
const chamada = {
  turmaAtividadeCargaHorariaId: 'c1',
  tipo: 'MANUAL',
  status: 'PRESENTE',
  observacoes: 'Chegou cedo',
  createdAt: 'kept as sent',
  ...T('TurmaAtividadeChamada'),
};

/**
 * Adds the root type name after the operation's own field, because the documents select
 * `__typename` at the root as well. `Q({ getTurma: null })` gives `{ getTurma: null, __typename:
 * 'Query' }`.
 */
const Q = (data: object) => ({ ...data, ...T('Query') });
/**
 * The counterpart of `Q` for mutation replies; the two differ in the root type name. Rows must
 * pick the one that matches the operation, as the reply stands for the whole `data` object.
 */
const M = (data: object) => ({ ...data, ...T('Mutation') });
/**
 * Builds a list of exactly one item, which is why the paths in the tables use `[0]`. A second item
 * would not be reached by those paths.
 */
const connection = (item: object) => ({ items: [item], ...T('Connection') });

/**
 * One row is a result class, a complete valid reply for it, and the variations to try on that
 * reply. The reply is `unknown` because its shape differs from row to row. The three mural
 * mutations come from a `map`, whose callback would infer a plain array, so that row is cast back
 * to this tuple.
 */
type Table = readonly [ReadableClass, unknown, readonly ReadingCase[]][];

/**
 * Paths start at the root of the reply and use dots for fields and brackets for indexes.
 * `${subjects}[0].version` becomes `getTurma.disciplinas.items[0].version`, so these constants
 * have to follow the nesting of the fixtures they are used with.
 */
const subjects = 'getTurma.disciplinas.items';
const grades = 'getTurma.grades.items';
const murais = 'getTurma.murais.items';
const pessoas = 'getTurma.pessoas.items';
const atividades = 'getTurma.atividades.items';
/**
 * The one prefix that does not start at `getTurma`: the task and attendance lists hang from their
 * own root field, and both use it.
 */
const alunos = 'listTurmaAtividadeAlunos.items';

/**
 * Bad values are chosen against the kind the reader declares. `version` is an integer, so it gets
 * 1.5, '2' or null; `turmaGradeId` is required text, so it is given undefined; an element of
 * `pessoasPermitidas` is text or null, so it gets the number 5 and not null. Nullable fields such
 * as `ordem` appear in `optionalNull` instead. When a field changes between required and nullable,
 * its case has to move from one helper to the other.
 */
const reading: Table = [
  [
    op.Query__ListTurmaDisciplinas,
    Q({ getTurma: { disciplinas: connection(disciplinaListed), ...T('Turma') } }),
    [
      rootNull('getTurma'),
      optionalNull('getTurma.disciplinas', subjects, `${subjects}[0].descricao`, `${subjects}[0].ativo`),
      nullKept(subjects),
      fails(`${subjects}[0].version`, undefined),
      fails(`${subjects}[0].turmaDisciplinaId`, null, { [`${subjects}[0].version`]: null }),
      fails(subjects, { items: [] }),
    ],
  ],
  [
    op.Mutation__CreateTurmaDisciplina,
    M({ createTurmaDisciplina: disciplinaListed }),
    [rootNull('createTurmaDisciplina'), fails('createTurmaDisciplina.version', 1.5)],
  ],
  [
    op.Mutation__UpdateTurmaDisciplina,
    M({ updateTurmaDisciplina: disciplinaChanged }),
    [rootNull('updateTurmaDisciplina'), fails('updateTurmaDisciplina.nome', null)],
  ],
  [
    op.Mutation__DeleteTurmaDisciplina,
    M({ deleteTurmaDisciplina: disciplinaChanged }),
    [rootNull('deleteTurmaDisciplina'), optionalNull('deleteTurmaDisciplina.ativo')],
  ],
  [
    op.Query__ListTurmaGrades,
    Q({ getTurma: { grades: connection(gradeListed), ...T('Turma') } }),
    [
      rootNull('getTurma'),
      nullKept(grades),
      optionalNull('getTurma.grades', grades, `${grades}[0].ordem`, `${grades}[0].descricao`),
      fails(`${grades}[0].ordem`, 1.5),
      fails(`${grades}[0].turmaGradeId`, undefined),
    ],
  ],
  [
    op.Mutation__CreateTurmaGrade,
    M({ createTurmaGrade: gradeCreated }),
    [rootNull('createTurmaGrade'), fails('createTurmaGrade.ordem', '1')],
  ],
  [
    op.Mutation__UpdateTurmaGrade,
    M({ updateTurmaGrade: gradeListed }),
    [rootNull('updateTurmaGrade'), fails('updateTurmaGrade.version', null)],
  ],
  [
    op.Mutation__DeleteTurmaGrade,
    M({ deleteTurmaGrade: gradeDeleted }),
    [rootNull('deleteTurmaGrade'), fails('deleteTurmaGrade.turmaGradeId', 7)],
  ],
  [
    op.Query__ListTurmaMurais,
    Q({ getTurma: { murais: connection(mural), ...T('Turma') } }),
    [
      rootNull('getTurma'),
      nullKept(murais),
      nullKept(`${murais}[0].pessoasPermitidas`),
      optionalNull('getTurma.murais', `${murais}[0].ativo`, `${murais}[0].pessoasPermitidas`),
      fails(`${murais}[0].nome`, undefined),
      fails(`${murais}[0].version`, '2'),
      fails(`${murais}[0].pessoasPermitidas[0]`, 5),
    ],
  ],
  [
    op.Query__GetTurmaMural,
    Q({
      getTurmaMural: {
        turmaMuralId: 'mu1',
        inicio,
        fim,
        nome: 'Aviso',
        descricao: 'Reunião',
        turma: { nome: '5º ano A', ...T('Turma') },
        ...T('TurmaMural'),
      },
    }),
    [
      rootNull('getTurmaMural'),
      optionalNull('getTurmaMural.turma'),
      fails('getTurmaMural.turma.nome', undefined),
    ],
  ],
  ...(
    [
      [op.Mutation__CreateTurmaMural, 'createTurmaMural'],
      [op.Mutation__UpdateTurmaMural, 'updateTurmaMural'],
      [op.Mutation__DeleteTurmaMural, 'deleteTurmaMural'],
    ] as const
  ).map(
    ([cls, field]) =>
      [cls, M({ [field]: mural }), [rootNull(field), fails(`${field}.fim`, null)]] as Table[number],
  ),
  [
    op.Query__ListTurmaPessoas,
    Q({ getTurma: { pessoas: connection(pessoaListed), ...T('Turma') } }),
    [
      rootNull('getTurma'),
      nullKept(pessoas),
      nullKept(`${pessoas}[0].historico`),
      optionalNull(`${pessoas}[0].status`, `${pessoas}[0].historico`, `${pessoas}[0].convite`),
      unknownEnum(`${pessoas}[0].tipo`),
      unknownEnum(`${pessoas}[0].status`),
      unknownEnum(`${pessoas}[0].historico[0].tipo`),
      enumRequired(`${pessoas}[0].tipo`),
      enumRequired(`${pessoas}[0].historico[0].tipo`),
      fails(`${pessoas}[0].convite.linkCadastro`, undefined),
      fails(`${pessoas}[0].convite.status`, 1),
    ],
  ],
  [
    op.Mutation__CreateTurmaPessoa,
    M({ createTurmaPessoa: pessoaChanged }),
    [
      rootNull('createTurmaPessoa'),
      unknownEnum('createTurmaPessoa.tipo'),
      enumRequired('createTurmaPessoa.tipo'),
    ],
  ],
  [
    op.Mutation__UpdateTurmaPessoa,
    M({ updateTurmaPessoa: pessoaChanged }),
    [rootNull('updateTurmaPessoa'), fails('updateTurmaPessoa.convite.linkCadastro', null)],
  ],
  [
    op.Mutation__DeleteTurmaPessoa,
    M({ deleteTurmaPessoa: pessoaDeleted }),
    [
      rootNull('deleteTurmaPessoa'),
      optionalNull('deleteTurmaPessoa.convite', 'deleteTurmaPessoa.perfilRedeId'),
    ],
  ],
  [
    op.Query__ListTurmaAtividades,
    Q({ getTurma: { atividades: connection(atividadeListed), ...T('Turma') } }),
    [
      rootNull('getTurma'),
      ...[
        '',
        '.links',
        '.videos',
        '.pessoasPermitidas',
        '.formulario.questoes',
        '.formulario.questoes[0].respostaCerta',
      ].map((p) => nullKept(p ? `${atividades}[0]${p}` : atividades)),
      optionalNull(
        `${atividades}[0].agendamento`,
        `${atividades}[0].turmaDisciplina`,
        `${atividades}[0].formulario`,
        `${atividades}[0].formulario.notaMaxima`,
      ),
      fraction(`${atividades}[0].formulario.notaMaxima`),
      fraction(`${atividades}[0].formulario.questoes[0].peso`),
      unknownEnum(`${atividades}[0].formulario.tipo`),
      unknownEnum(`${atividades}[0].formulario.questoes[0].tipo`),
      enumRequired(`${atividades}[0].formulario.tipo`),
      fails(`${atividades}[0].ativo`, null),
      fails(`${atividades}[0].formulario.exibirRespostaCorreta`, undefined),
      fails(`${atividades}[0].turmaDisciplina.version`, 1.5),
    ],
  ],
  [
    op.Query__GetTurmaAtividade,
    Q({ getTurmaAtividade: atividadeOne }),
    [
      rootNull('getTurmaAtividade'),
      nullKept('getTurmaAtividade.arquivos.items'),
      optionalNull(
        'getTurmaAtividade.tarefaTipo',
        'getTurmaAtividade.pessoa',
        'getTurmaAtividade.arquivos.items[0].url',
        'getTurmaAtividade.arquivos.items[0].size',
      ),
      unknownEnum('getTurmaAtividade.tarefaTipo'),
      unknownEnum('getTurmaAtividade.pessoa.tipo'),
      enumRequired('getTurmaAtividade.arquivos.items[0].tipo'),
      enumRequired('getTurmaAtividade.formulario.questoes[0].tipo'),
      fraction('getTurmaAtividade.formulario.questoes[0].peso'),
      fails('getTurmaAtividade.arquivos.items[0].size', 12.5),
      fails('getTurmaAtividade.turma.nome', null),
    ],
  ],
  [
    op.Mutation__CreateTurmaAtividade,
    M({ createTurmaAtividade: atividadeCreated }),
    [
      rootNull('createTurmaAtividade'),
      nullKept('createTurmaAtividade.links'),
      fails('createTurmaAtividade.ativo', 'false'),
    ],
  ],
  [
    op.Mutation__UpdateTurmaAtividade,
    M({ updateTurmaAtividade: atividadeUpdated }),
    [
      rootNull('updateTurmaAtividade'),
      fraction('updateTurmaAtividade.formulario.notaMaxima'),
      unknownEnum('updateTurmaAtividade.formulario.questoes[0].tipo'),
      fails('updateTurmaAtividade.formulario.titulo', undefined),
    ],
  ],
  [
    op.Mutation__DeleteTurmaAtividade,
    M({ deleteTurmaAtividade: atividadeDeleted }),
    [rootNull('deleteTurmaAtividade'), fails('deleteTurmaAtividade.inicio', null)],
  ],
  [
    op.Query__ListTurmaAtividadeArquivos,
    Q({
      getTurmaAtividade: {
        arquivos: connection({ ...arquivoHead, version: 1, url: 'https://files/f1', ...arquivoTail }),
        ...T('TurmaAtividade'),
      },
    }),
    [
      rootNull('getTurmaAtividade'),
      nullKept('getTurmaAtividade.arquivos.items'),
      optionalNull('getTurmaAtividade.arquivos', 'getTurmaAtividade.arquivos.items[0].extension'),
      unknownEnum('getTurmaAtividade.arquivos.items[0].tipo'),
      enumRequired('getTurmaAtividade.arquivos.items[0].tipo'),
      fails('getTurmaAtividade.arquivos.items[0].size', 12.5),
      fails('getTurmaAtividade.arquivos.items[0].version', '3'),
    ],
  ],
  [
    op.Mutation__CreateTurmaAtividadeArquivo,
    M({
      createTurmaAtividadeArquivo: {
        ...arquivoHead,
        version: 1,
        file: '{"url":"u","fields":{}}',
        ...arquivoTail,
      },
    }),
    [rootNull('createTurmaAtividadeArquivo'), optionalNull('createTurmaAtividadeArquivo.file')],
  ],
  [
    op.Mutation__DeleteTurmaAtividadeArquivo,
    M({ deleteTurmaAtividadeArquivo: { ...arquivoHead, version: 1, ...arquivoTail } }),
    [rootNull('deleteTurmaAtividadeArquivo'), enumRequired('deleteTurmaAtividadeArquivo.tipo')],
  ],
  [
    op.Query__ListTurmaAtividadeTarefas,
    Q({
      listTurmaAtividadeAlunos: connection({
        nome: 'Bia',
        turmaPessoaId: 'tp1',
        atividadeTarefas: connection({
          turmaAtividadeTarefaId: 'at1',
          ...tarefaBody,
          arquivos: tarefaArquivos,
          formulario: formularioTarefa,
          ...T('TurmaAtividadeTarefa'),
        }),
        ...T('TurmaPessoa'),
      }),
    }),
    (() => {
      // Expands to `listTurmaAtividadeAlunos.items[0].atividadeTarefas.items[0]`. The row's cases
      // are built inside a function that is called at once, so this long prefix can be a local
      // constant in the middle of a table literal.
      const t = `${alunos}[0].atividadeTarefas.items[0]`;
      // The tasks nest lists inside lists, so `nullKept` is applied in five places, from the
      // students down to the answers a user gave. `nota` and `version` are both numbers but take
      // different cases: `nota` is tried with the string '8' and `version` with the fraction 2.5.
      return [
        rootNull('listTurmaAtividadeAlunos'),
        nullKept(alunos),
        nullKept(`${alunos}[0].atividadeTarefas.items`),
        nullKept(`${t}.arquivos.items`),
        nullKept(`${t}.formulario.questoes`),
        nullKept(`${t}.formulario.questoes[0].respostaUsuario`),
        optionalNull(`${alunos}[0].atividadeTarefas`, `${t}.nota`, `${t}.arquivos.items[0].size`),
        fraction(`${t}.nota`),
        fraction(`${t}.formulario.notaFinal`),
        fails(`${t}.nota`, '8'),
        fails(`${t}.version`, 2.5),
        fails(`${t}.arquivos.items[0].version`, undefined),
        unknownEnum(`${t}.formulario.questoes[0].tipo`),
        enumRequired(`${t}.formulario.tipo`),
      ];
    })(),
  ],
  [
    op.Query__GetMinhaTarefa,
    Q({
      getMinhaTarefa: {
        turmaAtividadeTarefaId: 'at1',
        turmaPessoaId: 'tp1',
        ...tarefaBody,
        arquivos: tarefaArquivos,
        formulario: formularioTarefa,
        ...T('TurmaAtividadeTarefa'),
      },
    }),
    [
      rootNull('getMinhaTarefa'),
      fails('getMinhaTarefa.turmaPessoaId', null),
      fraction('getMinhaTarefa.formulario.notaMaxima'),
    ],
  ],
  [
    op.Mutation__CreateTurmaAtividadeTarefa,
    M({
      createTurmaAtividadeTarefa: {
        turmaAtividadeTarefaId: 'at1',
        tipo: 'FORMULARIO',
        turmaPessoaId: 'tp1',
        ...tarefaBody,
        formulario: formularioTarefa,
        ...T('TurmaAtividadeTarefa'),
      },
    }),
    [
      rootNull('createTurmaAtividadeTarefa'),
      unknownEnum('createTurmaAtividadeTarefa.tipo'),
      enumRequired('createTurmaAtividadeTarefa.tipo'),
      nullKept('createTurmaAtividadeTarefa.formulario.questoes'),
    ],
  ],
  [
    op.Mutation__UpdateTurmaAtividadeTarefa,
    M({
      updateTurmaAtividadeTarefa: {
        turmaAtividadeTarefaId: 'at1',
        tipo: 'OUTROS',
        turmaPessoaId: 'tp1',
        ...tarefaBody,
        arquivos: tarefaArquivos,
        formulario: formularioTarefa,
        ...T('TurmaAtividadeTarefa'),
      },
    }),
    [
      rootNull('updateTurmaAtividadeTarefa'),
      enumRequired('updateTurmaAtividadeTarefa.tipo'),
      fails('updateTurmaAtividadeTarefa.version', 2.5),
    ],
  ],
  [
    op.Mutation__DeleteTurmaAtividadeTarefa,
    M({
      deleteTurmaAtividadeTarefa: {
        turmaAtividadeTarefaId: 'at1',
        turmaPessoaId: 'tp1',
        version: 2,
        ...T('TurmaAtividadeTarefa'),
      },
    }),
    [rootNull('deleteTurmaAtividadeTarefa'), fails('deleteTurmaAtividadeTarefa.version', null)],
  ],
  [
    op.Mutation__CreateTurmaAtividadeTarefaArquivo,
    M({
      createTurmaAtividadeTarefaArquivo: {
        turmaAtividadeTarefaArquivoId: 'tf1',
        nome: 'resposta.pdf',
        version: 1,
        file: '{"url":"u","fields":{}}',
        contentType: 'application/pdf',
        extension: 'pdf',
        size: 800,
        ...T('TurmaAtividadeTarefaArquivo'),
      },
    }),
    [rootNull('createTurmaAtividadeTarefaArquivo'), optionalNull('createTurmaAtividadeTarefaArquivo.file')],
  ],
  [
    op.Mutation__DeleteTurmaAtividadeTarefaArquivo,
    M({
      deleteTurmaAtividadeTarefaArquivo: {
        turmaAtividadeTarefaArquivoId: 'tf1',
        nome: 'resposta.pdf',
        version: 1,
        contentType: null,
        extension: null,
        size: null,
        ...T('TurmaAtividadeTarefaArquivo'),
      },
    }),
    [rootNull('deleteTurmaAtividadeTarefaArquivo'), fails('deleteTurmaAtividadeTarefaArquivo.size', 1.5)],
  ],
  [
    op.Query__ListTurmaAtividadeChamadas,
    Q({
      listTurmaAtividadeAlunos: connection({
        nome: 'Bia',
        turmaPessoaId: 'tp1',
        chamadaPorAtividade: chamada,
        ...T('TurmaPessoa'),
      }),
    }),
    [
      rootNull('listTurmaAtividadeAlunos'),
      nullKept(alunos),
      optionalNull(
        alunos,
        `${alunos}[0].chamadaPorAtividade`,
        `${alunos}[0].chamadaPorAtividade.observacoes`,
      ),
      unknownEnum(`${alunos}[0].chamadaPorAtividade.status`),
      enumRequired(`${alunos}[0].chamadaPorAtividade.status`),
      fails(`${alunos}[0].nome`, undefined),
      fails(`${alunos}[0].chamadaPorAtividade.createdAt`, undefined),
    ],
  ],
  [
    op.Query__GetMinhaChamada,
    Q({ getMinhaChamada: chamada }),
    [rootNull('getMinhaChamada'), unknownEnum('getMinhaChamada.tipo'), enumRequired('getMinhaChamada.tipo')],
  ],
  [
    op.Mutation__CreateTurmaAtividadeChamada,
    M({
      createTurmaAtividadeChamada: [
        {
          turmaAtividadeCargaHorariaId: 'c1',
          tipo: 'MANUAL',
          status: 'FALTA',
          turmaPessoaId: 'tp1',
          createdAt: 'kept as sent',
          ...T('TurmaAtividadeChamada'),
        },
      ],
    }),
    [
      rootNull('createTurmaAtividadeChamada'),
      nullKept('createTurmaAtividadeChamada'),
      fails('createTurmaAtividadeChamada[0].turmaPessoaId', null),
    ],
  ],
  [
    op.Mutation__CreateTurmaAtividadeChamadaAutomatica,
    M({
      createTurmaAtividadeChamadaAutomatica: {
        turmaAtividadeCargaHorariaId: 'c1',
        ...T('TurmaAtividadeChamada'),
      },
    }),
    [
      rootNull('createTurmaAtividadeChamadaAutomatica'),
      fails('createTurmaAtividadeChamadaAutomatica.turmaAtividadeCargaHorariaId', null),
    ],
  ],
  [
    op.Mutation__DeleteTurmaAtividadeChamada,
    M({
      deleteTurmaAtividadeChamada: [
        { turmaAtividadeId: 'a1', turmaAtividadeCargaHorariaId: 'c1', ...T('TurmaAtividadeChamada') },
      ],
    }),
    [rootNull('deleteTurmaAtividadeChamada'), nullKept('deleteTurmaAtividadeChamada')],
  ],
];

// Runs while the module loads, outside a test, because vitest has to know its tests before it
// starts running them. The table must therefore be fully built above this line, and an error in
// building a fixture stops the whole module instead of failing a single test.
for (const [cls, reply, cases] of reading) describeReading(cls, reply, cases);

it('covers every class-area operation', () => {
  // Counts rows: 34 written out plus the 3 mural mutations produced by `map`. A row added or
  // removed must change this number, and the one in the variables block with it.
  expect(reading).toHaveLength(37);
});

/**
 * A function, not a constant, so a new input is made for each use. Within the `variables` table
 * the call happens inside a test, where an error in `make` fails that row alone.
 */
const getTurma = () => s.Input__GetTurmaInput.make({ appPerfilRedeId: 'p1', redeId: 'r1', turmaId: 't1' });
/**
 * The input was made without `isResponsavel`, yet it is expected in the output as an explicit
 * null. Keys inside an input are expected in alphabetical order, whatever order `make` was given
 * them in.
 */
const GET_TURMA = '{"appPerfilRedeId":"p1","isResponsavel":null,"redeId":"r1","turmaId":"t1"}';
const alunosInput = () =>
  s.Input__ListTurmaAtividadeAlunosInput.make({
    appPerfilRedeId: 'p1',
    turmaAtividadeId: 'a1',
    turmaId: 't1',
  });
/**
 * Has three keys and no `isResponsavel`, unlike `GET_TURMA`: the input for listing students is
 * expected to write nothing for that name. The two strings cannot stand in for each other even
 * where the ids agree.
 */
const ALUNOS = '{"appPerfilRedeId":"p1","turmaAtividadeId":"a1","turmaId":"t1"}';
const atividadeInput = () =>
  s.Input__GetTurmaAtividadeInput.make({ appPerfilRedeId: 'p1', turmaAtividadeId: 'a1', turmaId: 't1' });
const link1 = s.Input__TurmaAtividadeLinkInput.make({ url: 'https://site', titulo: 'Site' });
/**
 * Spread first in most inputs, although its two keys end up apart in the output. For
 * DeleteTurmaMural the result is `appPerfilRedeId`, `expectedVersion`, `turmaId`, `turmaMuralId`,
 * with a version between the two common ids.
 */
const common = { appPerfilRedeId: 'p1', turmaId: 't1' };

/**
 * Each row holds a name, a function that writes the variables, and the exact JSON text. Rows that
 * leave out a nullable variable go through the class's `make`, which supplies the null that the
 * type requires; rows with `input` alone pass a plain object. Null, false and an empty list are
 * kept distinct: in CreateTurmaAtividade the omitted `pessoasPermitidas` becomes null, `ativo`
 * stays false and `videos` stays `[]`. At the top level `input` comes first, followed by the other
 * variables in an order that is not alphabetical, as in `input`, `filter`, `limit`, `nextToken`.
 */
const variables: readonly [string, () => object, string][] = [
  [
    'ListTurmaDisciplinas',
    () => op.Variables_Query__ListTurmaDisciplinas.toJson({ input: getTurma() }),
    `{"input":${GET_TURMA}}`,
  ],
  [
    'ListTurmaGrades',
    () => op.Variables_Query__ListTurmaGrades.toJson({ input: getTurma() }),
    `{"input":${GET_TURMA}}`,
  ],
  [
    'ListTurmaMurais',
    () => op.Variables_Query__ListTurmaMurais.toJson({ input: getTurma() }),
    `{"input":${GET_TURMA}}`,
  ],
  [
    'ListTurmaAtividades',
    () => op.Variables_Query__ListTurmaAtividades.toJson({ input: getTurma() }),
    `{"input":${GET_TURMA}}`,
  ],
  [
    'ListTurmaPessoas',
    () =>
      op.Variables_Query__ListTurmaPessoas.toJson(
        op.Variables_Query__ListTurmaPessoas.make({ input: getTurma() }),
      ),
    `{"input":${GET_TURMA},"filterTurmaPessoas":null}`,
  ],
  [
    'CreateTurmaDisciplina',
    () =>
      op.Variables_Mutation__CreateTurmaDisciplina.toJson({
        input: s.Input__CreateTurmaDisciplinaInput.make({ ...common, nome: 'M', redeId: 'r1' }),
      }),
    '{"input":{"appPerfilRedeId":"p1","descricao":null,"nome":"M","redeId":"r1","turmaId":"t1"}}',
  ],
  [
    'UpdateTurmaDisciplina',
    () =>
      op.Variables_Mutation__UpdateTurmaDisciplina.toJson({
        input: s.Input__UpdateTurmaDisciplinaInput.make({
          ...common,
          nome: 'M',
          expectedVersion: 1,
          turmaDisciplinaId: 'd1',
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","descricao":null,"expectedVersion":1,"nome":"M","turmaDisciplinaId":"d1","turmaId":"t1"}}',
  ],
  [
    'DeleteTurmaDisciplina',
    () =>
      op.Variables_Mutation__DeleteTurmaDisciplina.toJson({
        input: s.Input__DeleteTurmaDisciplinaInput.make({
          ...common,
          expectedVersion: 1,
          turmaDisciplinaId: 'd1',
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","expectedVersion":1,"turmaDisciplinaId":"d1","turmaId":"t1"}}',
  ],
  [
    'CreateTurmaGrade',
    () =>
      op.Variables_Mutation__CreateTurmaGrade.toJson({
        input: s.Input__CreateTurmaGradeInput.make({ ...common, nome: 'G', redeId: 'r1', ordem: 2 }),
      }),
    '{"input":{"appPerfilRedeId":"p1","descricao":null,"nome":"G","ordem":2,"redeId":"r1","turmaId":"t1"}}',
  ],
  [
    'UpdateTurmaGrade',
    () =>
      op.Variables_Mutation__UpdateTurmaGrade.toJson({
        input: s.Input__UpdateTurmaGradeInput.make({
          ...common,
          nome: 'G',
          expectedVersion: 1,
          turmaGradeId: 'g1',
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","descricao":null,"expectedVersion":1,"nome":"G","ordem":null,"turmaGradeId":"g1","turmaId":"t1"}}',
  ],
  [
    'DeleteTurmaGrade',
    () =>
      op.Variables_Mutation__DeleteTurmaGrade.toJson({
        input: s.Input__DeleteTurmaGradeInput.make({ ...common, expectedVersion: 1, turmaGradeId: 'g1' }),
      }),
    '{"input":{"appPerfilRedeId":"p1","expectedVersion":1,"turmaGradeId":"g1","turmaId":"t1"}}',
  ],
  [
    'GetTurmaMural',
    () =>
      op.Variables_Query__GetTurmaMural.toJson({
        input: s.Input__GetTurmaMuralInput.make({ ...common, turmaMuralId: 'mu1' }),
      }),
    '{"input":{"appPerfilRedeId":"p1","isResponsavel":null,"turmaId":"t1","turmaMuralId":"mu1"}}',
  ],
  [
    'CreateTurmaMural',
    () =>
      op.Variables_Mutation__CreateTurmaMural.toJson({
        input: s.Input__CreateTurmaMuralInput.make({
          ...common,
          nome: 'A',
          redeId: 'r1',
          inicio,
          fim,
          pessoasPermitidas: ['tp1'],
        }),
      }),
    `{"input":{"appPerfilRedeId":"p1","descricao":null,"fim":"${fim}","inicio":"${inicio}","nome":"A","pessoasPermitidas":["tp1"],"redeId":"r1","turmaId":"t1"}}`,
  ],
  [
    'UpdateTurmaMural',
    () =>
      op.Variables_Mutation__UpdateTurmaMural.toJson({
        input: s.Input__UpdateTurmaMuralInput.make({
          ...common,
          nome: 'A',
          inicio,
          fim,
          expectedVersion: 2,
          turmaMuralId: 'mu1',
        }),
      }),
    `{"input":{"appPerfilRedeId":"p1","descricao":null,"expectedVersion":2,"fim":"${fim}","inicio":"${inicio}","nome":"A","pessoasPermitidas":null,"turmaId":"t1","turmaMuralId":"mu1"}}`,
  ],
  [
    'DeleteTurmaMural',
    () =>
      op.Variables_Mutation__DeleteTurmaMural.toJson({
        input: s.Input__DeleteTurmaMuralInput.make({ ...common, expectedVersion: 2, turmaMuralId: 'mu1' }),
      }),
    '{"input":{"appPerfilRedeId":"p1","expectedVersion":2,"turmaId":"t1","turmaMuralId":"mu1"}}',
  ],
  [
    'CreateTurmaPessoa',
    () =>
      op.Variables_Mutation__CreateTurmaPessoa.toJson({
        input: s.Input__CreateTurmaPessoaInput.make({
          ...common,
          ativo: true,
          nome: 'Bia',
          redeId: 'r1',
          tipo: 'ALUNO',
          admin: true,
        }),
      }),
    '{"input":{"admin":true,"appPerfilRedeId":"p1","ativo":true,"gerarLinkConvite":null,"nome":"Bia","redeId":"r1","tipo":"ALUNO","turmaId":"t1","usuarioId":null}}',
  ],
  [
    'UpdateTurmaPessoa',
    () =>
      op.Variables_Mutation__UpdateTurmaPessoa.toJson({
        input: s.Input__UpdateTurmaPessoaInput.make({
          ...common,
          ativo: false,
          nome: 'Bia',
          expectedVersion: 1,
          turmaPessoaId: 'tp1',
        }),
      }),
    '{"input":{"admin":null,"appPerfilRedeId":"p1","ativo":false,"expectedVersion":1,"nome":"Bia","turmaId":"t1","turmaPessoaId":"tp1"}}',
  ],
  [
    'DeleteTurmaPessoa',
    () =>
      op.Variables_Mutation__DeleteTurmaPessoa.toJson({
        input: s.Input__DeleteTurmaPessoaInput.make({ ...common, expectedVersion: 1, turmaPessoaId: 'tp1' }),
      }),
    '{"input":{"appPerfilRedeId":"p1","expectedVersion":1,"turmaId":"t1","turmaPessoaId":"tp1"}}',
  ],
  [
    'GetTurmaAtividade',
    () =>
      op.Variables_Query__GetTurmaAtividade.toJson({
        input: s.Input__GetTurmaAtividadeInput.make({ turmaAtividadeId: 'a1', turmaId: 't1' }),
      }),
    '{"input":{"appPerfilRedeId":null,"isResponsavel":null,"turmaAtividadeId":"a1","turmaId":"t1"}}',
  ],
  [
    'CreateTurmaAtividade',
    () =>
      op.Variables_Mutation__CreateTurmaAtividade.toJson({
        input: s.Input__CreateTurmaAtividadeInput.make({
          ...common,
          ativo: false,
          fim,
          inicio,
          links: [link1],
          nome: 'Aula',
          redeId: 'r1',
          videos: [],
        }),
      }),
    `{"input":{"agendamento":null,"appPerfilRedeId":"p1","ativo":false,"descricao":null,"fim":"${fim}","inicio":"${inicio}",` +
      '"linkVideoConferencia":null,"links":[{"titulo":"Site","url":"https://site"}],"nome":"Aula","pessoasPermitidas":null,' +
      '"redeId":"r1","step":null,"turmaDisciplinaId":null,"turmaId":"t1","videos":[]}}',
  ],
  [
    'UpdateTurmaAtividade',
    () =>
      op.Variables_Mutation__UpdateTurmaAtividade.toJson({
        input: s.Input__UpdateTurmaAtividadeInput.make({
          ...common,
          ativo: true,
          expectedVersion: 3,
          fim,
          inicio,
          nome: 'Aula',
          turmaAtividadeId: 'a1',
          tarefaTipo: 'FORMULARIO',
          formulario: s.Input__TurmaAtividadeFormularioInput.make({
            exibirRespostaCorreta: false,
            finalizar: true,
            questoes: [
              s.Input__TurmaAtividadeFormularioQuestaoInput.make({
                id: 'q1',
                pergunta: 'P',
                resposta1: 'a',
                respostaCerta: ['a'],
                tipo: 'UNICA',
              }),
            ],
            tipo: 'EXAME',
            titulo: 'Prova',
          }),
        }),
      }),
    `{"input":{"agendamento":null,"appPerfilRedeId":"p1","ativo":true,"descricao":null,"expectedVersion":3,"fim":"${fim}",` +
      '"formulario":{"exibirRespostaCorreta":false,"finalizar":true,"notaMaxima":null,"questoes":[{"id":"q1","pergunta":"P",' +
      '"peso":null,"resposta1":"a","resposta2":null,"resposta3":null,"resposta4":null,"resposta5":null,"respostaCerta":["a"],' +
      `"tipo":"UNICA"}],"tipo":"EXAME","titulo":"Prova"},"inicio":"${inicio}","interacao":null,"limiteTempo":null,` +
      '"linkVideoConferencia":null,"links":null,"nome":"Aula","orientacao":null,"pessoasPermitidas":null,"step":null,' +
      '"tarefaTipo":"FORMULARIO","turmaAtividadeId":"a1","turmaDisciplinaId":null,"turmaId":"t1","videos":null}}',
  ],
  [
    'DeleteTurmaAtividade',
    () =>
      op.Variables_Mutation__DeleteTurmaAtividade.toJson({
        input: s.Input__DeleteTurmaAtividadeInput.make({
          ...common,
          expectedVersion: 3,
          turmaAtividadeId: 'a1',
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","expectedVersion":3,"turmaAtividadeId":"a1","turmaId":"t1"}}',
  ],
  [
    'ListTurmaAtividadeArquivos',
    () =>
      op.Variables_Query__ListTurmaAtividadeArquivos.toJson(
        op.Variables_Query__ListTurmaAtividadeArquivos.make({ input: atividadeInput() }),
      ),
    '{"input":{"appPerfilRedeId":"p1","isResponsavel":null,"turmaAtividadeId":"a1","turmaId":"t1"},"filter":null}',
  ],
  [
    'CreateTurmaAtividadeArquivo',
    () =>
      op.Variables_Mutation__CreateTurmaAtividadeArquivo.toJson({
        input: s.Input__CreateTurmaAtividadeArquivoInput.make({
          ...common,
          contentType: 'application/pdf',
          nome: 'lista.pdf',
          redeId: 'r1',
          size: 1200,
          tipo: 'MATERIALDIGITAL',
          turmaAtividadeId: 'a1',
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","contentType":"application/pdf","nome":"lista.pdf","redeId":"r1","size":1200,' +
      '"tipo":"MATERIALDIGITAL","turmaAtividadeId":"a1","turmaId":"t1"}}',
  ],
  [
    'DeleteTurmaAtividadeArquivo',
    () =>
      op.Variables_Mutation__DeleteTurmaAtividadeArquivo.toJson({
        input: s.Input__DeleteTurmaAtividadeArquivoInput.make({
          ...common,
          expectedVersion: 1,
          turmaAtividadeArquivoId: 'f1',
          turmaAtividadeId: 'a1',
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","expectedVersion":1,"turmaAtividadeArquivoId":"f1","turmaAtividadeId":"a1","turmaId":"t1"}}',
  ],
  [
    'ListTurmaAtividadeTarefas',
    () =>
      op.Variables_Query__ListTurmaAtividadeTarefas.toJson(
        op.Variables_Query__ListTurmaAtividadeTarefas.make({
          input: alunosInput(),
          filter: s.Input__TurmaPessoaAtividadeTarefasFilterInput.make({
            turmaAtividadeId: s.Input__ModelIDFilterInput.make({ eq: 'a1' }),
          }),
        }),
      ),
    `{"input":${ALUNOS},"filter":{"turmaAtividadeId":{"beginsWith":null,"between":null,"contains":null,"eq":"a1",` +
      '"ge":null,"gt":null,"le":null,"lt":null,"ne":null,"notContains":null}},"limit":null,"nextToken":null}',
  ],
  [
    'GetMinhaTarefa',
    () =>
      op.Variables_Query__GetMinhaTarefa.toJson({
        input: s.Input__GetMinhaTarefaInput.make({ ...common, turmaAtividadeId: 'a1' }),
      }),
    '{"input":{"appPerfilRedeId":"p1","isResponsavel":null,"turmaAtividadeId":"a1","turmaId":"t1"}}',
  ],
  [
    'CreateTurmaAtividadeTarefa',
    () =>
      op.Variables_Mutation__CreateTurmaAtividadeTarefa.toJson({
        input: s.Input__CreateTurmaAtividadeTarefaInput.make({
          ...common,
          redeId: 'r1',
          tipo: 'FORMULARIO',
          turmaAtividadeId: 'a1',
          turmaPessoaId: 'tp1',
          concluida: true,
          respostas: [s.Input__AtividadeFormularioQuestaoInput.make({ id: 'q1', resposta: ['a'] })],
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","concluida":true,"detalhes":null,"finalizada":null,"nota":null,"observacoes":null,' +
      '"redeId":"r1","respostas":[{"id":"q1","resposta":["a"]}],"tipo":"FORMULARIO","turmaAtividadeId":"a1","turmaId":"t1",' +
      '"turmaPessoaId":"tp1"}}',
  ],
  [
    'UpdateTurmaAtividadeTarefa',
    () =>
      op.Variables_Mutation__UpdateTurmaAtividadeTarefa.toJson({
        input: s.Input__UpdateTurmaAtividadeTarefaInput.make({
          ...common,
          expectedVersion: 2,
          turmaAtividadeId: 'a1',
          turmaPessoaId: 'tp1',
          nota: 8.5,
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","concluida":null,"detalhes":null,"expectedVersion":2,"finalizada":null,"nota":8.5,' +
      '"observacoes":null,"turmaAtividadeId":"a1","turmaId":"t1","turmaPessoaId":"tp1"}}',
  ],
  [
    'DeleteTurmaAtividadeTarefa',
    () =>
      op.Variables_Mutation__DeleteTurmaAtividadeTarefa.toJson({
        input: s.Input__DeleteTurmaAtividadeTarefaInput.make({
          ...common,
          expectedVersion: 2,
          turmaAtividadeId: 'a1',
          turmaPessoaId: 'tp1',
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","expectedVersion":2,"turmaAtividadeId":"a1","turmaId":"t1","turmaPessoaId":"tp1"}}',
  ],
  [
    'CreateTurmaAtividadeTarefaArquivo',
    () =>
      op.Variables_Mutation__CreateTurmaAtividadeTarefaArquivo.toJson({
        input: s.Input__CreateTurmaAtividadeTarefaArquivoInput.make({
          ...common,
          contentType: 'application/pdf',
          nome: 'r.pdf',
          redeId: 'r1',
          size: 800,
          turmaAtividadeId: 'a1',
          turmaAtividadeTarefaId: 'at1',
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","contentType":"application/pdf","nome":"r.pdf","redeId":"r1","size":800,' +
      '"turmaAtividadeId":"a1","turmaAtividadeTarefaId":"at1","turmaId":"t1"}}',
  ],
  [
    'DeleteTurmaAtividadeTarefaArquivo',
    () =>
      op.Variables_Mutation__DeleteTurmaAtividadeTarefaArquivo.toJson({
        input: s.Input__DeleteTurmaAtividadeTarefaArquivoInput.make({
          ...common,
          expectedVersion: 1,
          turmaAtividadeTarefaArquivoId: 'tf1',
          turmaAtividadeTarefaId: 'at1',
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","expectedVersion":1,"turmaAtividadeTarefaArquivoId":"tf1","turmaAtividadeTarefaId":"at1","turmaId":"t1"}}',
  ],
  [
    'ListTurmaAtividadeChamadas',
    () =>
      op.Variables_Query__ListTurmaAtividadeChamadas.toJson(
        op.Variables_Query__ListTurmaAtividadeChamadas.make({
          input: alunosInput(),
          inputAtividade: s.Input__TurmaPessoaChamadaPorAtividadeInput.make({ turmaAtividadeId: 'a1' }),
        }),
      ),
    `{"input":${ALUNOS},"inputAtividade":{"turmaAtividadeId":"a1"},"limit":null,"nextToken":null}`,
  ],
  [
    'GetMinhaChamada',
    () =>
      op.Variables_Query__GetMinhaChamada.toJson({
        input: s.Input__GetMinhaChamadaInput.make({ ...common, turmaAtividadeId: 'a1' }),
      }),
    '{"input":{"appPerfilRedeId":"p1","isResponsavel":null,"turmaAtividadeId":"a1","turmaId":"t1"}}',
  ],
  [
    'CreateTurmaAtividadeChamada',
    () =>
      op.Variables_Mutation__CreateTurmaAtividadeChamada.toJson({
        input: s.Input__CreateTurmaAtividadeChamadaInput.make({
          ...common,
          redeId: 'r1',
          turmaAtividadeId: 'a1',
          items: [
            s.Input__CreateTurmaAtividadeChamadaItemInput.make({ turmaPessoaId: 'tp1', status: 'ATRASO' }),
          ],
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","items":[{"status":"ATRASO","turmaPessoaId":"tp1"}],"redeId":"r1",' +
      '"turmaAtividadeId":"a1","turmaId":"t1"}}',
  ],
  [
    'CreateTurmaAtividadeChamadaAutomatica',
    () =>
      op.Variables_Mutation__CreateTurmaAtividadeChamadaAutomatica.toJson({
        input: s.Input__CreateTurmaAtividadeChamadaAutomaticaInput.make({
          ...common,
          fim,
          inicio,
          minutos: 40,
          redeId: 'r1',
          turmaAtividadeId: 'a1',
          turmaPessoaId: 'tp1',
        }),
      }),
    `{"input":{"appPerfilRedeId":"p1","fim":"${fim}","inicio":"${inicio}","minutos":40,"redeId":"r1",` +
      '"turmaAtividadeId":"a1","turmaId":"t1","turmaPessoaId":"tp1"}}',
  ],
  [
    'DeleteTurmaAtividadeChamada',
    () =>
      op.Variables_Mutation__DeleteTurmaAtividadeChamada.toJson({
        input: s.Input__DeleteTurmaAtividadeChamadaInput.make({
          ...common,
          items: ['c1', 'c2'],
          redeId: 'r1',
          turmaAtividadeId: 'a1',
        }),
      }),
    '{"input":{"appPerfilRedeId":"p1","items":["c1","c2"],"redeId":"r1","turmaAtividadeId":"a1","turmaId":"t1"}}',
  ],
];

describe('class-area variables', () => {
  it('covers every class-area operation', () => {
    // Names go through a Set, so a repeated row is counted once and cannot make up for an
    // operation that has none. The reading table is checked by its plain length instead.
    expect(new Set(variables.map(([name]) => name)).size).toBe(37);
  });
  // `it.each` spreads each row over the parameters and puts its first element, the operation name,
  // into the title. The name is not needed in the body, hence the underscore.
  it.each(variables)('%s', (_, write, expected) => {
    // Compares text instead of objects because `toEqual` ignores key order and treats an undefined
    // field like a missing one. `JSON.stringify` drops undefined fields, so a null that was not
    // filled in would shorten the text and fail the test.
    expect(JSON.stringify(write())).toBe(expected);
  });
});

describe('class-area options', () => {
  // These helpers are functions for the same reason as `getTurma`: a describe body runs during
  // collection, and the inputs should be made inside the tests. This one leaves out `filter`, so
  // `make` has to supply the null for it.
  const arquivos = () => op.Variables_Query__ListTurmaAtividadeArquivos.make({ input: atividadeInput() });
  const minhaTarefa = () =>
    op.Variables_Query__GetMinhaTarefa.make({
      input: s.Input__GetMinhaTarefaInput.make({ ...common, turmaAtividadeId: 'a1' }),
    });
  const deleteArquivo = () =>
    op.Variables_Mutation__DeleteTurmaAtividadeArquivo.make({
      input: s.Input__DeleteTurmaAtividadeArquivoInput.make({
        ...common,
        expectedVersion: 1,
        turmaAtividadeArquivoId: 'f1',
        turmaAtividadeId: 'a1',
      }),
    });

  it('ListTurmaAtividadeArquivos and GetMinhaTarefa take no fetch policy', () => {
    const list = op.Options_Query__ListTurmaAtividadeArquivos.make({
      variables: arquivos(),
      // @ts-expect-error the options take no fetch policy
      fetchPolicy: 'network-only',
    });
    const minha = op.Options_Query__GetMinhaTarefa.make({
      variables: minhaTarefa(),
      // @ts-expect-error the options take no fetch policy
      fetchPolicy: 'network-only',
    });
    // The calls above did pass 'network-only' at run time, so null here means that `make` drops
    // the value instead of forwarding it.
    expect(list.fetchPolicy).toBeNull();
    expect(minha.fetchPolicy).toBeNull();
  });

  // Two queries stand for the group, one without a policy and one with it. They share a plain
  // input, as the policy does not depend on the variables.
  it('the other queries pass the caller policy on', () => {
    const input = getTurma();
    // The argument is left out, so `make` hands undefined to `queryOptions`, while the result must
    // be null. `toBeNull` does not accept undefined, so the conversion is part of what is checked.
    expect(
      op.Options_Query__ListTurmaPessoas.make({
        variables: op.Variables_Query__ListTurmaPessoas.make({ input }),
      }).fetchPolicy,
    ).toBeNull();
    // The same `make` pattern with a policy given: the value must come out unchanged. This
    // contrasts with the two queries above, where the same 'network-only' ends up as null.
    expect(
      op.Options_Query__ListTurmaDisciplinas.make({ variables: { input }, fetchPolicy: 'network-only' })
        .fetchPolicy,
    ).toBe('network-only');
  });

  it('DeleteTurmaAtividadeArquivo always names network-only; the other mutations name none', () => {
    // The caller supplies variables and nothing else, so the policy must come from the operation's
    // own `make`. The last test on the client shows the effect of it.
    expect(
      op.Options_Mutation__DeleteTurmaAtividadeArquivo.make({ variables: deleteArquivo() }).fetchPolicy,
    ).toBe('network-only');
    // Two file mutations stand for those without a policy. They sit close to
    // DeleteTurmaAtividadeArquivo, one creating the same kind of file and one deleting a file of a
    // task, so a policy applied too widely would likely show up here.
    const others = [
      op.Options_Mutation__CreateTurmaAtividadeArquivo.make({
        variables: {
          input: s.Input__CreateTurmaAtividadeArquivoInput.make({
            ...common,
            contentType: 'x',
            nome: 'n',
            redeId: 'r1',
            size: 1,
            tipo: 'RETORNO',
            turmaAtividadeId: 'a1',
          }),
        },
      }),
      op.Options_Mutation__DeleteTurmaAtividadeTarefaArquivo.make({
        variables: {
          input: s.Input__DeleteTurmaAtividadeTarefaArquivoInput.make({
            ...common,
            expectedVersion: 1,
            turmaAtividadeTarefaArquivoId: 'tf1',
            turmaAtividadeTarefaId: 'at1',
          }),
        },
      }),
    ];
    // The key has to be absent altogether. An options object with `fetchPolicy: null`, which is
    // what queries give when no policy is chosen, would fail this check.
    for (const options of others) expect(options).not.toHaveProperty('fetchPolicy');
  });

  describe('on the client', () => {
    // Assigned in `beforeAll`, which runs after the describe body has finished. Reading
    // `server.endpoint` directly in that body would find undefined, so the clients are made inside
    // the tests.
    let server: GraphqlTestServer;
    beforeAll(async () => {
      server = await GraphqlTestServer.start();
    });
    // Returns the result of `close` so that vitest waits for it if it is a promise.
    afterAll(() => server.close());
    // The tests read `server.received[0]` and count the entries, so requests or queued replies
    // left from a previous test would break both. In the first test, for example, the expected
    // length of 1 covers its own request alone.
    beforeEach(() => server.reset());

    const files = Q({
      getTurmaAtividade: {
        arquivos: connection({ ...arquivoHead, version: 1, url: 'https://files/f1', ...arquivoTail }),
        ...T('TurmaAtividade'),
      },
    });

    it('ListTurmaAtividadeArquivos sends "filter": null and a second read comes from the cache', async () => {
      const client = testClient(server.endpoint);
      // One reply is queued for two reads. The second read has nothing waiting for it on the
      // server, so its data has to come from what the client stored after the first.
      server.replyJson({ data: files });
      // Both reads use this one options object and the same client. A second client, or other
      // variables, would not show that the stored result is reused.
      const options = op.Options_Query__ListTurmaAtividadeArquivos.make({ variables: arquivos() });
      const first = await op.query__ListTurmaAtividadeArquivos(client, options);
      // Checked before the data, so that a failed request or an unreadable reply is reported as
      // its own error and not as an undefined field further down.
      expect(first.exception).toBeNull();
      // Every level below `parsedData` may be null, hence the chain of optional accesses. If one
      // is null, the chain ends in undefined and the comparison fails instead of throwing.
      expect(first.parsedData?.getTurmaAtividade?.arquivos?.items?.[0]?.tipo).toBe('MATERIALDIGITAL');
      // Looks at the body that reached the server, so it covers the path through options and
      // client, which the `variables` table skips by calling `toJson` directly. The `filter` must
      // arrive as an explicit null after `input`.
      expect(sentVariables(server.received[0]?.body ?? '')).toBe(
        '{"input":{"appPerfilRedeId":"p1","isResponsavel":null,"turmaAtividadeId":"a1","turmaId":"t1"},"filter":null}',
      );
      const second = await op.query__ListTurmaAtividadeArquivos(client, options);
      expect(second.parsedData?.getTurmaAtividade?.arquivos?.items).toHaveLength(1);
      // Asserted after the second read has finished: the count stays at 1, although two queries
      // were made and the second one returned its item.
      expect(server.received).toHaveLength(1);
    });

    it('ListTurmaPessoas sends "filterTurmaPessoas": null after the input', async () => {
      // Uses the same listed person as the reading table, so this reply is already known to fit
      // the result class, and a failure here points to the sending or the client.
      server.replyJson({ data: Q({ getTurma: { pessoas: connection(pessoaListed), ...T('Turma') } }) });
      const result = await op.query__ListTurmaPessoas(
        testClient(server.endpoint),
        op.Options_Query__ListTurmaPessoas.make({
          variables: op.Variables_Query__ListTurmaPessoas.make({ input: getTurma() }),
        }),
      );
      // Reads a field six levels below the root, inside the nullable `convite`, to show that the
      // nested objects are rebuilt when the reply arrives through the client and not just when a
      // class reads it directly.
      expect(result.parsedData?.getTurma?.pessoas?.items?.[0]?.convite?.linkCadastro).toBe(
        'https://cadastro',
      );
      // `filterTurmaPessoas` is typed as null in this query's variables, so a caller cannot set a
      // filter, but the key is still sent. Its place after `input` follows the order in which the
      // variables are declared.
      expect(sentVariables(server.received[0]?.body ?? '')).toBe(
        `{"input":${GET_TURMA},"filterTurmaPessoas":null}`,
      );
    });

    it('DeleteTurmaAtividadeArquivo goes to the server every time', async () => {
      const client = testClient(server.endpoint);
      const reply = M({ deleteTurmaAtividadeArquivo: { ...arquivoHead, version: 1, ...arquivoTail } });
      // Two replies are queued because two requests are expected, in contrast to the single reply
      // for the cached query above. They are the same object, so the data cannot tell which
      // request was answered; the count at the end does.
      server.replyJson({ data: reply }, { data: reply });
      const options = op.Options_Mutation__DeleteTurmaAtividadeArquivo.make({ variables: deleteArquivo() });
      await op.mutate__DeleteTurmaAtividadeArquivo(client, options);
      // Repeats the call with the same client and options, the conditions under which the file
      // query was answered without a request. The result of the first call is not looked at; the
      // second must still carry a parsed file id.
      const second = await op.mutate__DeleteTurmaAtividadeArquivo(client, options);
      expect(second.parsedData?.deleteTurmaAtividadeArquivo?.turmaAtividadeArquivoId).toBe('f1');
      // Two calls, two requests. Together with the 'network-only' policy checked in the options
      // test, this shows that repeating the deletion is not answered from a stored result.
      expect(server.received).toHaveLength(2);
    });
  });
});
