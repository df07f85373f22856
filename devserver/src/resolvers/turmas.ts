/*
 * Manages classes and what hangs on them: subjects, timetable entries, wall posts and members.
 * After finding the class, a resolver checks the right it needs: read for queries on one class,
 * teach for its content, administer for its settings and members, and ownership for deleting the
 * class. Updates validate input first, then call checkAndBump with the client's expected version,
 * then edit the stored record in place, so there is no write back to the map. Deletes check the
 * version without bumping it and also clean up records that refer to the deleted one where the
 * code below does so.
 */
import {
  checkAndBump,
  checkInterval,
  checkVersion,
  isoDateTime,
  keep,
  keepText,
  optionalText,
  requiredText,
} from '../context';
import type { ServerContext } from '../context';
import { ErrorKey, invalidInput, notAuthorized, notFound, rule } from '../errors';
import { newId, type ConviteRecord, type Turma, type TurmaPessoa } from '../store';
import { disciplinaView, gradeView, muralView, pessoaView, turmaView } from '../views';
import { authorize, findIn, findTurma, type WithInput } from './common';
import { ensurePerfil } from './conta';

// The user's own classes, and the subjects, timetable, wall posts and members of a class.

interface TurmaRef {
  appPerfilRedeId?: string | null;
  turmaId: string;
}

/**
 * Checks the list of members a wall post is limited to. Null or undefined gives null, meaning no
 * list was given, while an empty array stays an empty array.
 */
function pessoasPermitidasDa(
  ctx: ServerContext,
  turma: Turma,
  ids: readonly string[] | null | undefined,
): string[] | null {
  if (ids === null || ids === undefined) return null;
  // The ids are membership ids of this class, not user ids.
  const membros = new Set(ctx.store.pessoasDaTurma(turma.turmaId).map((p) => p.turmaPessoaId));
  for (const id of ids)
    if (!membros.has(id)) throw invalidInput('pessoasPermitidas', `${id} is not a member of the class`);
  // Repeated ids collapse to one, in order of first appearance: a, b, a is stored as a, b.
  return [...new Set(ids)];
}

/** The network a new class of the user goes to: that of a profile that may teach, else any profile. */
function redeParaNovaTurma(ctx: ServerContext): string {
  // Deactivated profiles cannot decide where a class goes.
  const perfis = ctx.access.perfis().filter((p) => p.ativo);
  // The order of the profiles matters twice: the first GESTOR or PROFESSOR wins, and without one
  // the first active profile does. With ALUNO in network A and PROFESSOR in network B, the class
  // goes to B.
  const preferido =
    perfis.find((p) => p.perfilTipo === 'GESTOR' || p.perfilTipo === 'PROFESSOR') ?? perfis[0];
  // Happens when the user has no active profile at all, since the fallback above is then
  // undefined.
  if (!preferido) throw rule(ErrorKey.semPerfilRede);
  return preferido.redeId;
}

export const turmasQuery = {
  listMinhasTurmas: (_: unknown, { input }: WithInput<{ hash: string }>, ctx: ServerContext) => {
    if (input.hash.trim() === '') throw invalidInput('hash', 'must not be empty');
    // Starts from memberships, not classes, so each item is the caller's own member record.
    // Deactivated memberships are listed too, but one whose class is no longer in the store is
    // dropped.
    const items = [...ctx.store.pessoas.values()]
      .filter((p) => p.usuarioId === ctx.access.uid && ctx.store.turmas.has(p.turmaId))
      .sort((a, b) =>
        (ctx.store.turmas.get(a.turmaId)?.nome ?? '').localeCompare(
          ctx.store.turmas.get(b.turmaId)?.nome ?? '',
          'pt-BR',
        ),
      );
    return { items: items.map((p) => pessoaView(ctx, p)) };
  },

  getTurma: (_: unknown, { input }: WithInput<TurmaRef & { redeId: string }>, ctx: ServerContext) => {
    const turma = ctx.store.turmas.get(input.turmaId);
    // An unknown class and a class of another network both answer null; a class that exists but is
    // closed to the caller is left to authorize.
    if (!turma || turma.redeId !== input.redeId) return null;
    authorize(ctx, turma, 'read', 'getTurma', 'Query', input.appPerfilRedeId);
    return turmaView(ctx, turma);
  },

  getTurmaMural: (
    _: unknown,
    { input }: WithInput<TurmaRef & { turmaMuralId: string }>,
    ctx: ServerContext,
  ) => {
    const turma = ctx.store.turmas.get(input.turmaId);
    const mural = ctx.store.murais.get(input.turmaMuralId);
    // The post must belong to the class named in the input, because the rights below are checked
    // on that class.
    if (!turma || !mural || mural.turmaId !== turma.turmaId) return null;
    authorize(ctx, turma, 'read', 'getTurmaMural', 'Query', input.appPerfilRedeId);
    // Reading the class is not enough when a post is limited to certain members.
    if (!ctx.access.sees(turma, mural.pessoasPermitidas)) throw notAuthorized('getTurmaMural', 'Query');
    return muralView(ctx, mural);
  },
};

export const turmasMutation = {
  createMinhaTurma: (
    _: unknown,
    { input }: WithInput<{ descricao?: string | null; nome: string; tipo: 'ALUNO' | 'PROFESSOR' }>,
    ctx: ServerContext,
  ) => {
    // The user does not choose the network, and without an active profile the call ends here
    // before anything is created.
    const redeId = redeParaNovaTurma(ctx);
    // Built but not yet stored: a blank name throws here, before ensurePerfil is called and before
    // either map is written.
    const turma: Turma = {
      turmaId: newId(),
      redeId,
      unidadeId: null,
      nome: requiredText('nome', input.nome),
      descricao: optionalText(input.descricao),
      ativo: true,
      version: 1,
      buscaOnline: false,
      qtdAlunosLimite: null,
      qtdParcelasLimiteMatricula: null,
      taxaMatricula: null,
      valorMatricula: null,
    };
    // The creator needs a profile of the requested tipo in this network, because the member record
    // below points to it.
    const perfil = ensurePerfil(ctx, redeId, input.tipo);
    const now = new Date().toISOString();
    // The creator becomes owner and admin whatever the tipo, so even someone who joins as ALUNO
    // can run the class. This is the one place in these resolvers that sets owner to true; members
    // added later get false.
    const dono: TurmaPessoa = {
      turmaPessoaId: newId(),
      turmaId: turma.turmaId,
      redeId,
      usuarioId: ctx.access.uid,
      perfilRedeId: perfil.perfilRedeId,
      nome: ctx.access.usuario.nome,
      tipo: input.tipo,
      admin: true,
      ativo: true,
      owner: true,
      status: 'ATIVADO',
      historico: [
        { tipo: 'MATRICULADO', createdAt: now },
        { tipo: 'ATIVADO', createdAt: now },
      ],
      lancamentoId: null,
      conviteId: null,
      version: 1,
    };
    // The class and its owner are stored together, after everything that can be refused has
    // passed, so no class is left without an owner.
    ctx.store.turmas.set(turma.turmaId, turma);
    ctx.store.pessoas.set(dono.turmaPessoaId, dono);
    return turmaView(ctx, turma);
  },

  updateTurma: (
    _: unknown,
    {
      input,
    }: WithInput<
      TurmaRef & {
        redeId: string;
        expectedVersion: number;
        nome: string;
        descricao?: string | null;
        buscaOnline?: boolean | null;
        qtdAlunosLimite?: number | null;
        qtdParcelasLimiteMatricula?: number | null;
        taxaMatricula?: number | null;
        unidadeId?: string | null;
        valorMatricula?: number | null;
      }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    authorize(ctx, turma, 'administer', 'updateTurma', 'Mutation', input.appPerfilRedeId);
    const nome = requiredText('nome', input.nome);
    // The unit must belong to the same network as the class. No unit in the input skips the check.
    if (input.unidadeId) {
      const unidade = ctx.store.unidades.get(input.unidadeId);
      if (!unidade || unidade.redeId !== turma.redeId)
        throw invalidInput('unidadeId', 'unknown unit of the network');
    }
    // The tuples pair each value with its field name so that the error names the offending field.
    // Zero passes, and null or undefined is skipped.
    for (const [field, value] of [
      ['qtdAlunosLimite', input.qtdAlunosLimite],
      ['qtdParcelasLimiteMatricula', input.qtdParcelasLimiteMatricula],
      ['taxaMatricula', input.taxaMatricula],
      ['valorMatricula', input.valorMatricula],
    ] as const) {
      if (value !== null && value !== undefined && value < 0)
        throw invalidInput(field, 'must not be negative');
    }
    // The name, unit and number checks stand above this line, so a refused value leaves the class
    // as it was.
    checkAndBump(turma, input.expectedVersion);
    turma.nome = nome;
    turma.descricao = keepText(input.descricao, turma.descricao);
    turma.buscaOnline = keep(input.buscaOnline, turma.buscaOnline);
    turma.qtdAlunosLimite = keep(input.qtdAlunosLimite, turma.qtdAlunosLimite);
    turma.qtdParcelasLimiteMatricula = keep(
      input.qtdParcelasLimiteMatricula,
      turma.qtdParcelasLimiteMatricula,
    );
    turma.taxaMatricula = keep(input.taxaMatricula, turma.taxaMatricula);
    turma.unidadeId = keep(input.unidadeId, turma.unidadeId);
    turma.valorMatricula = keep(input.valorMatricula, turma.valorMatricula);
    return turmaView(ctx, turma);
  },

  deleteTurma: (
    _: unknown,
    { input }: WithInput<TurmaRef & { redeId: string; expectedVersion: number }>,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    ctx.access.checkPerfil(input.appPerfilRedeId, 'deleteTurma', 'Mutation');
    // Deleting asks for ownership, not for the administer right that is enough for updateTurma.
    if (!ctx.access.isOwner(turma)) throw notAuthorized('deleteTurma', 'Mutation');
    checkVersion(turma, input.expectedVersion);
    // Has to come before the delete: turmaView works with ctx, and the store would no longer hold
    // the class.
    const answer = turmaView(ctx, turma);
    ctx.store.deleteTurma(turma.turmaId);
    return answer;
  },

  // Subjects

  createTurmaDisciplina: (
    _: unknown,
    { input }: WithInput<TurmaRef & { redeId: string; nome: string; descricao?: string | null }>,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    authorize(ctx, turma, 'teach', 'createTurmaDisciplina', 'Mutation', input.appPerfilRedeId);
    // The blank name check sits inside the literal and throws before the subject is stored.
    const d = {
      turmaDisciplinaId: newId(),
      turmaId: turma.turmaId,
      nome: requiredText('nome', input.nome),
      descricao: optionalText(input.descricao),
      ativo: true,
      version: 1,
    };
    ctx.store.disciplinas.set(d.turmaDisciplinaId, d);
    return disciplinaView(d);
  },

  updateTurmaDisciplina: (
    _: unknown,
    {
      input,
    }: WithInput<
      TurmaRef & {
        turmaDisciplinaId: string;
        expectedVersion: number;
        nome: string;
        descricao?: string | null;
      }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'teach', 'updateTurmaDisciplina', 'Mutation', input.appPerfilRedeId);
    // Looks the subject up together with the class id, so teach rights in one class do not reach a
    // subject of another.
    const d = findIn(ctx.store.disciplinas, input.turmaDisciplinaId, turma.turmaId, 'TurmaDisciplina');
    // Checked ahead of checkAndBump, so a blank name does not touch the record.
    const nome = requiredText('nome', input.nome);
    checkAndBump(d, input.expectedVersion);
    d.nome = nome;
    d.descricao = keepText(input.descricao, d.descricao);
    return disciplinaView(d);
  },

  deleteTurmaDisciplina: (
    _: unknown,
    { input }: WithInput<TurmaRef & { turmaDisciplinaId: string; expectedVersion: number }>,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'teach', 'deleteTurmaDisciplina', 'Mutation', input.appPerfilRedeId);
    const d = findIn(ctx.store.disciplinas, input.turmaDisciplinaId, turma.turmaId, 'TurmaDisciplina');
    checkVersion(d, input.expectedVersion);
    ctx.store.disciplinas.delete(d.turmaDisciplinaId);
    // Activities outlive their subject: the reference is set to null so that none points to a
    // deleted one. Leaving this out would keep dead ids in the activities.
    for (const a of ctx.store.atividades.values())
      if (a.turmaDisciplinaId === d.turmaDisciplinaId) a.turmaDisciplinaId = null;
    return disciplinaView(d);
  },

  // Timetable

  createTurmaGrade: (
    _: unknown,
    {
      input,
    }: WithInput<
      TurmaRef & { redeId: string; nome: string; descricao?: string | null; ordem?: number | null }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    authorize(ctx, turma, 'teach', 'createTurmaGrade', 'Mutation', input.appPerfilRedeId);
    // An omitted ordem is stored as null, whereas an ordem of 0 is kept, because ?? replaces just
    // null and undefined.
    const g = {
      turmaGradeId: newId(),
      turmaId: turma.turmaId,
      nome: requiredText('nome', input.nome),
      descricao: optionalText(input.descricao),
      ordem: input.ordem ?? null,
      ativo: true,
      version: 1,
    };
    ctx.store.grades.set(g.turmaGradeId, g);
    return gradeView(g);
  },

  updateTurmaGrade: (
    _: unknown,
    {
      input,
    }: WithInput<
      TurmaRef & {
        turmaGradeId: string;
        expectedVersion: number;
        nome: string;
        descricao?: string | null;
        ordem?: number | null;
      }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'teach', 'updateTurmaGrade', 'Mutation', input.appPerfilRedeId);
    // Ties the entry to the class whose rights were just checked.
    const g = findIn(ctx.store.grades, input.turmaGradeId, turma.turmaId, 'TurmaGrade');
    const nome = requiredText('nome', input.nome);
    checkAndBump(g, input.expectedVersion);
    g.nome = nome;
    g.descricao = keepText(input.descricao, g.descricao);
    g.ordem = keep(input.ordem, g.ordem);
    return gradeView(g);
  },

  deleteTurmaGrade: (
    _: unknown,
    { input }: WithInput<TurmaRef & { turmaGradeId: string; expectedVersion: number }>,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'teach', 'deleteTurmaGrade', 'Mutation', input.appPerfilRedeId);
    const g = findIn(ctx.store.grades, input.turmaGradeId, turma.turmaId, 'TurmaGrade');
    checkVersion(g, input.expectedVersion);
    // The view can follow the delete, since gradeView works from the record itself and takes no
    // ctx.
    ctx.store.grades.delete(g.turmaGradeId);
    return gradeView(g);
  },

  // Wall posts

  createTurmaMural: (
    _: unknown,
    {
      input,
    }: WithInput<
      TurmaRef & {
        redeId: string;
        nome: string;
        descricao?: string | null;
        inicio: string;
        fim: string;
        pessoasPermitidas?: string[] | null;
      }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    authorize(ctx, turma, 'teach', 'createTurmaMural', 'Mutation', input.appPerfilRedeId);
    const inicio = isoDateTime('inicio', input.inicio);
    const fim = isoDateTime('fim', input.fim);
    // Start and end are validated as a pair once both have passed isoDateTime.
    checkInterval(inicio, fim);
    // Name and member list are still checked while the object is built, so a stranger's id in
    // pessoasPermitidas means that no post is stored.
    const m = {
      turmaMuralId: newId(),
      turmaId: turma.turmaId,
      nome: requiredText('nome', input.nome),
      descricao: optionalText(input.descricao),
      ativo: true,
      inicio,
      fim,
      pessoasPermitidas: pessoasPermitidasDa(ctx, turma, input.pessoasPermitidas),
      version: 1,
    };
    ctx.store.murais.set(m.turmaMuralId, m);
    return muralView(ctx, m);
  },

  updateTurmaMural: (
    _: unknown,
    {
      input,
    }: WithInput<
      TurmaRef & {
        turmaMuralId: string;
        expectedVersion: number;
        nome: string;
        descricao?: string | null;
        inicio: string;
        fim: string;
        pessoasPermitidas?: string[] | null;
      }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'teach', 'updateTurmaMural', 'Mutation', input.appPerfilRedeId);
    const m = findIn(ctx.store.murais, input.turmaMuralId, turma.turmaId, 'TurmaMural');
    const nome = requiredText('nome', input.nome);
    const inicio = isoDateTime('inicio', input.inicio);
    const fim = isoDateTime('fim', input.fim);
    checkInterval(inicio, fim);
    // Resolved before checkAndBump because an id from outside the class throws.
    const permitidas = pessoasPermitidasDa(ctx, turma, input.pessoasPermitidas);
    checkAndBump(m, input.expectedVersion);
    m.nome = nome;
    m.descricao = keepText(input.descricao, m.descricao);
    m.inicio = inicio;
    m.fim = fim;
    // An omitted list and an explicit null both arrive here as null, so keep cannot tell them
    // apart. An empty list arrives as an empty array.
    m.pessoasPermitidas = keep(permitidas, m.pessoasPermitidas);
    return muralView(ctx, m);
  },

  deleteTurmaMural: (
    _: unknown,
    { input }: WithInput<TurmaRef & { turmaMuralId: string; expectedVersion: number }>,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'teach', 'deleteTurmaMural', 'Mutation', input.appPerfilRedeId);
    const m = findIn(ctx.store.murais, input.turmaMuralId, turma.turmaId, 'TurmaMural');
    checkVersion(m, input.expectedVersion);
    // The record stays reachable through the local variable, which is what the answer is built
    // from.
    ctx.store.murais.delete(m.turmaMuralId);
    return muralView(ctx, m);
  },

  // Members

  createTurmaPessoa: (
    _: unknown,
    {
      input,
    }: WithInput<
      TurmaRef & {
        redeId: string;
        admin?: boolean | null;
        ativo: boolean;
        gerarLinkConvite?: boolean | null;
        nome: string;
        tipo: 'ALUNO' | 'PROFESSOR';
        usuarioId?: string | null;
      }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId, input.redeId);
    authorize(ctx, turma, 'administer', 'createTurmaPessoa', 'Mutation', input.appPerfilRedeId);
    const nome = requiredText('nome', input.nome);
    // Stays null for a member without a user account, and also for a user who has no profile in
    // the class's network; no profile is created here.
    let perfilRedeId: string | null = null;
    if (input.usuarioId) {
      if (!ctx.store.usuarios.has(input.usuarioId)) throw notFound('Usuario');
      // One membership per user and class. Members without an account are not compared, so two
      // with the same name can exist.
      if (ctx.store.pessoasDaTurma(turma.turmaId).some((p) => p.usuarioId === input.usuarioId)) {
        throw rule(ErrorKey.matriculaJaExiste);
      }
      perfilRedeId =
        ctx.store.perfisDoUsuario(input.usuarioId).find((p) => p.redeId === turma.redeId)?.perfilRedeId ??
        null;
    }
    const now = new Date().toISOString();
    // The status follows ativo, and the history opens with two entries of the same time: the
    // enrolment and the resulting state. A member added with ativo false starts as MATRICULADO,
    // then DESATIVADO.
    const pessoa: TurmaPessoa = {
      turmaPessoaId: newId(),
      turmaId: turma.turmaId,
      redeId: turma.redeId,
      usuarioId: input.usuarioId ?? null,
      perfilRedeId,
      nome,
      tipo: input.tipo,
      admin: input.admin ?? false,
      ativo: input.ativo,
      owner: false,
      status: input.ativo ? 'ATIVADO' : 'DESATIVADO',
      historico: [
        { tipo: 'MATRICULADO', createdAt: now },
        { tipo: input.ativo ? 'ATIVADO' : 'DESATIVADO', createdAt: now },
      ],
      lancamentoId: null,
      conviteId: null,
      version: 1,
    };
    if (input.gerarLinkConvite) {
      // The invitation and the member point to each other by id, which is why the member object is
      // built first and gets its conviteId afterwards. Both are in the store before the view is
      // made.
      const convite: ConviteRecord = {
        conviteId: newId(),
        redeId: turma.redeId,
        nome: `Convite para a turma ${turma.nome}`,
        descricao: `Convite de ${nome} como ${input.tipo === 'ALUNO' ? 'aluno(a)' : 'professor(a)'}`,
        perfilNome: input.tipo === 'ALUNO' ? 'Aluno' : 'Professor',
        perfilTipo: input.tipo,
        tipoOrigem: 'TURMA_PESSOA',
        status: 'I',
        version: 1,
        unidadeId: turma.unidadeId,
        turmaPessoaId: pessoa.turmaPessoaId,
        usuarioId: null,
      };
      ctx.store.convites.set(convite.conviteId, convite);
      pessoa.conviteId = convite.conviteId;
    }
    ctx.store.pessoas.set(pessoa.turmaPessoaId, pessoa);
    return pessoaView(ctx, pessoa);
  },

  updateTurmaPessoa: (
    _: unknown,
    {
      input,
    }: WithInput<
      TurmaRef & {
        turmaPessoaId: string;
        expectedVersion: number;
        admin?: boolean | null;
        ativo: boolean;
        nome: string;
      }
    >,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'administer', 'updateTurmaPessoa', 'Mutation', input.appPerfilRedeId);
    const p = findIn(ctx.store.pessoas, input.turmaPessoaId, turma.turmaId, 'TurmaPessoa');
    const nome = requiredText('nome', input.nome);
    // The owner has to stay active and admin. An absent or null admin is no attempt to take the
    // right away, so just an explicit false is refused.
    if (p.owner && (!input.ativo || input.admin === false)) throw rule(ErrorKey.donoDaTurma);
    checkAndBump(p, input.expectedVersion);
    // Compared before p.ativo is overwritten below; after it the two would always be equal. Saving
    // an active member as active again adds no history entry and leaves the status alone, while
    // switching from true to false adds one DESATIVADO entry.
    if (p.ativo !== input.ativo) {
      p.historico.push({ tipo: input.ativo ? 'ATIVADO' : 'DESATIVADO', createdAt: new Date().toISOString() });
      p.status = input.ativo ? 'ATIVADO' : 'DESATIVADO';
    }
    p.nome = nome;
    p.ativo = input.ativo;
    p.admin = keep(input.admin, p.admin);
    return pessoaView(ctx, p);
  },

  deleteTurmaPessoa: (
    _: unknown,
    { input }: WithInput<TurmaRef & { turmaPessoaId: string; expectedVersion: number }>,
    ctx: ServerContext,
  ) => {
    const turma = findTurma(ctx, input.turmaId);
    authorize(ctx, turma, 'administer', 'deleteTurmaPessoa', 'Mutation', input.appPerfilRedeId);
    const p = findIn(ctx.store.pessoas, input.turmaPessoaId, turma.turmaId, 'TurmaPessoa');
    // The owner cannot be removed from the class; the way to end that membership here is deleting
    // the class.
    if (p.owner) throw rule(ErrorKey.donoDaTurma);
    checkVersion(p, input.expectedVersion);
    // Made while the member and the related records are still in the store.
    const answer = pessoaView(ctx, p);
    ctx.store.pessoas.delete(p.turmaPessoaId);
    // Submissions and attendance go with the member, so none is left pointing to a missing
    // membership. The submissions are copied to an array first because deleteTarefa changes the
    // store during the loop.
    for (const t of [...ctx.store.tarefas.values()])
      if (t.turmaPessoaId === p.turmaPessoaId) ctx.store.deleteTarefa(t.turmaAtividadeTarefaId);
    // Deleting the current entry while iterating over a Map is allowed in JavaScript and skips no
    // other entry, so no copy is needed.
    for (const [id, c] of ctx.store.chamadas)
      if (c.turmaPessoaId === p.turmaPessoaId) ctx.store.chamadas.delete(id);
    return answer;
  },
};
