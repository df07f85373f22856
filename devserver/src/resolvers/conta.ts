/*
 * Handles what a signed-in user does around an account: listing and deleting networks as system
 * administrator, seeing their own profiles, accepting invitations, enrolling in classes,
 * registering for events, and recording terms and push registrations. The acting user comes from
 * ctx.access and not from the input, and state lives in the maps of ctx.store. Accepting an
 * invitation and enrolling both go through ensurePerfil, so the user has a profile in the network
 * before a class membership refers to it. Enrolment queries and mutations share matriculaView,
 * which recomputes free seats and membership at each call. Outcomes the app must show are returned
 * as StatusKey values, while refusals are thrown.
 */
import { checkAndBump } from '../context';
import type { ServerContext } from '../context';
import { ErrorKey, notAuthorized, notFound, rule } from '../errors';
import { newId, type PerfilRede, type Turma, type TurmaPessoa } from '../store';
import { conviteView, redeView } from '../views';
import type { WithInput } from './common';

// Administration, network profiles, invitations, enrolment, event self-registration, terms and push.

/** Result status keys of the account operations (keys of the app's message catalogue). */
export const StatusKey = {
  termoUsoAceito: 'GRAPHQL_TERMO_USO_ACEITO',
  termoUsoRecusado: 'GRAPHQL_TERMO_USO_RECUSADO',
  matriculaRealizada: 'GRAPHQL_MATRICULA_REALIZADA',
  matriculaPendentePagamento: 'GRAPHQL_MATRICULA_PENDENTE_PAGAMENTO',
  matriculaPendenteAprovacao: 'GRAPHQL_MATRICULA_PENDENTE_APROVACAO',
  eventoCadastroDisponivel: 'GRAPHQL_EVENTO_CADASTRO_DISPONIVEL',
  eventoCadastroRealizado: 'GRAPHQL_EVENTO_CADASTRO_REALIZADO',
  eventoCadastroJaRealizado: 'GRAPHQL_EVENTO_CADASTRO_JA_REALIZADO',
  eventoInativo: 'GRAPHQL_EVENTO_INATIVO',
  participanteRemovido: 'GRAPHQL_EVENTO_PARTICIPANTE_REMOVIDO',
} as const;

const defaultPageSize = 20;

/**
 * A type other than PROFESSOR or ALUNO falls through to 'Gestor', so a new profile type gets that
 * label unless it is added here or the caller passes perfilNome.
 */
function nomePerfil(tipo: string): string {
  return tipo === 'PROFESSOR' ? 'Professor' : tipo === 'ALUNO' ? 'Aluno' : 'Gestor';
}

/** The user's profile in a network, made on first need (enrolment, accepted invitation). */
export function ensurePerfil(
  ctx: ServerContext,
  redeId: string,
  perfilTipo: string,
  perfilNome = nomePerfil(perfilTipo),
  unidadeId: string | null = null,
): PerfilRede {
  // The match is on network and type alone. A user who already has such a profile keeps its name
  // and unit, and the perfilNome and unidadeId passed in are then ignored; calling this again
  // creates no second profile.
  const existing = ctx.access.perfis().find((p) => p.redeId === redeId && p.perfilTipo === perfilTipo);
  if (existing) return existing;
  const perfil: PerfilRede = {
    perfilRedeId: newId(),
    redeId,
    unidadeId,
    usuarioId: ctx.access.uid,
    perfilNome,
    perfilTipo,
    ativo: true,
  };
  ctx.store.perfis.set(perfil.perfilRedeId, perfil);
  return perfil;
}

/**
 * Free student seats, where null means the class has no limit and 0 means it is full. Callers must
 * keep the two apart, which is why createMatricula compares with === 0.
 */
function vagasDisponiveis(ctx: ServerContext, t: Turma): number | null {
  if (t.qtdAlunosLimite === null) return null;
  const alunos = ctx.store
    .pessoasDaTurma(t.turmaId)
    .filter((p) => p.tipo === 'ALUNO' && p.status !== 'DESATIVADO');
  // Members awaiting payment hold a seat too, since only DESATIVADO students are left out. With a
  // limit of 30, 28 active and 3 pending students give 30 - 31 = -1, which is reported as 0.
  return Math.max(0, t.qtdAlunosLimite - alunos.length);
}

/**
 * Describes the class and the user's place in it, also for someone who has not joined. The status
 * is the outcome of an operation just carried out; a plain read passes null.
 */
function matriculaView(ctx: ServerContext, t: Turma, status: string | null) {
  const m = ctx.access.membership(t.turmaId);
  return {
    redeId: t.redeId,
    turmaId: t.turmaId,
    turmaNome: t.nome,
    turmaDescricao: t.descricao,
    usuarioNome: ctx.access.usuario.nome,
    turmaAtivo: t.ativo,
    turmaQtdVagasDisponivel: vagasDisponiveis(ctx, t),
    turmaValorMatricula: t.valorMatricula,
    turmaQtdParcelasLimiteMatricula: t.qtdParcelasLimiteMatricula,
    turmaPessoaId: m?.turmaPessoaId ?? null,
    turmaPessoaTipo: m?.tipo ?? null,
    // Someone who is not a member yet is told so (false), which is what lets the app offer the enrolment.
    turmaPessoaAtivo: m ? m.ativo : false,
    turmaPessoaStatus: m?.status ?? null,
    lancamentoId: m?.lancamentoId ?? null,
    status,
  };
}

export const contaQuery = {
  isAdmin: (_: unknown, __: unknown, ctx: ServerContext) => ({
    nome: ctx.access.usuario.nome,
    isAdmin: ctx.access.isSystemAdmin,
    perfilAdmin: ctx.access.usuario.perfilAdmin,
  }),

  listRedes: (
    _: unknown,
    args: { limit?: number | null; nextToken?: string | null; sortDirection?: 'ASC' | 'DESC' | null },
    ctx: ServerContext,
  ) => {
    if (!ctx.access.isSystemAdmin) throw notAuthorized('listRedes', 'Query');
    const all = [...ctx.store.redes.values()].sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
    if (args.sortDirection === 'DESC') all.reverse();
    // The token is the base64 text of the next start offset, so it counts positions in the sorted
    // list. With 45 networks and the default size, the first page returns "MjA=" (20), the second
    // encodes 40, and the third ends the list because 40 + 20 is not below 45.
    const start = args.nextToken
      ? Number.parseInt(Buffer.from(args.nextToken, 'base64').toString('utf8'), 10)
      : 0;
    // A missing, zero or negative limit falls back to the default size, which keeps the offset
    // moving forward from page to page.
    const size = args.limit && args.limit > 0 ? args.limit : defaultPageSize;
    // A token that does not decode to a number gives NaN, which fails the integer test and is
    // refused here before slice sees it.
    if (!Number.isInteger(start) || start < 0) throw rule(ErrorKey.entradaInvalida);
    const page = all.slice(start, start + size);
    const next =
      start + size < all.length ? Buffer.from(String(start + size), 'utf8').toString('base64') : null;
    return { items: page.map(redeView), nextToken: next };
  },

  listMeusPerfisRede: (_: unknown, __: unknown, ctx: ServerContext) => {
    const porRede = new Map<string, PerfilRede[]>();
    // Groups the profiles by network. A Map keeps insertion order, so networks appear in the order
    // of their first profile: profiles in networks A, B, A give two items, A with two profiles and
    // then B with one.
    for (const p of ctx.access.perfis()) porRede.set(p.redeId, [...(porRede.get(p.redeId) ?? []), p]);
    return {
      items: [...porRede.values()].map((perfis) => ({
        perfilRedes: {
          items: perfis.map((p) => {
            // A profile whose network is no longer stored is still listed, with rede as null.
            const rede = ctx.store.redes.get(p.redeId);
            const unidade = p.unidadeId ? ctx.store.unidades.get(p.unidadeId) : undefined;
            return {
              perfilRedeId: p.perfilRedeId,
              ativo: p.ativo,
              perfilNome: p.perfilNome,
              perfilTipo: p.perfilTipo,
              rede: rede ? redeView(rede) : null,
              unidade: unidade ? { nome: unidade.nome } : null,
            };
          }),
        },
      })),
    };
  },

  getConvite: (
    _: unknown,
    { input }: WithInput<{ conviteId: string; redeId: string }>,
    ctx: ServerContext,
  ) => {
    const c = ctx.store.convites.get(input.conviteId);
    return c && c.redeId === input.redeId ? conviteView(ctx, c) : null;
  },

  getMatricula: (
    _: unknown,
    { input }: WithInput<{ redeId: string; turmaId: string }>,
    ctx: ServerContext,
  ) => {
    const t = ctx.store.turmas.get(input.turmaId);
    return t && t.redeId === input.redeId ? matriculaView(ctx, t, null) : null;
  },

  getEventoCadastroParticipante: (
    _: unknown,
    { input }: WithInput<{ eventoId: string; redeId: string }>,
    ctx: ServerContext,
  ) => {
    const e = ctx.store.eventos.get(input.eventoId);
    if (!e || e.redeId !== input.redeId) return null;
    // Participants are keyed by their own id, so finding a registration means scanning for the
    // pair of event and user.
    const cadastrado = [...ctx.store.participantes.values()].some(
      (p) => p.eventoId === e.eventoId && p.usuarioId === ctx.access.uid,
    );
    // An existing registration takes precedence over the event's state: a registered user sees
    // eventoCadastroJaRealizado even when the event is inactive, and others see whether
    // registration is open.
    return {
      usuarioNome: ctx.access.usuario.nome,
      redeId: e.redeId,
      eventoId: e.eventoId,
      eventoNome: e.nome,
      eventoDescricao: e.descricao,
      eventoInicio: e.inicio,
      eventoFim: e.fim,
      status: cadastrado
        ? StatusKey.eventoCadastroJaRealizado
        : e.ativo
          ? StatusKey.eventoCadastroDisponivel
          : StatusKey.eventoInativo,
      isCadastrado: cadastrado,
    };
  },
};

export const contaMutation = {
  deleteRede: (
    _: unknown,
    { input }: WithInput<{ expectedVersion: number; redeId: string }>,
    ctx: ServerContext,
  ) => {
    if (!ctx.access.isSystemAdmin) throw notAuthorized('deleteRede', 'Mutation');
    const rede = ctx.store.redes.get(input.redeId);
    if (!rede) throw notFound('Rede');
    // Must come before the deletion so that a client holding an outdated version is stopped while
    // the network still exists. The answer below is built from the local reference, which outlives
    // the store entry.
    checkAndBump(rede, input.expectedVersion);
    ctx.store.deleteRede(rede.redeId);
    return redeView(rede);
  },

  updateConvite: (
    _: unknown,
    { input }: WithInput<{ conviteId: string; redeId: string }>,
    ctx: ServerContext,
  ) => {
    const c = ctx.store.convites.get(input.conviteId);
    if (!c || c.redeId !== input.redeId) throw notFound('Convite');
    // Status 'C' marks an accepted invitation. Repeating the request as the same user returns the
    // same invitation without raising versions again, so a retry is harmless; a different user is
    // refused.
    if (c.status === 'C') {
      if (c.usuarioId === ctx.access.uid) return conviteView(ctx, c);
      throw rule(ErrorKey.conviteJaUtilizado);
    }
    const perfil = ensurePerfil(ctx, c.redeId, c.perfilTipo, c.perfilNome, c.unidadeId);
    // The invitation may point at a class member entered beforehand. That member is tied to the
    // accepting user and profile; if the member no longer exists, the step is skipped and the
    // invitation is still accepted.
    if (c.turmaPessoaId) {
      const pessoa = ctx.store.pessoas.get(c.turmaPessoaId);
      if (pessoa) {
        pessoa.usuarioId = ctx.access.uid;
        pessoa.perfilRedeId = perfil.perfilRedeId;
        pessoa.version += 1;
      }
    }
    c.status = 'C';
    c.usuarioId = ctx.access.uid;
    c.version += 1;
    return conviteView(ctx, c);
  },

  createMatricula: (
    _: unknown,
    { input }: WithInput<{ redeId: string; tipo: 'ALUNO' | 'PROFESSOR'; turmaId: string }>,
    ctx: ServerContext,
  ) => {
    const t = ctx.store.turmas.get(input.turmaId);
    if (!t || t.redeId !== input.redeId) throw notFound('Turma');
    if (!t.ativo) throw rule(ErrorKey.turmaDesativada);
    if (ctx.access.membership(t.turmaId)) throw rule(ErrorKey.matriculaJaExiste);
    // Seats limit students only, so a teacher can apply to a full class. These checks stand before
    // ensurePerfil because a refused enrolment would otherwise leave a new profile behind.
    if (input.tipo === 'ALUNO' && vagasDisponiveis(ctx, t) === 0) throw rule(ErrorKey.turmaSemVagas);
    const perfil = ensurePerfil(ctx, t.redeId, input.tipo);
    const now = new Date().toISOString();
    // A null fee counts as free. A student in a class costing 150 becomes PENDENTE_PAGAMENTO,
    // inactive and with a lancamentoId; with a fee of 0 or null the student is ATIVADO at once and
    // gets a second history entry. A teacher never pays here and waits for approval.
    const paga = input.tipo === 'ALUNO' && (t.valorMatricula ?? 0) > 0;
    const status =
      input.tipo === 'PROFESSOR' ? 'PENDENTE_APROVACAO' : paga ? 'PENDENTE_PAGAMENTO' : 'ATIVADO';
    const pessoa: TurmaPessoa = {
      turmaPessoaId: newId(),
      turmaId: t.turmaId,
      redeId: t.redeId,
      usuarioId: ctx.access.uid,
      perfilRedeId: perfil.perfilRedeId,
      nome: ctx.access.usuario.nome,
      tipo: input.tipo,
      admin: false,
      ativo: status === 'ATIVADO',
      owner: false,
      status,
      historico: [
        { tipo: 'MATRICULADO', createdAt: now },
        ...(status === 'ATIVADO' ? [{ tipo: 'ATIVADO' as const, createdAt: now }] : []),
      ],
      lancamentoId: paga ? newId() : null,
      conviteId: null,
      version: 1,
    };
    // Stored before the answer is built, because matriculaView looks up the membership and counts
    // the seats again, and the answer should include this enrolment.
    ctx.store.pessoas.set(pessoa.turmaPessoaId, pessoa);
    const key =
      status === 'ATIVADO'
        ? StatusKey.matriculaRealizada
        : paga
          ? StatusKey.matriculaPendentePagamento
          : StatusKey.matriculaPendenteAprovacao;
    return matriculaView(ctx, t, key);
  },

  createEventoCadastroParticipante: (
    _: unknown,
    { input }: WithInput<{ eventoId: string; redeId: string }>,
    ctx: ServerContext,
  ) => {
    const e = ctx.store.eventos.get(input.eventoId);
    if (!e || e.redeId !== input.redeId) throw notFound('Evento');
    if (!e.ativo) throw rule(ErrorKey.entradaInvalida);
    const ja = [...ctx.store.participantes.values()].some(
      (p) => p.eventoId === e.eventoId && p.usuarioId === ctx.access.uid,
    );
    // A repeated registration answers with its own status instead of an error and adds no second
    // participant.
    if (ja) return { status: StatusKey.eventoCadastroJaRealizado };
    const id = newId();
    ctx.store.participantes.set(id, {
      eventoParticipanteId: id,
      eventoId: e.eventoId,
      usuarioId: ctx.access.uid,
      nome: ctx.access.usuario.nome,
      opcional: false,
      confirmado: true,
      admin: false,
      version: 1,
    });
    return { status: StatusKey.eventoCadastroRealizado };
  },

  updateTermoUso: async (_: unknown, { confirmado }: { confirmado: boolean }, ctx: ServerContext) => {
    // The claim is awaited before anything is recorded, so if setting it fails the stored terms
    // record stays unchanged and the client gets the error.
    await ctx.setTermsClaim(ctx.access.uid, confirmado);
    const previous = ctx.store.termos.get(ctx.access.uid);
    // The record is replaced as a whole, with the version carried on from the previous one: the
    // first answer gets 1, and a later change of mind gets 2. Refusals are recorded in the same
    // way as acceptances.
    const record = { confirmado, createdAt: new Date().toISOString(), version: (previous?.version ?? 0) + 1 };
    ctx.store.termos.set(ctx.access.uid, record);
    return {
      mensagem: confirmado ? StatusKey.termoUsoAceito : StatusKey.termoUsoRecusado,
      createdAt: record.createdAt,
      version: record.version,
    };
  },

  updatePushNotification: (
    _: unknown,
    { input }: WithInput<{ pushNotificationId: string; tipo: string }>,
    ctx: ServerContext,
  ) => {
    const now = new Date().toISOString();
    const list = ctx.store.pushRegistrations.get(ctx.access.uid) ?? [];
    // Registrations are kept per user and told apart by pushNotificationId. A known id is updated
    // in place and keeps its createdAt, so repeated calls from one device do not pile up entries,
    // while a new id is appended beside the others.
    const existing = list.find((r) => r.pushNotificationId === input.pushNotificationId);
    if (existing) {
      existing.tipo = input.tipo;
      existing.updatedAt = now;
      return { createdAt: existing.createdAt, updatedAt: existing.updatedAt };
    }
    const record = {
      pushNotificationId: input.pushNotificationId,
      tipo: input.tipo,
      createdAt: now,
      updatedAt: now,
    };
    ctx.store.pushRegistrations.set(ctx.access.uid, [...list, record]);
    return { createdAt: now, updatedAt: now };
  },
};
