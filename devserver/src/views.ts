/*
 * Turns store records into the answers the GraphQL schema describes, adding links, download
 * addresses, verdicts and grades, and leaving out what the caller may not see. Views nest in
 * circles (class, activity, member, class again), so the way back is a function that runs only
 * when a query asks for that field. What a caller may see comes from `ctx.access`, partly while a
 * view is built and partly inside those functions. Grading happens in the task view, on every
 * read, and nothing here writes to the store.
 */
import type { ServerContext } from './context';
import { extensionOf } from './context';
import { notAuthorized } from './errors';
import {
  anoMesDe,
  chaveDeAcesso,
  type AtividadeTarefa,
  type Chamada,
  type ConviteRecord,
  type Evento,
  type Formulario,
  type Questao,
  type Rede,
  type TarefaArquivo,
  type Turma,
  type TurmaAtividade,
  type TurmaAtividadeArquivo,
  type TurmaDisciplina,
  type TurmaGrade,
  type TurmaMural,
  type TurmaPessoa,
} from './store';

// Answers as the schema shapes them. Nested fields that take arguments or cost a lookup are functions,
// which graphql-js's default resolver calls with the field's arguments.

const byNome = <T extends { nome: string }>(a: T, b: T): number => a.nome.localeCompare(b.nome, 'pt-BR');

/**
 * Copies every field, so a field added to `Rede` appears in the answer without further work. All
 * its values are primitives, so changing the copy cannot reach the store.
 */
export function redeView(r: Rede) {
  return { ...r };
}

/**
 * The key names the network and the class; the code after it is what tells the student link from
 * the teacher link.
 */
export function linkMatricula(ctx: ServerContext, t: Turma, codigo: string): string {
  return `${ctx.config.appUrl}/acesso/matriculaturma/${chaveDeAcesso(t.redeId, t.turmaId)}/${codigo}`;
}

export function turmaView(ctx: ServerContext, t: Turma) {
  const { store, access } = ctx;
  // Called inside the nested functions and not while the view is built. A caller without read
  // access therefore still gets the plain fields of the class, and the error arises only for the
  // lists asked for.
  const guard = (field: string): void => {
    if (!access.canRead(t)) throw notAuthorized(field, 'Query');
  };
  // A class without a unit and one whose unit id matches no record both end up with `unidade`
  // null.
  const unidade = t.unidadeId ? store.unidades.get(t.unidadeId) : undefined;
  const rede = store.redes.get(t.redeId);
  return {
    redeId: t.redeId,
    unidadeId: t.unidadeId,
    turmaId: t.turmaId,
    nome: t.nome,
    descricao: t.descricao,
    linkMatriculaAluno: linkMatricula(ctx, t, ctx.config.codigoMatriculaAluno),
    linkMatriculaProfessor: linkMatricula(ctx, t, ctx.config.codigoMatriculaProfessor),
    ativo: t.ativo,
    version: t.version,
    unidade: unidade ? { nome: unidade.nome } : null,
    rede: rede ? redeView(rede) : null,
    disciplinas: () => {
      guard('disciplinas');
      return {
        items: [...store.disciplinas.values()]
          .filter((d) => d.turmaId === t.turmaId)
          .sort(byNome)
          .map(disciplinaView),
      };
    },
    grades: () => {
      guard('grades');
      const items = [...store.grades.values()].filter((g) => g.turmaId === t.turmaId);
      // A missing order counts as the largest safe integer and goes last; equal orders differ by
      // 0, so `||` moves on to the name. Orders 2, null and 1 come out as 1, 2, null.
      items.sort(
        (a, b) => (a.ordem ?? Number.MAX_SAFE_INTEGER) - (b.ordem ?? Number.MAX_SAFE_INTEGER) || byNome(a, b),
      );
      return { items: items.map(gradeView) };
    },
    // Notices are filtered by the caller's access and listed with the latest start first, the
    // reverse of the activities below.
    murais: () => {
      guard('murais');
      const items = [...store.murais.values()]
        .filter((m) => m.turmaId === t.turmaId && access.sees(t, m.pessoasPermitidas))
        .sort((a, b) => b.inicio.localeCompare(a.inicio));
      return { items: items.map((m) => muralView(ctx, m)) };
    },
    // The two filters treat absence differently. Any falsy `tipo` means no restriction, while
    // `ativo` is skipped only for null or undefined, since false is a real request for inactive
    // members.
    pessoas: (args: { filter?: { tipo?: string | null; ativo?: boolean | null } | null }) => {
      guard('pessoas');
      const filter = args.filter ?? null;
      const items = store
        .pessoasDaTurma(t.turmaId)
        .filter((p) => (filter?.tipo ? p.tipo === filter.tipo : true))
        .filter((p) =>
          filter?.ativo === null || filter?.ativo === undefined ? true : p.ativo === filter.ativo,
        )
        .sort(byNome);
      return { items: items.map((p) => pessoaView(ctx, p)) };
    },
    // Activities the caller may not see are silently left out and cause no error; the rest run
    // from the earliest start to the latest.
    atividades: () => {
      guard('atividades');
      const items = [...store.atividades.values()]
        .filter((a) => a.turmaId === t.turmaId && atividadeVisivel(ctx, t, a))
        .sort((a, b) => a.inicio.localeCompare(b.inicio));
      return { items: items.map((a) => atividadeView(ctx, t, a)) };
    },
  };
}

/** Students see an activity once it is published and meant for them. */
export function atividadeVisivel(ctx: ServerContext, t: Turma, a: TurmaAtividade): boolean {
  // Teachers skip both checks below, so they also see activities that are not yet active or are
  // meant for particular members.
  if (ctx.access.canTeach(t)) return true;
  return a.ativo && ctx.access.sees(t, a.pessoasPermitidas);
}

export function disciplinaView(d: TurmaDisciplina) {
  return {
    nome: d.nome,
    descricao: d.descricao,
    ativo: d.ativo,
    turmaDisciplinaId: d.turmaDisciplinaId,
    version: d.version,
  };
}

export function gradeView(g: TurmaGrade) {
  return {
    nome: g.nome,
    ordem: g.ordem,
    turmaGradeId: g.turmaGradeId,
    version: g.version,
    descricao: g.descricao,
    ativo: g.ativo,
  };
}

export function muralView(ctx: ServerContext, m: TurmaMural) {
  const turma = ctx.store.turmas.get(m.turmaId);
  return {
    turmaMuralId: m.turmaMuralId,
    nome: m.nome,
    descricao: m.descricao,
    ativo: m.ativo,
    version: m.version,
    inicio: m.inicio,
    fim: m.fim,
    pessoasPermitidas: m.pessoasPermitidas,
    // Must stay a function: `turmaView` builds notices and each notice leads back to its class.
    // The lookup of the class itself has already been done when the view was built.
    turma: () => (turma ? turmaView(ctx, turma) : null),
  };
}

export function conviteView(ctx: ServerContext, c: ConviteRecord) {
  return {
    redeId: c.redeId,
    conviteId: c.conviteId,
    nome: c.nome,
    descricao: c.descricao,
    perfilNome: c.perfilNome,
    tipoOrigem: c.tipoOrigem,
    status: c.status,
    version: c.version,
    linkCadastro: `${ctx.config.appUrl}/acesso/convite/${chaveDeAcesso(c.redeId, c.conviteId)}`,
  };
}

/**
 * Views a class member. The invitation is resolved at once, while class, tasks and attendance wait
 * for the query to ask. These nested functions do no access check of their own, so whoever hands
 * out a member view decides who gets to see them.
 */
export function pessoaView(ctx: ServerContext, p: TurmaPessoa) {
  const { store } = ctx;
  const convite = p.conviteId ? store.convites.get(p.conviteId) : undefined;
  return {
    perfilRedeId: p.perfilRedeId,
    nome: p.nome,
    turmaPessoaId: p.turmaPessoaId,
    tipo: p.tipo,
    admin: p.admin,
    ativo: p.ativo,
    owner: p.owner,
    version: p.version,
    status: p.status,
    historico: p.historico.map((h) => ({ ...h })),
    convite: convite ? conviteView(ctx, convite) : null,
    lancamentoId: p.lancamentoId,
    turma: () => {
      const t = store.turmas.get(p.turmaId);
      return t ? turmaView(ctx, t) : null;
    },
    atividadeTarefas: (args: { filter?: { turmaAtividadeId?: { eq?: string | null } | null } | null }) => {
      const filter = args.filter ?? null;
      // A missing filter, a missing condition and a null `eq` all collapse to null here, which
      // means the member's tasks for every activity.
      const atividadeId = filter?.turmaAtividadeId?.eq ?? null;
      const items = [...store.tarefas.values()].filter(
        (x) =>
          x.turmaPessoaId === p.turmaPessoaId && (atividadeId === null || x.turmaAtividadeId === atividadeId),
      );
      return { items: items.map((x) => tarefaView(ctx, x)) };
    },
    chamadaPorAtividade: (args: { input: { turmaAtividadeId: string } }) => {
      const input = args.input;
      // Answers null when no attendance was recorded for the member in this activity, which
      // differs from a recorded absence (FALTA).
      const chamada = [...store.chamadas.values()].find(
        (c) => c.turmaPessoaId === p.turmaPessoaId && c.turmaAtividadeId === input.turmaAtividadeId,
      );
      return chamada ? chamadaView(chamada) : null;
    },
  };
}

/**
 * The form as a blank sheet, before anyone's answers: grade, verdicts and given answers are null.
 * The key is set to null explicitly because the spread of `q` would otherwise carry it along.
 */
function formularioView(f: Formulario, showAnswers: boolean) {
  return {
    tipo: f.tipo,
    titulo: f.titulo,
    notaMaxima: f.notaMaxima,
    notaFinal: null,
    finalizar: f.finalizar,
    exibirRespostaCorreta: f.exibirRespostaCorreta,
    questoes: f.questoes.map((q) => ({
      ...q,
      respostaCerta: showAnswers ? [...q.respostaCerta] : null,
      correta: null,
      respostaUsuario: null,
    })),
  };
}

export function atividadeView(ctx: ServerContext, t: Turma, a: TurmaAtividade) {
  const { store, access } = ctx;
  const disciplina = a.turmaDisciplinaId ? store.disciplinas.get(a.turmaDisciplinaId) : undefined;
  // A single membership as `access` reports it for this class, or none; it fills `pessoa` and is
  // not the list of members.
  const pessoa = access.membership(t.turmaId);
  return {
    turmaAtividadeId: a.turmaAtividadeId,
    inicio: a.inicio,
    fim: a.fim,
    agendamento: a.agendamento,
    nome: a.nome,
    descricao: a.descricao,
    linkVideoConferencia: a.linkVideoConferencia,
    ativo: a.ativo,
    version: a.version,
    turma: () => turmaView(ctx, t),
    turmaDisciplina: disciplina ? disciplinaView(disciplina) : null,
    links: a.links.map((l) => ({ ...l })),
    videos: a.videos.map((v) => ({ ...v })),
    // Lists the attached files, all kinds when no `tipo` is given. The content argument is null
    // here, so a list offers download addresses only.
    arquivos: (args: { filter?: { tipo?: string | null } | null }) => {
      const tipo = args.filter?.tipo ?? null;
      const items = [...store.atividadeArquivos.values()].filter(
        (f) => f.turmaAtividadeId === a.turmaAtividadeId && (tipo === null || f.tipo === tipo),
      );
      return { items: items.map((f) => atividadeArquivoView(ctx, f, null)) };
    },
    pessoasPermitidas: a.pessoasPermitidas ? [...a.pessoasPermitidas] : null,
    step: a.step,
    interacao: a.interacao,
    tarefaTipo: a.tarefaTipo,
    orientacao: a.orientacao,
    limiteTempo: a.limiteTempo,
    redeId: a.redeId,
    pessoa: pessoa ? pessoaView(ctx, pessoa) : null,
    // The right answers stay with the teachers.
    formulario: a.formulario ? formularioView(a.formulario, access.canTeach(t)) : null,
  };
}

/**
 * `file` is passed through untouched: the caller supplies it when the answer should carry it, and
 * the lists in these views pass null.
 */
export function atividadeArquivoView(ctx: ServerContext, f: TurmaAtividadeArquivo, file: string | null) {
  return {
    turmaAtividadeArquivoId: f.turmaAtividadeArquivoId,
    tipo: f.tipo,
    nome: f.nome,
    version: f.version,
    url: ctx.storage.downloadUrl(f.fileKey),
    file,
    contentType: f.contentType,
    extension: extensionOf(f.nome),
    size: f.size,
  };
}

export function tarefaArquivoView(ctx: ServerContext, f: TarefaArquivo, file: string | null) {
  return {
    turmaAtividadeTarefaArquivoId: f.turmaAtividadeTarefaArquivoId,
    nome: f.nome,
    version: f.version,
    url: ctx.storage.downloadUrl(f.fileKey),
    file,
    contentType: f.contentType,
    extension: extensionOf(f.nome),
    size: f.size,
  };
}

/** A question counts as right when the chosen options are exactly the right ones; open answers are marked by hand. */
function acertou(certas: readonly string[], dadas: readonly string[]): boolean {
  // Sorted copies make the order of choice irrelevant and leave the stored arrays alone. Key [a,
  // b] with answer [b, a] is right; answer [a] is wrong, as there is no partial credit.
  const a = [...certas].sort();
  const b = [...dadas].sort();
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * A text answer is right when, trimmed and without case, it is one of the accepted words (each trimmed,
 * blank ones ignored); a question without accepted words is not judged.
 */
function acertouTexto(certas: readonly string[], dadas: readonly string[]): boolean | null {
  // Accepted words [" Sol ", ""] become ["sol"], so the answer "SOL " is right. Null, as opposed
  // to false, tells the caller that there is nothing to judge by.
  const palavras = certas.map((p) => p.trim().toLocaleLowerCase('pt-BR')).filter((p) => p !== '');
  if (palavras.length === 0) return null;
  return dadas.some((d) => palavras.includes(d.trim().toLocaleLowerCase('pt-BR')));
}

/**
 * Null means not judged: either no answer was given, or a text question has no accepted words. The
 * grading in `tarefaView` treats those two cases differently.
 */
function veredito(q: Questao, dadas: readonly string[] | null): boolean | null {
  if (dadas === null) return null;
  return q.tipo === 'TEXTO' ? acertouTexto(q.respostaCerta, dadas) : acertou(q.respostaCerta, dadas);
}

/**
 * Views one member's work on an activity and grades its form afresh from the stored answers.
 * `nota` is the value kept on the record, whereas `notaFinal` is computed here; neither overwrites
 * the other.
 */
export function tarefaView(ctx: ServerContext, x: AtividadeTarefa) {
  const { store, access } = ctx;
  const atividade = store.atividades.get(x.turmaAtividadeId);
  const turma = atividade ? store.turmas.get(atividade.turmaId) : undefined;
  // If the activity or its class is gone, the caller counts as no teacher and the form is null,
  // while the rest of the task is still answered.
  const teacher = turma ? access.canTeach(turma) : false;
  const f = atividade?.formulario ?? null;
  let formulario = null;
  if (f) {
    const showAnswers = teacher || f.exibirRespostaCorreta;
    let pesoTotal = 0;
    let pesoCerto = 0;
    const questoes = f.questoes.map((q) => {
      // A question left out of the answers gives null and so no verdict, but its weight still
      // enters the total below: skipping a question costs as much as getting it wrong.
      const dadas = x.respostas?.get(q.id) ?? null;
      const peso = q.peso ?? 1;
      const correta = veredito(q, dadas);
      // A text question counts toward the grade only when it has words to be judged by.
      if (q.tipo !== 'TEXTO' || acertouTexto(q.respostaCerta, ['']) !== null) pesoTotal += peso;
      if (correta === true) pesoCerto += peso;
      // The student always learns the verdicts; only the key waits for `exibirRespostaCorreta`.
      return {
        ...q,
        respostaCerta: showAnswers ? [...q.respostaCerta] : null,
        correta,
        respostaUsuario: dadas ? [...dadas] : null,
      };
    });
    const notaMaxima = f.notaMaxima ?? 10;
    // No answers at all, or nothing that can be judged, means no grade and also avoids dividing by
    // zero. An empty answer map does get a grade of 0. The factor 100 inside and the division
    // outside round to two decimals: three questions of weight 1, two right, on a scale of 10 give
    // round(2000 / 3) / 100 = 6.67.
    const notaFinal =
      x.respostas === null || pesoTotal === 0
        ? null
        : Math.round((notaMaxima * pesoCerto * 100) / pesoTotal) / 100;
    formulario = {
      tipo: f.tipo,
      titulo: f.titulo,
      notaMaxima: f.notaMaxima,
      notaFinal,
      finalizar: f.finalizar,
      exibirRespostaCorreta: f.exibirRespostaCorreta,
      questoes,
    };
  }
  const arquivos = [...store.tarefaArquivos.values()].filter(
    (a) => a.turmaAtividadeTarefaId === x.turmaAtividadeTarefaId,
  );
  return {
    turmaAtividadeTarefaId: x.turmaAtividadeTarefaId,
    tipo: x.tipo,
    turmaPessoaId: x.turmaPessoaId,
    version: x.version,
    detalhes: x.detalhes,
    concluida: x.concluida,
    observacoes: x.observacoes,
    nota: x.nota,
    finalizada: x.finalizada,
    arquivos: { items: arquivos.map((a) => tarefaArquivoView(ctx, a, null)) },
    formulario,
  };
}

export function chamadaView(c: Chamada) {
  return { ...c };
}

export function eventoView(ctx: ServerContext, e: Evento) {
  const { store, access } = ctx;
  // A new array, so the in-place sort by name further down does not disturb the store.
  const participantes = [...store.participantes.values()].filter((p) => p.eventoId === e.eventoId);
  const owner = store.usuarios.get(e.ownerUsuarioId);
  // The caller's own entry among the participants, if there is one; its `admin` flag grants
  // writing to someone who is not the owner.
  const eu = participantes.find((p) => p.usuarioId === access.uid);
  const isOwner = e.ownerUsuarioId === access.uid;
  // `anoMes` comes from the start alone, so an event that runs past the end of a month belongs to
  // the month in which it begins, in school time.
  return {
    redeId: e.redeId,
    eventoId: e.eventoId,
    inicio: e.inicio,
    fim: e.fim,
    nome: e.nome,
    ownerNome: owner?.nome ?? null,
    eventoOwner: isOwner,
    eventoWrite: isOwner || eu?.admin === true,
    descricao: e.descricao,
    linkVideoConferencia: e.linkVideoConferencia,
    anoMes: anoMesDe(e.inicio),
    links: e.links.map((l) => ({ ...l })),
    videos: e.videos.map((v) => ({ ...v })),
    version: e.version,
    linkCadastroParticipante: `${ctx.config.appUrl}/acesso/evento/${chaveDeAcesso(e.redeId, e.eventoId)}`,
    aovivoConferencia: e.aovivoConferencia ? { ...e.aovivoConferencia } : null,
    ativo: e.ativo,
    participantes: { items: participantes.sort(byNome).map((p) => ({ ...p })) },
  };
}
