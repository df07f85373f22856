/*
 * Turns plain arguments into generated GraphQL operations and their answers into model objects.
 * Invitations, enrolments and event registrations each pair a read with a write. A read goes
 * through readFresh under the name of its root field, and a write gives forgetCached a list that
 * includes that same name, so the two halves meet in the client they share. An error in the result
 * is thrown on to the caller, while an answer without its object becomes null.
 */
import type { AppsyncClient, FetchPolicy } from 'appsync_client';
import {
  Input__CreateEventoCadastroParticipanteInput,
  Input__CreateMatriculaInput,
  Input__GetConviteInput,
  Input__GetEventoCadastroParticipanteInput,
  Input__GetMatriculaInput,
  Input__UpdateConviteInput,
  Options_Mutation__CreateEventoCadastroParticipante,
  Options_Mutation__CreateMatricula,
  Options_Mutation__UpdateConvite,
  Options_Query__GetConvite,
  Options_Query__GetEventoCadastroParticipante,
  Options_Query__GetMatricula,
  Variables_Mutation__CreateEventoCadastroParticipante,
  Variables_Mutation__CreateMatricula,
  Variables_Mutation__UpdateConvite,
  Variables_Query__GetConvite,
  Variables_Query__GetEventoCadastroParticipante,
  Variables_Query__GetMatricula,
  mutate__CreateEventoCadastroParticipante,
  mutate__CreateMatricula,
  mutate__UpdateConvite,
  query__GetConvite,
  query__GetEventoCadastroParticipante,
  query__GetMatricula,
  type Query__GetMatricula__getMatricula,
} from 'brenmoka_v3_gql';
import {
  Convite,
  DateTime,
  EventoCadastroParticipante,
  Matricula,
  type Enum__TurmaPessoaTipo,
} from 'brenmoka_v3_model';
import { extractQueryResult } from '../extract_query_result';
import { forgetCached, readFresh } from '../read_after_write/read_after_write';
import { Repository } from '../repository';

/**
 * What finishing a link makes stale besides its own page: the user's profiles, and the classes and months a
 * new membership brings.
 */
const CONVITE_WRITES = ['getConvite', 'listMeusPerfisRede', 'listMinhasTurmas', 'listMeusEventos'] as const;
/**
 * Its first entry has to stay equal to the name getMatricula passes to readFresh, as that name is
 * what ties this write to that read.
 */
const MATRICULA_WRITES = [
  'getMatricula',
  'listMeusPerfisRede',
  'listMinhasTurmas',
  'listMeusEventos',
] as const;
/**
 * Unlike the other two lists, this one names getEvento, whose answer carries the event's
 * participants, and leaves out listMinhasTurmas.
 */
const CADASTRO_WRITES = [
  'getEventoCadastroParticipante',
  'listMeusPerfisRede',
  'listMeusEventos',
  'getEvento',
] as const;

/** The links that reach the app from outside: network invitations, class enrolments, event registrations. */
export class ConviteRepository extends Repository {
  constructor(private readonly client: AppsyncClient) {
    super();
  }

  /**
   * Gives null when the network does not have the invitation; a refused or failed request rejects
   * instead, so callers can tell the two apart.
   */
  async getConvite(args: {
    readonly conviteId: string;
    readonly fetchPolicy?: FetchPolicy | null;
    readonly redeId: string;
  }): Promise<Convite | null> {
    const variables = Variables_Query__GetConvite.make({
      input: Input__GetConviteInput.make({ conviteId: args.conviteId, redeId: args.redeId }),
    });
    // The query is passed as a callback, so readFresh decides when it starts. The optional access
    // covers an answer without data, for which extractQueryResult returns null.
    const convite = extractQueryResult(
      await readFresh(this.client, ['getConvite'], () =>
        query__GetConvite(
          this.client,
          Options_Query__GetConvite.make({ variables, fetchPolicy: args.fetchPolicy }),
        ),
      ),
    )?.getConvite;
    if (!convite) return null;
    // Fields are copied by name, so extras of the answer such as __typename do not reach the
    // model.
    return Convite.make({
      redeId: convite.redeId,
      conviteId: convite.conviteId,
      nome: convite.nome,
      descricao: convite.descricao,
      perfilNome: convite.perfilNome,
      tipoOrigem: convite.tipoOrigem,
      status: convite.status,
      version: convite.version,
    });
  }

  /** The invitation's status after accepting it ("C" once concluded), or none. */
  async updateConvite(args: { readonly conviteId: string; readonly redeId: string }): Promise<string | null> {
    const variables = Variables_Mutation__UpdateConvite.make({
      input: Input__UpdateConviteInput.make({ conviteId: args.conviteId, redeId: args.redeId }),
    });
    const result = await mutate__UpdateConvite(
      this.client,
      Options_Mutation__UpdateConvite.make({ variables }),
    );
    // This must come before extractQueryResult, which throws when the result holds an error. In
    // the other order a failed answer would skip it, and cached reads would stay although the
    // server may have made the change.
    forgetCached(this.client, ...CONVITE_WRITES);
    return extractQueryResult(result)?.updateConvite?.status ?? null;
  }

  async getMatricula(args: {
    readonly fetchPolicy?: FetchPolicy | null;
    readonly redeId: string;
    readonly turmaId: string;
  }): Promise<Matricula | null> {
    const variables = Variables_Query__GetMatricula.make({
      input: Input__GetMatriculaInput.make({ redeId: args.redeId, turmaId: args.turmaId }),
    });
    const matricula = extractQueryResult(
      await readFresh(this.client, ['getMatricula'], () =>
        query__GetMatricula(
          this.client,
          Options_Query__GetMatricula.make({ variables, fetchPolicy: args.fetchPolicy }),
        ),
      ),
    )?.getMatricula;
    return matricula ? matriculaDe(matricula) : null;
  }

  /**
   * Nothing is checked before sending: a second enrolment in the same class is refused by the
   * server and rejects here.
   */
  async createMatricula(args: {
    readonly redeId: string;
    readonly tipo: Enum__TurmaPessoaTipo;
    readonly turmaId: string;
  }): Promise<Matricula | null> {
    const variables = Variables_Mutation__CreateMatricula.make({
      input: Input__CreateMatriculaInput.make({
        redeId: args.redeId,
        tipo: args.tipo,
        turmaId: args.turmaId,
      }),
    });
    const result = await mutate__CreateMatricula(
      this.client,
      Options_Mutation__CreateMatricula.make({ variables }),
    );
    // Forgotten before the answer is examined, for the same reason as in updateConvite.
    forgetCached(this.client, ...MATRICULA_WRITES);
    const matricula = extractQueryResult(result)?.createMatricula;
    // matriculaDe is typed for the getMatricula answer, so this compiles as long as the
    // createMatricula answer has the fields that type requires.
    return matricula ? matriculaDe(matricula) : null;
  }

  async getEventoCadastroParticipante(args: {
    readonly eventoId: string;
    readonly fetchPolicy?: FetchPolicy | null;
    readonly redeId: string;
  }): Promise<EventoCadastroParticipante | null> {
    const variables = Variables_Query__GetEventoCadastroParticipante.make({
      input: Input__GetEventoCadastroParticipanteInput.make({ eventoId: args.eventoId, redeId: args.redeId }),
    });
    const cadastro = extractQueryResult(
      await readFresh(this.client, ['getEventoCadastroParticipante'], () =>
        query__GetEventoCadastroParticipante(
          this.client,
          Options_Query__GetEventoCadastroParticipante.make({ variables, fetchPolicy: args.fetchPolicy }),
        ),
      ),
    )?.getEventoCadastroParticipante;
    if (!cadastro) return null;
    // Both times must parse. With eventoInicio "05/03/2024" DateTime.parse throws
    // DateTimeParseError and the whole read rejects, while a time ending in Z, such as
    // "2024-03-05T15:00:00.000Z", comes back as UTC.
    return EventoCadastroParticipante.make({
      usuarioNome: cadastro.usuarioNome,
      redeId: cadastro.redeId,
      eventoId: cadastro.eventoId,
      eventoNome: cadastro.eventoNome,
      eventoDescricao: cadastro.eventoDescricao,
      eventoInicio: DateTime.parse(cadastro.eventoInicio),
      eventoFim: DateTime.parse(cadastro.eventoFim),
      status: cadastro.status,
      isCadastrado: cadastro.isCadastrado,
    });
  }

  /** The registration's status key, or none. */
  async createEventoCadastroParticipante(args: {
    readonly eventoId: string;
    readonly redeId: string;
  }): Promise<string | null> {
    // The input type also has nome, usuarioId and appPerfilRedeId; left unset here, they are sent
    // as null.
    const variables = Variables_Mutation__CreateEventoCadastroParticipante.make({
      input: Input__CreateEventoCadastroParticipanteInput.make({
        eventoId: args.eventoId,
        redeId: args.redeId,
      }),
    });
    const result = await mutate__CreateEventoCadastroParticipante(
      this.client,
      Options_Mutation__CreateEventoCadastroParticipante.make({ variables }),
    );
    forgetCached(this.client, ...CADASTRO_WRITES);
    return extractQueryResult(result)?.createEventoCadastroParticipante?.status ?? null;
  }
}

/** Both enrolment operations answer with the same fields. */
function matriculaDe(answer: Query__GetMatricula__getMatricula): Matricula {
  // An empty status becomes null, so callers have one value to test for "no status"; a key such as
  // GRAPHQL_MATRICULA_PENDENTE_PAGAMENTO passes through unchanged.
  return Matricula.make({
    usuarioNome: answer.usuarioNome,
    redeId: answer.redeId,
    turmaId: answer.turmaId,
    turmaNome: answer.turmaNome,
    turmaDescricao: answer.turmaDescricao,
    turmaAtivo: answer.turmaAtivo,
    turmaQtdVagasDisponivel: answer.turmaQtdVagasDisponivel,
    turmaValorMatricula: answer.turmaValorMatricula,
    turmaPessoaId: answer.turmaPessoaId,
    turmaPessoaTipo: answer.turmaPessoaTipo,
    turmaPessoaAtivo: answer.turmaPessoaAtivo,
    turmaPessoaStatus: answer.turmaPessoaStatus,
    lancamentoId: answer.lancamentoId,
    status: answer.status === '' ? null : answer.status,
  });
}
