/*
 * Pins how the six invitation, enrolment and event sign-up operations read replies, write
 * variables and build call options. Each result class goes through `describeReading` with a full
 * reply and a table of cases, each case altering its own deep copy of that reply. The later blocks
 * go the other way: inputs are built with `make`, wrapped in the operation's variables and
 * compared as JSON text, then the options objects are checked for a fetch policy. No client is
 * created and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  Input__CreateEventoCadastroParticipanteInput,
  Input__CreateMatriculaInput,
  Input__GetConviteInput,
  Input__GetEventoCadastroParticipanteInput,
  Input__GetMatriculaInput,
  Input__UpdateConviteInput,
} from '../../schema';
import {
  describeReading,
  fails,
  fraction,
  optionalNull,
  rootNull,
  unknownEnum,
} from '../operation_test_cases';
import {
  Mutation__CreateEventoCadastroParticipante,
  Options_Mutation__CreateEventoCadastroParticipante,
  Variables_Mutation__CreateEventoCadastroParticipante,
} from './create_evento_cadastro_participante/create_evento_cadastro_participante.gen';
import {
  Mutation__CreateMatricula,
  Options_Mutation__CreateMatricula,
  Variables_Mutation__CreateMatricula,
} from './create_matricula/create_matricula.gen';
import {
  Options_Query__GetConvite,
  Query__GetConvite,
  Variables_Query__GetConvite,
} from './get_convite/get_convite.gen';
import {
  Options_Query__GetEventoCadastroParticipante,
  Query__GetEventoCadastroParticipante,
  Variables_Query__GetEventoCadastroParticipante,
} from './get_evento_cadastro_participante/get_evento_cadastro_participante.gen';
import {
  Options_Query__GetMatricula,
  Query__GetMatricula,
  Variables_Query__GetMatricula,
} from './get_matricula/get_matricula.gen';
import {
  Mutation__UpdateConvite,
  Options_Mutation__UpdateConvite,
  Variables_Mutation__UpdateConvite,
} from './update_convite/update_convite.gen';

// Key order in this reply matters: the write-back check compares `JSON.stringify` texts, so keys
// must follow the GraphQL selection. The status case also nulls `version`, which is read later,
// and expects the error path `Query__GetConvite.getConvite.status`, proving that the first broken
// field is the one reported. `version` is an integer field, so 3.5 is refused just as null is.
describeReading(
  Query__GetConvite,
  {
    getConvite: {
      redeId: 'r1',
      conviteId: 'c1',
      nome: 'Convite da secretaria',
      descricao: 'Para professores',
      perfilNome: 'Professor',
      tipoOrigem: 'REDE_CONVITE',
      status: 'I',
      version: 3,
      __typename: 'Convite',
    },
    __typename: 'Query',
  },
  [
    rootNull('getConvite'),
    optionalNull('getConvite.descricao'),
    fails('getConvite.perfilNome', null),
    fails('getConvite.status', null, { 'getConvite.version': null }),
    fails('getConvite.version', 3.5),
    fails('getConvite.version', null),
  ],
);

// The root field may be null, but once the object is present its `status` is required, hence one
// passing and one failing null case.
describeReading(
  Mutation__UpdateConvite,
  { updateConvite: { status: 'C', __typename: 'Convite' }, __typename: 'Mutation' },
  [rootNull('updateConvite'), fails('updateConvite.status', null)],
);

/**
 * One reply body serves both the query and the mutation, because their selections list the same
 * fields in the same order. Adding or moving a field in just one selection breaks the text
 * comparison for that operation. `turmaPessoaAtivo` is false rather than true, so the round trip
 * also shows that an optional boolean keeps false apart from null.
 */
const matricula = {
  redeId: 'r1',
  turmaId: 't1',
  turmaNome: '5º ano A',
  turmaDescricao: 'Manhã',
  usuarioNome: 'Bia',
  turmaAtivo: true,
  turmaQtdVagasDisponivel: 3,
  turmaValorMatricula: 150,
  turmaQtdParcelasLimiteMatricula: 10,
  turmaPessoaId: 'tp1',
  turmaPessoaTipo: 'ALUNO',
  turmaPessoaAtivo: false,
  turmaPessoaStatus: 'PENDENTE_PAGAMENTO',
  lancamentoId: 'l1',
  status: 'MATRICULA_CRIADA',
  __typename: 'Matricula',
};
/**
 * `optionalNull` clears these one at a time, so each is proved nullable while the other three
 * still hold values.
 */
const membership = ['turmaPessoaId', 'turmaPessoaTipo', 'turmaPessoaAtivo', 'turmaPessoaStatus'];
// `as const` keeps every row a two-element tuple; without it `cls` and `field` would both widen to
// a union of class and string.
for (const [cls, field] of [
  [Query__GetMatricula, 'getMatricula'],
  [Mutation__CreateMatricula, 'createMatricula'],
] as const) {
  // Optional does not mean lenient: the two count fields accept null by declaration, yet 3.5 and
  // the text '10' still fail, while the price keeps a fraction such as 8.5. In the last case
  // `usuarioNome` is read before `turmaAtivo`, so its path is the one expected.
  describeReading(cls, { [field]: matricula, __typename: field === 'getMatricula' ? 'Query' : 'Mutation' }, [
    rootNull(field),
    optionalNull(...[...membership, 'turmaDescricao', 'lancamentoId', 'status'].map((k) => `${field}.${k}`)),
    unknownEnum(`${field}.turmaPessoaTipo`),
    unknownEnum(`${field}.turmaPessoaStatus`),
    fraction(`${field}.turmaValorMatricula`),
    fails(`${field}.turmaQtdVagasDisponivel`, 3.5),
    fails(`${field}.turmaQtdParcelasLimiteMatricula`, '10'),
    fails(`${field}.turmaAtivo`, null),
    fails(`${field}.usuarioNome`, null, { [`${field}.turmaAtivo`]: null }),
  ]);
}

// `eventoInicio` and `eventoFim` are read as plain text, so a value that is no date must come back
// unchanged. `status` is plain text here too, which is why there is no unknown-member case.
describeReading(
  Query__GetEventoCadastroParticipante,
  {
    getEventoCadastroParticipante: {
      usuarioNome: 'Bia',
      redeId: 'r1',
      eventoId: 'e1',
      eventoNome: 'Feira de ciências',
      eventoDescricao: 'No pátio',
      eventoInicio: 'not a date, kept as sent',
      eventoFim: '2024-05-01T12:00:00.000Z',
      status: 'EVENTO_ABERTO',
      isCadastrado: false,
      __typename: 'EventoCadastroParticipante',
    },
    __typename: 'Query',
  },
  [
    rootNull('getEventoCadastroParticipante'),
    optionalNull('getEventoCadastroParticipante.eventoDescricao'),
    fails('getEventoCadastroParticipante.isCadastrado', null),
    fails('getEventoCadastroParticipante.status', null),
  ],
);

describeReading(
  Mutation__CreateEventoCadastroParticipante,
  {
    createEventoCadastroParticipante: {
      status: 'CADASTRO_REALIZADO',
      __typename: 'CadastroParticipanteStatus',
    },
    __typename: 'Mutation',
  },
  [rootNull('createEventoCadastroParticipante'), fails('createEventoCadastroParticipante.status', null)],
);

describe('invitation-area variables', () => {
  // Leaves out `appPerfilRedeId` on purpose: the expected texts show it written as an explicit
  // null.
  const conviteInput = { conviteId: 'c1', redeId: 'r1' };
  // Each row holds a function, so building and writing the input happens inside its own test and a
  // throw fails that row alone.
  it.each<[string, () => object, string]>([
    [
      'GetConvite',
      () => Variables_Query__GetConvite.toJson({ input: Input__GetConviteInput.make(conviteInput) }),
      '{"input":{"appPerfilRedeId":null,"conviteId":"c1","redeId":"r1"}}',
    ],
    [
      'UpdateConvite',
      () => Variables_Mutation__UpdateConvite.toJson({ input: Input__UpdateConviteInput.make(conviteInput) }),
      '{"input":{"appPerfilRedeId":null,"conviteId":"c1","redeId":"r1"}}',
    ],
    [
      'GetMatricula',
      () =>
        Variables_Query__GetMatricula.toJson({
          input: Input__GetMatriculaInput.make({ turmaId: 't1', redeId: 'r1' }),
        }),
      '{"input":{"redeId":"r1","turmaId":"t1"}}',
    ],
    [
      'CreateMatricula',
      () =>
        Variables_Mutation__CreateMatricula.toJson({
          input: Input__CreateMatriculaInput.make({ turmaId: 't1', tipo: 'PROFESSOR', redeId: 'r1' }),
        }),
      '{"input":{"redeId":"r1","tipo":"PROFESSOR","turmaId":"t1"}}',
    ],
    [
      'GetEventoCadastroParticipante',
      () =>
        Variables_Query__GetEventoCadastroParticipante.toJson({
          input: Input__GetEventoCadastroParticipanteInput.make({ redeId: 'r1', eventoId: 'e1' }),
        }),
      '{"input":{"eventoId":"e1","redeId":"r1"}}',
    ],
    [
      'CreateEventoCadastroParticipante',
      () =>
        Variables_Mutation__CreateEventoCadastroParticipante.toJson({
          input: Input__CreateEventoCadastroParticipanteInput.make({ redeId: 'r1', eventoId: 'e1' }),
        }),
      '{"input":{"appPerfilRedeId":null,"eventoId":"e1","nome":null,"redeId":"r1","usuarioId":null}}',
    ],
  ])('%s', (_, write, expected) => {
    // Comparing text fixes key order and explicit nulls. `GetMatricula` is given `turmaId` first,
    // yet must write `redeId` first, so the order does not come from the caller.
    expect(JSON.stringify(write())).toBe(expected);
  });

  it('queries take the caller policy; mutations name none', () => {
    const input = Input__GetConviteInput.make(conviteInput);
    // An omitted policy must become null; `toBeNull` would reject undefined.
    expect(Options_Query__GetConvite.make({ variables: { input } }).fetchPolicy).toBeNull();
    expect(
      Options_Query__GetConvite.make({ variables: { input }, fetchPolicy: 'network-only' }).fetchPolicy,
    ).toBe('network-only');
    const matriculaVars = { input: Input__GetMatriculaInput.make({ redeId: 'r1', turmaId: 't1' }) };
    expect(Options_Query__GetMatricula.make({ variables: matriculaVars }).fetchPolicy).toBeNull();
    const eventoVars = {
      input: Input__GetEventoCadastroParticipanteInput.make({ redeId: 'r1', eventoId: 'e1' }),
    };
    expect(
      Options_Query__GetEventoCadastroParticipante.make({ variables: eventoVars }).fetchPolicy,
    ).toBeNull();
    const mutations = [
      Options_Mutation__UpdateConvite.make({
        variables: { input: Input__UpdateConviteInput.make(conviteInput) },
      }),
      Options_Mutation__CreateMatricula.make({
        variables: {
          input: Input__CreateMatriculaInput.make({ redeId: 'r1', tipo: 'ALUNO', turmaId: 't1' }),
        },
      }),
      Options_Mutation__CreateEventoCadastroParticipante.make({
        variables: {
          input: Input__CreateEventoCadastroParticipanteInput.make({ redeId: 'r1', eventoId: 'e1' }),
        },
      }),
    ];
    // The key itself must be absent: a `fetchPolicy` of null, as the queries carry, would fail
    // here.
    for (const options of mutations) expect(options).not.toHaveProperty('fetchPolicy');
  });
});
