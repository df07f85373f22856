/*
 * Checks the account-area GraphQL operations in both directions: JSON replies read into result
 * classes, and variables written out as JSON. The reading checks are registered while the module
 * loads: each takes a result class, one well-formed reply and a list of cases that name paths
 * inside that reply. The writing checks compare exact JSON strings, then test structural equality
 * and the fetch policy carried by the options. A last group runs two operations through a client
 * against a test server, which it resets before each test. Fixtures are plain objects shared
 * between these groups, so changing a value in one can move expectations further down.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GraphqlTestServer } from 'appsync_client/testing';
import { equals } from 'brenmoka_v3_model';
import { UnknownEnumValueError } from '../../runtime';
import {
  Input__CreateEventoInput,
  Input__CreateMinhaTurmaInput,
  Input__DeleteEventoInput,
  Input__DeleteEventoParticipanteInput,
  Input__DeleteTurmaInput,
  Input__EventoLinkInput,
  Input__EventoVideoInput,
  Input__GetEventoInput,
  Input__ListMeusEventosInput,
  Input__ListMinhasTurmasInput,
  Input__UpdateEventoInput,
  Input__UpdatePushNotificationInput,
  Input__UpdateTurmaInput,
} from '../../schema';
import {
  describeReading,
  enumRequired,
  fails,
  nullKept,
  optionalNull,
  rootNull,
  sentVariables,
  testClient,
  unknownEnum,
} from '../operation_test_cases';
import {
  Mutation__CreateEvento,
  Options_Mutation__CreateEvento,
  Variables_Mutation__CreateEvento,
} from './create_evento/create_evento.gen';
import {
  Mutation__CreateMinhaTurma,
  Options_Mutation__CreateMinhaTurma,
  Variables_Mutation__CreateMinhaTurma,
} from './create_minha_turma/create_minha_turma.gen';
import {
  Mutation__DeleteEvento,
  Options_Mutation__DeleteEvento,
  Variables_Mutation__DeleteEvento,
} from './delete_evento/delete_evento.gen';
import {
  Mutation__DeleteEventoParticipante,
  Variables_Mutation__DeleteEventoParticipante,
} from './delete_evento_participante/delete_evento_participante.gen';
import {
  Mutation__DeleteMinhaTurma,
  Variables_Mutation__DeleteMinhaTurma,
} from './delete_minha_turma/delete_minha_turma.gen';
import {
  Options_Query__GetEvento,
  Query__GetEvento,
  Variables_Query__GetEvento,
} from './get_evento/get_evento.gen';
import {
  Options_Query__ListMeusEventos,
  Query__ListMeusEventos,
  Variables_Query__ListMeusEventos,
} from './list_meus_eventos/list_meus_eventos.gen';
import {
  Options_Query__ListMinhasTurmas,
  Query__ListMinhasTurmas,
  Variables_Query__ListMinhasTurmas,
  query__ListMinhasTurmas,
} from './list_minhas_turmas/list_minhas_turmas.gen';
import {
  Mutation__UpdateEvento,
  Options_Mutation__UpdateEvento,
  Variables_Mutation__UpdateEvento,
} from './update_evento/update_evento.gen';
import {
  Mutation__UpdateMinhaTurma,
  Variables_Mutation__UpdateMinhaTurma,
} from './update_minha_turma/update_minha_turma.gen';
import {
  Mutation__UpdatePushNotification,
  Options_Mutation__UpdatePushNotification,
  Variables_Mutation__UpdatePushNotification,
  mutate__UpdatePushNotification,
} from './update_push_notification/update_push_notification.gen';
import {
  Mutation__UpdateTermoUso,
  Options_Mutation__UpdateTermoUso,
  Variables_Mutation__UpdateTermoUso,
} from './update_termo_uso/update_termo_uso.gen';

// Any value of the deployment's setting; the operations only carry what the caller gives.
const HASH = '0f0e0d0c-0b0a-4908-8706-050403020100';

/**
 * This item serves both the reading cases and the client test at the end, which expects
 * `turma.version` to be 4. The `createdAt` inside `historico` is deliberately not a date, so
 * reading must carry it through as text and not parse it.
 */
const minhaTurma = {
  perfilRedeId: 'p1',
  turmaPessoaId: 'tp1',
  tipo: 'PROFESSOR',
  admin: true,
  ativo: true,
  owner: false,
  status: 'ATIVADO',
  historico: [{ tipo: 'MATRICULADO', createdAt: 'kept as sent', __typename: 'TurmaPessoaHistorico' }],
  lancamentoId: 'l1',
  turma: {
    redeId: 'r1',
    unidadeId: 'u1',
    turmaId: 't1',
    nome: '5º ano A',
    descricao: 'Manhã',
    linkMatriculaAluno: 'https://a',
    linkMatriculaProfessor: 'https://p',
    ativo: true,
    version: 4,
    unidade: { nome: 'Escola Central', __typename: 'Unidade' },
    rede: { nome: 'Rede Um', financeiro: true, merenda: false, transporte: true, __typename: 'Rede' },
    __typename: 'Turma',
  },
  __typename: 'TurmaPessoa',
};
/**
 * Prefix for the case paths. The fixture list has a single item, so index 0 is the one to address:
 * `${m}.turma.version` becomes `listMinhasTurmas.items[0].turma.version`.
 */
const m = 'listMinhasTurmas.items[0]';
// `status` appears among the nullable paths as well as the unknown-enum ones, while `tipo`, on the
// item and inside `historico`, is listed as a required enum instead. `turma.version` is tried with
// 3.5 and with null because it must be a whole number and present. The case on `turma.nome` spoils
// two values of one object at once: `nome` becomes the number 5 and `version` null, with `nome`
// the earlier of the two in the fixture.
describeReading(
  Query__ListMinhasTurmas,
  { listMinhasTurmas: { items: [minhaTurma], __typename: 'TurmaPessoaConnection' }, __typename: 'Query' },
  [
    rootNull('listMinhasTurmas'),
    nullKept('listMinhasTurmas.items'),
    nullKept(`${m}.historico`),
    optionalNull(
      'listMinhasTurmas.items',
      `${m}.historico`,
      `${m}.turma`,
      `${m}.status`,
      `${m}.perfilRedeId`,
    ),
    optionalNull(`${m}.turma.unidade`, `${m}.turma.rede`, `${m}.turma.rede.financeiro`, `${m}.turma.ativo`),
    unknownEnum(`${m}.tipo`),
    unknownEnum(`${m}.status`),
    unknownEnum(`${m}.historico[0].tipo`),
    enumRequired(`${m}.tipo`),
    enumRequired(`${m}.historico[0].tipo`),
    fails(`${m}.turmaPessoaId`, null),
    fails(`${m}.historico[0].createdAt`, null),
    fails(`${m}.turma.version`, 3.5),
    fails(`${m}.turma.version`, null),
    fails(`${m}.turma.nome`, 5, { [`${m}.turma.version`]: null }),
    fails(`${m}.turma.rede.nome`, null),
  ],
);

/**
 * Create and update answer with the same short shape, so one object serves both. Only the root
 * field around it differs.
 */
const turmaRef = { redeId: 'r1', turmaId: 't1', __typename: 'Turma' };
describeReading(Mutation__CreateMinhaTurma, { createMinhaTurma: turmaRef, __typename: 'Mutation' }, [
  rootNull('createMinhaTurma'),
  fails('createMinhaTurma.turmaId', null),
]);
// The root field is `updateTurma`, as the operation's document selects it, although the operation
// itself is called UpdateMinhaTurma. `redeId` is declared as `text`, so the number 1 has to be
// refused and not turned into "1".
describeReading(Mutation__UpdateMinhaTurma, { updateTurma: turmaRef, __typename: 'Mutation' }, [
  rootNull('updateTurma'),
  fails('updateTurma.redeId', 1),
]);
// Deletion returns more than the bare ids, so it has its own fixture. `ativo` may be null, but
// `version` may be neither null nor fractional: 4 reads, 4.5 fails.
describeReading(
  Mutation__DeleteMinhaTurma,
  {
    deleteTurma: {
      redeId: 'r1',
      turmaId: 't1',
      nome: '5º ano A',
      ativo: false,
      version: 4,
      __typename: 'Turma',
    },
    __typename: 'Mutation',
  },
  [
    rootNull('deleteTurma'),
    optionalNull('deleteTurma.ativo'),
    fails('deleteTurma.version', null),
    fails('deleteTurma.version', 4.5),
  ],
);

/**
 * One entry with every field filled in, so that each case can spoil a single path and leave the
 * rest valid. `pagamentoValor` is text with a decimal comma, not a number.
 */
const agenda = {
  id: 'EVENTOe1',
  redeId: 'r1',
  lancamentoId: 'l1',
  pagamentoId: 'pg1',
  eventoId: 'e1',
  turmaId: 't1',
  turmaAtividadeId: 'a1',
  turmaMuralId: 'mu1',
  turmaPessoaId: 'tp1',
  turmaPessoaTipo: 'PROFESSOR',
  perfilRedeId: 'p1',
  tipo: 'EVENTO',
  nome: 'Feira',
  inicio: '2024-05-01T10:00:00.000Z',
  fim: '2024-05-01T12:00:00.000Z',
  version: 1,
  eventoOwner: true,
  eventoWrite: false,
  pagamentoValor: '10,00',
  pagamentoStatus: 'PAGO',
  pagamentoMeio: 'PIX',
  __typename: 'Agenda',
};
const a = 'listMeusEventos.items[0]';
// The two enums differ in nullability: `turmaPessoaTipo` may be null, while `tipo` must be there.
// The text 'true' in `eventoOwner` must fail, which shows that booleans are not coerced from
// strings. In the `inicio` case `fim` is null as well, so two neighbouring required fields are bad
// together.
describeReading(
  Query__ListMeusEventos,
  { listMeusEventos: { items: [agenda], __typename: 'AgendaConnection' }, __typename: 'Query' },
  [
    rootNull('listMeusEventos'),
    nullKept('listMeusEventos.items'),
    optionalNull('listMeusEventos.items', `${a}.turmaPessoaTipo`, `${a}.pagamentoMeio`, `${a}.eventoWrite`),
    unknownEnum(`${a}.tipo`),
    unknownEnum(`${a}.turmaPessoaTipo`),
    enumRequired(`${a}.tipo`),
    fails(`${a}.version`, 3.5),
    fails(`${a}.version`, null),
    fails(`${a}.inicio`, null, { [`${a}.fim`]: null }),
    fails(`${a}.eventoOwner`, 'true'),
  ],
);

const link = { titulo: 'Site', url: 'https://site', __typename: 'EventoLink' };
/**
 * Same shape as `link` apart from `__typename`, but UpdateEvento reads the two through separate
 * result classes, so each list needs its own element.
 */
const video = { titulo: 'Vídeo', url: 'https://video', __typename: 'EventoVideo' };
/**
 * In UpdateEvento each field of this object is required text, while the object as a whole may be
 * null. The cases below therefore set `aovivoConferencia` to null as a valid reply, but expect a
 * failure when `token` alone is missing.
 */
const sala = {
  server: 's',
  room: 'r',
  subject: 'Feira',
  name: 'Ana',
  token: '',
  __typename: 'AovivoConferencia',
};
/**
 * `opcional` is the one field here that UpdateEvento declares nullable. A null `confirmado`, a
 * missing `admin` or a fractional `version` makes the read fail.
 */
const participante = {
  eventoParticipanteId: 'ep1',
  nome: 'Bia',
  opcional: false,
  confirmado: true,
  admin: false,
  version: 2,
  __typename: 'EventoParticipante',
};
const participantes = { items: [participante], __typename: 'EventoParticipanteConnection' };
/**
 * The event fixture is cut into pieces so that GetEvento and UpdateEvento can each be assembled in
 * the order of their fields; object spread keeps insertion order. This first piece is also reused
 * for the short replies of create and delete.
 */
const eventoHead = {
  redeId: 'r1',
  eventoId: 'e1',
  inicio: '2024-05-01T10:00:00.000Z',
  fim: '2024-05-01T12:00:00.000Z',
  nome: 'Feira',
};
/**
 * `anoMes` agrees with the start date in `eventoHead`: May 2024 is the integer 202405. It is read
 * as `int`, not as text.
 */
const eventoTail = {
  anoMes: 202405,
  links: [link],
  videos: [video],
  version: 3,
  linkCadastroParticipante: 'https://cadastro',
  aovivoConferencia: sala,
  ativo: true,
  participantes,
};
/**
 * Both texts are nullable in UpdateEvento, unlike `linkCadastroParticipante` in `eventoTail`,
 * which must be present.
 */
const texts = { descricao: 'No pátio', linkVideoConferencia: 'https://meet' };
// GetEvento selects the two rights flags between ownerNome and descricao; UpdateEvento does not.
for (const [cls, field, evento] of [
  [
    Query__GetEvento,
    'getEvento',
    {
      ...eventoHead,
      ownerNome: 'Ana',
      eventoOwner: true,
      eventoWrite: true,
      ...texts,
      ...eventoTail,
      __typename: 'Evento',
    },
  ],
  [
    Mutation__UpdateEvento,
    'updateEvento',
    { ...eventoHead, ownerNome: 'Ana', ...texts, ...eventoTail, __typename: 'Evento' },
  ],
] as const) {
  // One case list covers both classes, since the paths are built from `field`; a field added here
  // must exist in both selections. The paths given to `nullKept` are the ones UpdateEvento
  // declares as `opt(list(opt(object(...))))`, where the list may be null and so may an element. A
  // value of `undefined` stands for a key absent from the reply, which is a different situation
  // from an explicit null; `anoMes`, `token` and `admin` are tested that way. In the last case
  // `admin` is missing while `version`, declared after it, is 2.5.
  describeReading(cls, { [field]: evento, __typename: field === 'getEvento' ? 'Query' : 'Mutation' }, [
    rootNull(field),
    nullKept(`${field}.links`),
    nullKept(`${field}.videos`),
    nullKept(`${field}.participantes.items`),
    optionalNull(
      ...['ownerNome', 'descricao', 'links', 'videos', 'aovivoConferencia', 'ativo', 'participantes'].map(
        (k) => `${field}.${k}`,
      ),
      `${field}.participantes.items`,
      `${field}.participantes.items[0].opcional`,
    ),
    fails(`${field}.anoMes`, undefined),
    fails(`${field}.version`, 3.5),
    fails(`${field}.linkCadastroParticipante`, null),
    fails(`${field}.aovivoConferencia.token`, undefined),
    fails(`${field}.links[0].url`, null),
    fails(`${field}.participantes.items[0].confirmado`, null),
    fails(`${field}.participantes.items[0].admin`, undefined, {
      [`${field}.participantes.items[0].version`]: 2.5,
    }),
  ]);
}

/**
 * Create and delete answer with the head fields plus `version` and `anoMes`, without links, videos
 * or participants, so a caller that needs those cannot take them from this reply.
 */
const eventoCurto = { ...eventoHead, version: 3, anoMes: 202405, __typename: 'Evento' };
for (const [cls, field] of [
  [Mutation__CreateEvento, 'createEvento'],
  [Mutation__DeleteEvento, 'deleteEvento'],
] as const) {
  // `anoMes` is first dropped alone, then set to null together with `eventoId`, so the last case
  // has two invalid required fields in the same object.
  describeReading(cls, { [field]: eventoCurto, __typename: 'Mutation' }, [
    rootNull(field),
    fails(`${field}.anoMes`, undefined),
    fails(`${field}.version`, 3.5),
    fails(`${field}.eventoId`, null, { [`${field}.anoMes`]: null }),
  ]);
}

// `status` is tested only as a required value; there is no unknown-enum case for it, unlike the
// `tipo` fields above.
describeReading(
  Mutation__DeleteEventoParticipante,
  {
    deleteEventoParticipante: { status: 'PARTICIPANTE_EXCLUIDO', __typename: 'ExclusaoParticipanteStatus' },
    __typename: 'Mutation',
  },
  [rootNull('deleteEventoParticipante'), fails('deleteEventoParticipante.status', null)],
);

// As in `historico`, `createdAt` holds text that is no date and has to come through unchanged.
// `version` follows the whole-number rule: 2 reads, 2.5 and null fail.
describeReading(
  Mutation__UpdateTermoUso,
  {
    updateTermoUso: {
      mensagem: 'TERMO_ACEITO',
      createdAt: 'kept as sent',
      version: 2,
      __typename: 'TermoUso',
    },
    __typename: 'Mutation',
  },
  [rootNull('updateTermoUso'), fails('updateTermoUso.version', 2.5), fails('updateTermoUso.version', null)],
);

// Both timestamps are plain required text in the result class, so a null `updatedAt` fails the
// read, whereas a null `updatePushNotification` is a valid reply.
describeReading(
  Mutation__UpdatePushNotification,
  {
    updatePushNotification: {
      createdAt: '2024-05-01T10:00:00.000Z',
      updatedAt: '2024-05-02T10:00:00.000Z',
      __typename: 'PushNotification',
    },
    __typename: 'Mutation',
  },
  [rootNull('updatePushNotification'), fails('updatePushNotification.updatedAt', null)],
);

/**
 * Base values for the create and update inputs; callers spread it first and then override, so
 * later keys win. The link is made with `url` before `titulo`, yet the expected JSON has `titulo`
 * first. The empty `videos` must be written as `[]`, not as null like the optional fields left
 * unset.
 */
const eventoInput = {
  nome: 'Feira',
  inicio: '2024-05-01T10:00:00.000Z',
  fim: '2024-05-01T12:00:00.000Z',
  links: [Input__EventoLinkInput.make({ url: 'https://site', titulo: 'Site' })],
  videos: [] as const,
};
/**
 * Builds new variables on each call and leaves out `usuariosId` and `nextToken`; the expected JSON
 * shows both written as explicit nulls.
 */
const listMinhasTurmas = () =>
  Variables_Query__ListMinhasTurmas.make({ input: Input__ListMinhasTurmasInput.make({ hash: HASH }) });

// Each row holds a function and not a finished value, so `make` and `toJson` run inside the row's
// own test and an exception there fails that row alone. The expected strings list keys
// alphabetically whatever order the caller used: CreateMinhaTurma is given `tipo`, `nome`,
// `descricao` and written as `descricao`, `nome`, `tipo`. Optional inputs that were not set appear
// as null instead of being dropped.
describe('account-area variables', () => {
  it.each<[string, () => object, string]>([
    [
      'ListMinhasTurmas',
      () => Variables_Query__ListMinhasTurmas.toJson(listMinhasTurmas()),
      `{"input":{"hash":"${HASH}","usuariosId":null},"nextToken":null}`,
    ],
    [
      'CreateMinhaTurma',
      () =>
        Variables_Mutation__CreateMinhaTurma.toJson({
          input: Input__CreateMinhaTurmaInput.make({ tipo: 'ALUNO', nome: '5º ano A', descricao: 'Manhã' }),
        }),
      '{"input":{"descricao":"Manhã","nome":"5º ano A","tipo":"ALUNO"}}',
    ],
    [
      'UpdateMinhaTurma',
      () =>
        Variables_Mutation__UpdateMinhaTurma.toJson({
          input: Input__UpdateTurmaInput.make({
            turmaId: 't1',
            redeId: 'r1',
            nome: 'N',
            expectedVersion: 4,
            descricao: 'D',
          }),
        }),
      '{"input":{"appPerfilRedeId":null,"buscaOnline":null,"descricao":"D","expectedVersion":4,"nome":"N",' +
        '"qtdAlunosLimite":null,"qtdParcelasLimiteMatricula":null,"redeId":"r1","taxaMatricula":null,' +
        '"turmaId":"t1","unidadeId":null,"valorMatricula":null}}',
    ],
    [
      'DeleteMinhaTurma',
      () =>
        Variables_Mutation__DeleteMinhaTurma.toJson({
          input: Input__DeleteTurmaInput.make({ turmaId: 't1', redeId: 'r1', expectedVersion: 4 }),
        }),
      '{"input":{"appPerfilRedeId":null,"expectedVersion":4,"redeId":"r1","turmaId":"t1"}}',
    ],
    [
      'ListMeusEventos',
      () =>
        Variables_Query__ListMeusEventos.toJson({
          input: Input__ListMeusEventosInput.make({ hash: HASH, anoMes: 202403 }),
          nextToken: null,
        }),
      `{"input":{"anoMes":202403,"hash":"${HASH}","usuariosId":null},"nextToken":null}`,
    ],
    [
      'GetEvento',
      () =>
        Variables_Query__GetEvento.toJson({
          input: Input__GetEventoInput.make({ redeId: 'r1', eventoId: 'e1' }),
        }),
      '{"input":{"appPerfilRedeId":null,"eventoId":"e1","redeId":"r1"}}',
    ],
    [
      'CreateEvento',
      () => Variables_Mutation__CreateEvento.toJson({ input: Input__CreateEventoInput.make(eventoInput) }),
      '{"input":{"aovivoEnable":null,"appPerfilRedeId":null,"descricao":null,"fim":"2024-05-01T12:00:00.000Z",' +
        '"inicio":"2024-05-01T10:00:00.000Z","linkVideoConferencia":null,' +
        '"links":[{"titulo":"Site","url":"https://site"}],"nome":"Feira","redeId":null,"videos":[]}}',
    ],
    [
      'UpdateEvento',
      () =>
        Variables_Mutation__UpdateEvento.toJson({
          input: Input__UpdateEventoInput.make({
            ...eventoInput,
            videos: [Input__EventoVideoInput.make({ url: 'https://v', titulo: 'V' })],
            descricao: 'D',
            eventoId: 'e1',
            expectedVersion: 3,
            redeId: 'r1',
          }),
        }),
      '{"input":{"aovivoEnable":null,"appPerfilRedeId":null,"descricao":"D","eventoId":"e1","expectedVersion":3,' +
        '"fim":"2024-05-01T12:00:00.000Z","inicio":"2024-05-01T10:00:00.000Z","linkVideoConferencia":null,' +
        '"links":[{"titulo":"Site","url":"https://site"}],"nome":"Feira","redeId":"r1",' +
        '"videos":[{"titulo":"V","url":"https://v"}]}}',
    ],
    [
      'DeleteEvento',
      () =>
        Variables_Mutation__DeleteEvento.toJson({
          input: Input__DeleteEventoInput.make({ redeId: 'r1', expectedVersion: 3, eventoId: 'e1' }),
        }),
      '{"input":{"appPerfilRedeId":null,"eventoId":"e1","expectedVersion":3,"redeId":"r1"}}',
    ],
    [
      'DeleteEventoParticipante',
      () =>
        Variables_Mutation__DeleteEventoParticipante.toJson({
          input: Input__DeleteEventoParticipanteInput.make({
            redeId: 'r1',
            expectedVersion: 2,
            eventoParticipanteId: 'ep1',
            eventoId: 'e1',
          }),
        }),
      '{"input":{"appPerfilRedeId":null,"eventoId":"e1","eventoParticipanteId":"ep1","expectedVersion":2,"redeId":"r1"}}',
    ],
    [
      'UpdateTermoUso',
      () => Variables_Mutation__UpdateTermoUso.toJson({ confirmado: false }),
      '{"confirmado":false}',
    ],
    [
      'UpdatePushNotification',
      () =>
        Variables_Mutation__UpdatePushNotification.toJson({
          input: Input__UpdatePushNotificationInput.make({ tipo: 'ios', pushNotificationId: 'tok' }),
        }),
      '{"input":{"pushNotificationId":"tok","tipo":"ios"}}',
    ],
  ])('%s', (_, write, expected) => {
    // Comparing strings instead of objects makes key order and explicit nulls part of the check; a
    // deep object comparison would accept any key order.
    expect(JSON.stringify(write())).toBe(expected);
  });

  it('equal month keys give equal variables; another month does not', () => {
    // Builds the whole nested value anew on each call, so two results never share identity and
    // `equals` has to compare contents, down into `input`.
    const vars = (anoMes: number) =>
      Variables_Query__ListMeusEventos.make({
        input: Input__ListMeusEventosInput.make({ hash: HASH, anoMes }),
      });
    expect(equals(vars(202403), vars(202403))).toBe(true);
    // 202403 and 202404 differ only inside the nested input, which must be enough to make the
    // outer variables unequal.
    expect(equals(vars(202403), vars(202404))).toBe(false);
  });

  it('queries pass the caller policy on; mutations name none', () => {
    // With no policy given, the options hold an explicit null, not a default chosen by the
    // operation.
    expect(Options_Query__ListMinhasTurmas.make({ variables: listMinhasTurmas() }).fetchPolicy).toBeNull();
    // A plain object is accepted as variables here, without going through the `make` of the
    // variables class.
    const getEvento = { input: Input__GetEventoInput.make({ redeId: 'r1', eventoId: 'e1' }) };
    expect(
      Options_Query__GetEvento.make({ variables: getEvento, fetchPolicy: 'network-only' }).fetchPolicy,
    ).toBe('network-only');
    const listMeusEventos = {
      input: Input__ListMeusEventosInput.make({ hash: HASH, anoMes: 202403 }),
      nextToken: null,
    };
    expect(Options_Query__ListMeusEventos.make({ variables: listMeusEventos }).fetchPolicy).toBeNull();
    // The `make` of UpdateEvento's options takes variables and nothing else, so a caller has no
    // argument through which to pass a policy.
    const mutations = [
      Options_Mutation__CreateMinhaTurma.make({
        variables: { input: Input__CreateMinhaTurmaInput.make({ tipo: 'ALUNO', nome: 'N', descricao: 'D' }) },
      }),
      Options_Mutation__CreateEvento.make({
        variables: { input: Input__CreateEventoInput.make(eventoInput) },
      }),
      Options_Mutation__UpdateEvento.make({
        variables: {
          input: Input__UpdateEventoInput.make({
            ...eventoInput,
            eventoId: 'e1',
            expectedVersion: 3,
            redeId: 'r1',
          }),
        },
      }),
      Options_Mutation__DeleteEvento.make({
        variables: {
          input: Input__DeleteEventoInput.make({ redeId: 'r1', expectedVersion: 3, eventoId: 'e1' }),
        },
      }),
      Options_Mutation__UpdateTermoUso.make({ variables: { confirmado: true } }),
    ];
    // This is stricter than the null check used for queries: the key must be absent altogether,
    // and a `fetchPolicy` set to null would fail it.
    for (const options of mutations) expect(options).not.toHaveProperty('fetchPolicy');
  });

  it('two event inputs from the same values are equal; another link url makes them unequal', () => {
    // `links` comes after the spread and so replaces the shared list. Everything else, including
    // `videos`, is the same in both inputs, which leaves the url inside a list element as the only
    // possible difference.
    const make = (url: string) =>
      Input__CreateEventoInput.make({
        ...eventoInput,
        links: [Input__EventoLinkInput.make({ titulo: 'S', url })],
      });
    expect(equals(make('https://a'), make('https://a'))).toBe(true);
    expect(equals(make('https://a'), make('https://b'))).toBe(false);
  });
});

describe('account-area operations on the client', () => {
  // One server is shared by the tests of this group: started once, closed at the end. The reset
  // before each test matters because the assertions look at `received[0]` and at the length of
  // `received`, which requests from an earlier test would distort.
  let server: GraphqlTestServer;
  beforeAll(async () => {
    server = await GraphqlTestServer.start();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it('ListMinhasTurmas sends the hash it is given and nextToken null', async () => {
    // The reply has to be in place before the query is sent. It wraps the same item as the reading
    // cases, under the `data` key of a GraphQL response.
    server.replyJson({
      data: {
        listMinhasTurmas: { items: [minhaTurma], __typename: 'TurmaPessoaConnection' },
        __typename: 'Query',
      },
    });
    const result = await query__ListMinhasTurmas(
      testClient(server.endpoint),
      Options_Query__ListMinhasTurmas.make({ variables: listMinhasTurmas() }),
    );
    expect(result.exception).toBeNull();
    // Each level on the way down may be null, hence the chain of `?.`. If any of them were
    // missing, the result would be `undefined` and the comparison with 4 would fail.
    expect(result.parsedData?.listMinhasTurmas?.items?.[0]?.turma?.version).toBe(4);
    // The expected text is the same as in the ListMinhasTurmas row of the variables table, which
    // ties what `toJson` writes to what actually goes out in the request body.
    expect(sentVariables(server.received[0]?.body ?? '')).toBe(
      `{"input":{"hash":"${HASH}","usuariosId":null},"nextToken":null}`,
    );
  });

  // A push token of a platform outside the schema's list is refused before anything goes out: the
  // server would refuse "$unknown" anyway.
  it('UpdatePushNotification with tipo $unknown fails without a request', async () => {
    // Making the input with `$unknown` must not throw, or the test would end here; the refusal is
    // expected later, when the mutation is run.
    const variables = Variables_Mutation__UpdatePushNotification.make({
      input: Input__UpdatePushNotificationInput.make({ tipo: '$unknown', pushNotificationId: 'tok' }),
    });
    // No reply is prepared, since no request should arrive. The refusal comes back inside the
    // result, so the promise resolves and the caller has to look at `exception` instead of relying
    // on a catch.
    const result = await mutate__UpdatePushNotification(
      testClient(server.endpoint),
      Options_Mutation__UpdatePushNotification.make({ variables }),
    );
    // The enum error is wrapped as the original exception of a link exception. Had the call
    // succeeded, the chain would give `undefined` and this check would fail.
    expect(result.exception?.linkException?.originalException).toBeInstanceOf(UnknownEnumValueError);
    expect(server.received).toHaveLength(0);
  });
});
