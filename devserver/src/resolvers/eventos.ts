/*
 * Answers the calendar query and the single event read, and handles the mutations that create,
 * change and delete events and remove participants. The calendar merges events, class activities,
 * wall posts and payments from the store into one flat list whose items share the same keys.
 * Mutations on an existing event check the caller's profile, find the event by id and network,
 * check rights, then versions and input, and change the store last. Rights rest on two facts:
 * being the event's owner, or having a participant record, whose admin flag decides about writing.
 * Updates edit the stored object in place, so nothing is set back into the map.
 */
import {
  checkAndBump,
  checkInterval,
  checkVersion,
  isoDateTime,
  keepText,
  optionalText,
  requiredText,
} from '../context';
import type { ServerContext } from '../context';
import { ErrorKey, invalidInput, notAuthorized, notFound, rule } from '../errors';
import { limitesDoMes, newId, type AovivoConferencia, type Evento, type TituloUrl } from '../store';
import { atividadeVisivel, eventoView } from '../views';
import { titulosUrls, type WithInput } from './common';
import { StatusKey } from './conta';

// The user's calendar and events.

interface EventoFields {
  /**
   * Three-valued on update: true opens a room if the event has none, false removes it, null or an
   * absent value leaves it alone. On create anything but true means no room.
   */
  aovivoEnable?: boolean | null;
  appPerfilRedeId?: string | null;
  descricao?: string | null;
  fim: string;
  inicio: string;
  linkVideoConferencia?: string | null;
  links: (TituloUrl | null)[];
  nome: string;
  videos: (TituloUrl | null)[];
}

/**
 * Builds a new room descriptor without storing it. The room name depends on the event id alone, so
 * closing and reopening gives the same room with a fresh token. Subject and name are copied at
 * this moment; the name is that of the caller who enables the room, who on an update may be an
 * admin participant and not the owner.
 */
function salaAoVivo(e: { eventoId: string; nome: string }, nomeDono: string): AovivoConferencia {
  return {
    server: 'https://aovivo.redeaurora.example',
    room: `evento-${e.eventoId.slice(0, 8)}`,
    subject: e.nome,
    name: nomeDono,
    token: newId().replaceAll('-', ''),
  };
}

/**
 * Scans the participants for the caller's own record in this event; undefined means the caller is
 * not a participant.
 */
function participacao(ctx: ServerContext, e: Evento) {
  return [...ctx.store.participantes.values()].find(
    (p) => p.eventoId === e.eventoId && p.usuarioId === ctx.access.uid,
  );
}

/**
 * Any participant record is enough to see the event, confirmed or not.
 */
function podeVer(ctx: ServerContext, e: Evento): boolean {
  return e.ownerUsuarioId === ctx.access.uid || participacao(ctx, e) !== undefined;
}

/**
 * Without a participant record the optional chain gives undefined, which is not true, so a
 * stranger is refused.
 */
function podeEscrever(ctx: ServerContext, e: Evento): boolean {
  return e.ownerUsuarioId === ctx.access.uid || participacao(ctx, e)?.admin === true;
}

/**
 * Both ends count as inside. An event from 30 January to 2 February starts before January ends and
 * ends after January starts, and the same holds for February, so it is listed in both months. An
 * unparsable date becomes NaN, every comparison with it is false, and the item is left out.
 */
function sobrepoe(inicio: string, fim: string, mes: { inicio: number; fim: number }): boolean {
  return Date.parse(inicio) <= mes.fim && Date.parse(fim) >= mes.inicio;
}

/**
 * A wrong network gives the same error as an unknown id, so the answer does not tell that the
 * event exists elsewhere. The returned object is the stored one: changing it changes the store.
 */
function findEvento(ctx: ServerContext, eventoId: string, redeId: string): Evento {
  const e = ctx.store.eventos.get(eventoId);
  if (!e || e.redeId !== redeId) throw notFound('Evento');
  return e;
}

/**
 * Null defaults for the keys that not every kind of agenda item fills. It has to be spread first
 * in an item, or its nulls would overwrite the real values.
 */
const agendaVazia = {
  redeId: null,
  lancamentoId: null,
  pagamentoId: null,
  eventoId: null,
  turmaId: null,
  turmaAtividadeId: null,
  turmaMuralId: null,
  turmaPessoaId: null,
  turmaPessoaTipo: null,
  perfilRedeId: null,
  eventoOwner: null,
  eventoWrite: null,
  pagamentoValor: null,
  pagamentoStatus: null,
  pagamentoMeio: null,
};

export const eventosQuery = {
  listMeusEventos: (
    _: unknown,
    { input }: WithInput<{ anoMes: number; hash: string }>,
    ctx: ServerContext,
  ) => {
    // The last two digits are the month: 202402 gives 2 and passes, while 202413 gives 13 and is
    // refused although it lies inside the outer range.
    const mesDoAno = input.anoMes % 100;
    if (input.anoMes < 190001 || input.anoMes > 999912 || mesDoAno < 1 || mesDoAno > 12) {
      throw invalidInput('anoMes', 'must be yyyymm');
    }
    const mes = limitesDoMes(input.anoMes);
    const { store, access } = ctx;
    const items: (Record<string, unknown> & { inicio: string })[] = [];
    for (const e of store.eventos.values()) {
      if (!podeVer(ctx, e) || !sobrepoe(e.inicio, e.fim, mes)) continue;
      items.push({
        ...agendaVazia,
        id: `EVENTO${e.eventoId}`,
        redeId: e.redeId,
        eventoId: e.eventoId,
        tipo: 'EVENTO',
        nome: e.nome,
        inicio: e.inicio,
        fim: e.fim,
        version: e.version,
        eventoOwner: e.ownerUsuarioId === access.uid,
        eventoWrite: podeEscrever(ctx, e),
      });
    }
    // Activities and wall posts reach the calendar through the caller's memberships, so a
    // deactivated membership takes the whole class out of it.
    for (const p of store.pessoas.values()) {
      if (p.usuarioId !== access.uid || !p.ativo || p.status !== 'ATIVADO') continue;
      const turma = store.turmas.get(p.turmaId);
      if (!turma) continue;
      // Class and membership values shared by the activity and wall post items of this membership.
      const comum = {
        ...agendaVazia,
        redeId: turma.redeId,
        turmaId: turma.turmaId,
        turmaPessoaId: p.turmaPessoaId,
        turmaPessoaTipo: p.tipo,
        perfilRedeId: p.perfilRedeId,
      };
      for (const a of store.atividades.values()) {
        if (
          a.turmaId !== turma.turmaId ||
          !atividadeVisivel(ctx, turma, a) ||
          !sobrepoe(a.inicio, a.fim, mes)
        )
          continue;
        items.push({
          ...comum,
          id: `ATIVIDADE${a.turmaAtividadeId}`,
          turmaAtividadeId: a.turmaAtividadeId,
          tipo: 'ATIVIDADE',
          nome: a.nome,
          inicio: a.inicio,
          fim: a.fim,
          version: a.version,
        });
      }
      // Posts can be limited to certain members, so being in the class is not enough and
      // access.sees decides for each post.
      for (const m of store.murais.values()) {
        if (
          m.turmaId !== turma.turmaId ||
          !access.sees(turma, m.pessoasPermitidas) ||
          !sobrepoe(m.inicio, m.fim, mes)
        )
          continue;
        items.push({
          ...comum,
          id: `MURAL${m.turmaMuralId}`,
          turmaMuralId: m.turmaMuralId,
          tipo: 'MURAL',
          nome: m.nome,
          inicio: m.inicio,
          fim: m.fim,
          version: m.version,
        });
      }
    }
    // A payment has one date, used as start and end alike, so the overlap test becomes a plain
    // check that the due date falls in the month.
    for (const pg of store.pagamentos.values()) {
      if (pg.usuarioId !== access.uid || !sobrepoe(pg.vencimento, pg.vencimento, mes)) continue;
      items.push({
        ...agendaVazia,
        id: `PAGAMENTO${pg.pagamentoId}`,
        redeId: pg.redeId,
        turmaId: pg.turmaId,
        lancamentoId: pg.lancamentoId,
        pagamentoId: pg.pagamentoId,
        tipo: 'PAGAMENTO',
        nome: pg.nome,
        inicio: pg.vencimento,
        fim: pg.vencimento,
        version: 1,
        pagamentoValor: pg.valor,
        pagamentoStatus: pg.status,
        pagamentoMeio: pg.meio,
      });
    }
    // Compares the date strings as text, so the order is chronological as long as the dates share
    // one format.
    items.sort((a, b) => a.inicio.localeCompare(b.inicio));
    return { items };
  },

  getEvento: (_: unknown, { input }: WithInput<{ eventoId: string; redeId: string }>, ctx: ServerContext) => {
    const e = ctx.store.eventos.get(input.eventoId);
    // Unlike findEvento, the query answers null for an unknown event or a wrong network; an error
    // is kept for an event that exists but is closed to the caller.
    if (!e || e.redeId !== input.redeId) return null;
    if (!podeVer(ctx, e)) throw notAuthorized('getEvento', 'Query');
    return eventoView(ctx, e);
  },
};

export const eventosMutation = {
  createEvento: (
    _: unknown,
    { input }: WithInput<EventoFields & { redeId?: string | null }>,
    ctx: ServerContext,
  ) => {
    ctx.access.checkPerfil(input.appPerfilRedeId, 'createEvento', 'Mutation');
    const perfis = ctx.access.perfis().filter((p) => p.ativo);
    // Without a network in the input, the first active profile's network is taken. A network named
    // by the client must still match one of the active profiles below.
    const redeId = input.redeId ?? perfis[0]?.redeId;
    if (!redeId) throw rule(ErrorKey.semPerfilRede);
    if (!perfis.some((p) => p.redeId === redeId)) throw notAuthorized('createEvento', 'Mutation');
    const inicio = isoDateTime('inicio', input.inicio);
    const fim = isoDateTime('fim', input.fim);
    checkInterval(inicio, fim);
    const e: Evento = {
      eventoId: newId(),
      redeId,
      ownerUsuarioId: ctx.access.uid,
      nome: requiredText('nome', input.nome),
      descricao: optionalText(input.descricao),
      inicio,
      fim,
      linkVideoConferencia: optionalText(input.linkVideoConferencia),
      links: titulosUrls('links', input.links),
      videos: titulosUrls('videos', input.videos),
      ativo: true,
      aovivoConferencia: null,
      version: 1,
    };
    // Has to follow the object literal, since the room name is cut from the new event's id.
    if (input.aovivoEnable === true) e.aovivoConferencia = salaAoVivo(e, ctx.access.usuario.nome);
    ctx.store.eventos.set(e.eventoId, e);
    // The creator also becomes a confirmed admin participant. This happens before eventoView runs,
    // so the view finds both records in the store.
    const pid = newId();
    ctx.store.participantes.set(pid, {
      eventoParticipanteId: pid,
      eventoId: e.eventoId,
      usuarioId: ctx.access.uid,
      nome: ctx.access.usuario.nome,
      opcional: false,
      confirmado: true,
      admin: true,
      version: 1,
    });
    return eventoView(ctx, e);
  },

  updateEvento: (
    _: unknown,
    { input }: WithInput<EventoFields & { eventoId: string; expectedVersion: number; redeId: string }>,
    ctx: ServerContext,
  ) => {
    ctx.access.checkPerfil(input.appPerfilRedeId, 'updateEvento', 'Mutation');
    const e = findEvento(ctx, input.eventoId, input.redeId);
    if (!podeEscrever(ctx, e)) throw notAuthorized('updateEvento', 'Mutation');
    // Name, dates and lists are checked before checkAndBump, so a bad value among them leaves the
    // stored event as it was.
    const nome = requiredText('nome', input.nome);
    const inicio = isoDateTime('inicio', input.inicio);
    const fim = isoDateTime('fim', input.fim);
    checkInterval(inicio, fim);
    const links = titulosUrls('links', input.links);
    const videos = titulosUrls('videos', input.videos);
    checkAndBump(e, input.expectedVersion);
    e.nome = nome;
    e.inicio = inicio;
    e.fim = fim;
    e.descricao = keepText(input.descricao, e.descricao);
    e.linkVideoConferencia = keepText(input.linkVideoConferencia, e.linkVideoConferencia);
    e.links = links;
    e.videos = videos;
    // An existing room is kept when true is sent again, so its token stays valid for those who
    // have it. The new name is already assigned here, so a new room takes it as its subject.
    if (input.aovivoEnable === true && !e.aovivoConferencia)
      e.aovivoConferencia = salaAoVivo(e, ctx.access.usuario.nome);
    if (input.aovivoEnable === false) e.aovivoConferencia = null;
    return eventoView(ctx, e);
  },

  deleteEvento: (
    _: unknown,
    {
      input,
    }: WithInput<{
      appPerfilRedeId?: string | null;
      eventoId: string;
      expectedVersion: number;
      redeId: string;
    }>,
    ctx: ServerContext,
  ) => {
    ctx.access.checkPerfil(input.appPerfilRedeId, 'deleteEvento', 'Mutation');
    const e = findEvento(ctx, input.eventoId, input.redeId);
    // Stricter than podeEscrever: an admin participant may edit the event but not delete it.
    if (e.ownerUsuarioId !== ctx.access.uid) throw notAuthorized('deleteEvento', 'Mutation');
    checkVersion(e, input.expectedVersion);
    // Built before the delete, while the event and what belongs to it can still be read from the
    // store.
    const answer = eventoView(ctx, e);
    ctx.store.deleteEvento(e.eventoId);
    return answer;
  },

  deleteEventoParticipante: (
    _: unknown,
    {
      input,
    }: WithInput<{
      appPerfilRedeId?: string | null;
      eventoId: string;
      eventoParticipanteId: string;
      expectedVersion: number;
      redeId: string;
    }>,
    ctx: ServerContext,
  ) => {
    ctx.access.checkPerfil(input.appPerfilRedeId, 'deleteEventoParticipante', 'Mutation');
    const e = findEvento(ctx, input.eventoId, input.redeId);
    if (!podeEscrever(ctx, e)) throw notAuthorized('deleteEventoParticipante', 'Mutation');
    const p = ctx.store.participantes.get(input.eventoParticipanteId);
    // The participant must belong to the event just checked; otherwise write access to one event
    // would allow removals in another.
    if (!p || p.eventoId !== e.eventoId) throw notFound('EventoParticipante');
    // The owner's own participant record cannot be removed, not even by the owner.
    if (p.usuarioId === e.ownerUsuarioId) throw rule(ErrorKey.entradaInvalida);
    // The expected version is that of the participant record, not of the event.
    checkVersion(p, input.expectedVersion);
    ctx.store.participantes.delete(p.eventoParticipanteId);
    return { status: StatusKey.participanteRemovido };
  },
};
