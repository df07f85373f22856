import { createHash, randomUUID } from 'node:crypto';

// Records as the stand-in server holds them. Field names follow the schema so that views stay thin.

export type PessoaTipo = 'ALUNO' | 'PROFESSOR';
export type PessoaStatus =
  'ATIVADO' | 'DESATIVADO' | 'PENDENTE_APROVACAO' | 'PENDENTE_CONFIRMACAO_PAGTO' | 'PENDENTE_PAGAMENTO';
export type HistoricoTipo = 'ATIVADO' | 'DESATIVADO' | 'ENVIADO_PAGAMENTO' | 'MATRICULADO' | 'PAGO';
export type ArquivoTipo = 'GALERIAFOTOS' | 'MATERIALDIGITAL' | 'RETORNO';
export type ChamadaStatus = 'ATRASO' | 'DISPENSADO' | 'FALTA' | 'PRESENTE';
export type ChamadaTipo = 'AUTOMATICO' | 'MANUAL';
export type QuestaoTipo = 'MULTIPLA' | 'TEXTO' | 'UNICA';
export type FormularioTipo = 'EXAME' | 'SIMULADO';
export type TarefaTipo = 'FORMULARIO' | 'OUTROS';

export interface Usuario {
  usuarioId: string;
  nome: string;
  email: string;
  /** The administrator profile name when the user administers the system (IsAdmin). */
  perfilAdmin: string | null;
}

export interface Rede {
  redeId: string;
  nome: string;
  descricao: string | null;
  ativo: boolean;
  version: number;
  comissao: number | null;
  merenda: boolean;
  aovivo: boolean;
  financeiro: boolean;
  transporte: boolean;
}

export interface Unidade {
  unidadeId: string;
  redeId: string;
  nome: string;
}

/** A user's profile in one network; GESTOR profiles administer the whole network. */
export interface PerfilRede {
  perfilRedeId: string;
  redeId: string;
  unidadeId: string | null;
  usuarioId: string;
  perfilNome: string;
  perfilTipo: string;
  ativo: boolean;
}

export interface Turma {
  turmaId: string;
  redeId: string;
  unidadeId: string | null;
  nome: string;
  descricao: string | null;
  ativo: boolean;
  version: number;
  buscaOnline: boolean | null;
  qtdAlunosLimite: number | null;
  qtdParcelasLimiteMatricula: number | null;
  taxaMatricula: number | null;
  valorMatricula: number | null;
}

export interface ConviteRecord {
  conviteId: string;
  redeId: string;
  nome: string;
  descricao: string | null;
  perfilNome: string;
  perfilTipo: string;
  /** "REDE_CONVITE" grants a network profile; "TURMA_PESSOA" also ties a class member to the user. */
  tipoOrigem: string;
  status: 'I' | 'C';
  version: number;
  unidadeId: string | null;
  turmaPessoaId: string | null;
  usuarioId: string | null;
}

export interface TurmaPessoa {
  turmaPessoaId: string;
  turmaId: string;
  redeId: string;
  /**
   * Null is allowed: a class member can exist with no user tied to it, so code that goes from
   * member to user has to handle the gap.
   */
  usuarioId: string | null;
  perfilRedeId: string | null;
  nome: string;
  tipo: PessoaTipo;
  admin: boolean;
  ativo: boolean;
  owner: boolean;
  status: PessoaStatus;
  historico: { tipo: HistoricoTipo; createdAt: string }[];
  lancamentoId: string | null;
  conviteId: string | null;
  version: number;
}

export interface TurmaDisciplina {
  turmaDisciplinaId: string;
  turmaId: string;
  nome: string;
  descricao: string | null;
  ativo: boolean;
  version: number;
}

export interface TurmaGrade {
  turmaGradeId: string;
  turmaId: string;
  nome: string;
  descricao: string | null;
  /**
   * Position in the class's list. The class view sorts null after every number and settles ties by
   * name.
   */
  ordem: number | null;
  ativo: boolean;
  version: number;
}

export interface TurmaMural {
  turmaMuralId: string;
  turmaId: string;
  nome: string;
  descricao: string | null;
  ativo: boolean;
  /**
   * Kept as text. The views order notices and activities by comparing these strings directly,
   * which matches time order only while all of them share one ISO format and zone.
   */
  inicio: string;
  fim: string;
  pessoasPermitidas: string[] | null;
  version: number;
}

export interface TituloUrl {
  titulo: string;
  url: string;
}

export interface Questao {
  id: string;
  pergunta: string;
  tipo: QuestaoTipo;
  resposta1: string;
  resposta2: string | null;
  resposta3: string | null;
  resposta4: string | null;
  resposta5: string | null;
  /**
   * The meaning depends on `tipo`: for TEXTO these are accepted words, any one of which is enough;
   * for the other types they are the exact set of options to choose, in any order.
   */
  respostaCerta: string[];
  /**
   * Weight in the grade; the grading in `tarefaView` counts null as 1.
   */
  peso: number | null;
}

export interface Formulario {
  tipo: FormularioTipo;
  titulo: string;
  /**
   * The top of the grading scale; null is graded on a scale of 10 but still shown as null.
   */
  notaMaxima: number | null;
  finalizar: boolean;
  /**
   * Lets a student see the right answers in the view of a task. The view of the activity itself
   * ignores it and shows them to teachers alone.
   */
  exibirRespostaCorreta: boolean;
  questoes: Questao[];
}

export interface TurmaAtividade {
  turmaAtividadeId: string;
  turmaId: string;
  redeId: string;
  nome: string;
  descricao: string | null;
  inicio: string;
  fim: string;
  agendamento: string | null;
  linkVideoConferencia: string | null;
  ativo: boolean;
  version: number;
  links: TituloUrl[];
  videos: TituloUrl[];
  turmaDisciplinaId: string | null;
  pessoasPermitidas: string[] | null;
  step: string | null;
  interacao: boolean | null;
  orientacao: string | null;
  limiteTempo: boolean | null;
  tarefaTipo: TarefaTipo | null;
  /**
   * Carries the answer key inside `questoes`, so it must pass through a view that blanks
   * `respostaCerta` before it reaches a student.
   */
  formulario: Formulario | null;
}

export interface TurmaAtividadeArquivo {
  turmaAtividadeArquivoId: string;
  turmaAtividadeId: string;
  tipo: ArquivoTipo;
  nome: string;
  contentType: string;
  size: number;
  /**
   * The name under which storage finds the content; views turn it into a download address. The
   * store's delete methods drop the record and do not touch storage.
   */
  fileKey: string;
  version: number;
}

export interface AtividadeTarefa {
  turmaAtividadeTarefaId: string;
  turmaAtividadeId: string;
  turmaPessoaId: string;
  tipo: TarefaTipo;
  detalhes: string | null;
  concluida: boolean | null;
  observacoes: string | null;
  nota: number | null;
  finalizada: boolean | null;
  /** Quiz answers by question id. */
  respostas: Map<string, string[]> | null;
  version: number;
}

export interface TarefaArquivo {
  turmaAtividadeTarefaArquivoId: string;
  turmaAtividadeTarefaId: string;
  nome: string;
  contentType: string;
  size: number;
  fileKey: string;
  version: number;
}

/**
 * One member's attendance at one activity. The pair is not enforced as unique here; the member
 * view answers with the first match in insertion order, so a second record for the same pair would
 * stay hidden.
 */
export interface Chamada {
  turmaAtividadeCargaHorariaId: string;
  turmaAtividadeId: string;
  turmaPessoaId: string;
  tipo: ChamadaTipo;
  status: ChamadaStatus;
  observacoes: string | null;
  createdAt: string;
}

export interface AovivoConferencia {
  server: string;
  room: string;
  subject: string;
  name: string;
  token: string;
}

export interface Evento {
  eventoId: string;
  redeId: string;
  ownerUsuarioId: string;
  nome: string;
  descricao: string | null;
  inicio: string;
  fim: string;
  linkVideoConferencia: string | null;
  links: TituloUrl[];
  videos: TituloUrl[];
  ativo: boolean;
  aovivoConferencia: AovivoConferencia | null;
  version: number;
}

export interface EventoParticipante {
  eventoParticipanteId: string;
  eventoId: string;
  usuarioId: string | null;
  nome: string;
  opcional: boolean | null;
  confirmado: boolean;
  admin: boolean;
  version: number;
}

export interface Pagamento {
  pagamentoId: string;
  lancamentoId: string;
  redeId: string;
  turmaId: string;
  usuarioId: string;
  nome: string;
  vencimento: string;
  valor: string;
  status: string;
  meio: string;
}

export interface TermoUsoRecord {
  confirmado: boolean;
  createdAt: string;
  version: number;
}

export interface PushRegistration {
  pushNotificationId: string;
  tipo: string;
  createdAt: string;
  updatedAt: string;
}

/** Everything the server knows, for one run. */
export class Store {
  /**
   * These maps are open to their users, who add and change records directly. Iteration follows
   * insertion order, and that is the order of any list a view does not sort.
   */
  readonly usuarios = new Map<string, Usuario>();
  readonly redes = new Map<string, Rede>();
  readonly unidades = new Map<string, Unidade>();
  readonly perfis = new Map<string, PerfilRede>();
  readonly convites = new Map<string, ConviteRecord>();
  readonly turmas = new Map<string, Turma>();
  readonly pessoas = new Map<string, TurmaPessoa>();
  readonly disciplinas = new Map<string, TurmaDisciplina>();
  readonly grades = new Map<string, TurmaGrade>();
  readonly murais = new Map<string, TurmaMural>();
  readonly atividades = new Map<string, TurmaAtividade>();
  readonly atividadeArquivos = new Map<string, TurmaAtividadeArquivo>();
  readonly tarefas = new Map<string, AtividadeTarefa>();
  readonly tarefaArquivos = new Map<string, TarefaArquivo>();
  readonly chamadas = new Map<string, Chamada>();
  readonly eventos = new Map<string, Evento>();
  readonly participantes = new Map<string, EventoParticipante>();
  readonly pagamentos = new Map<string, Pagamento>();
  readonly termos = new Map<string, TermoUsoRecord>();
  /**
   * The one map whose values are lists: a key can hold several registrations, so adding one means
   * extending the list and not replacing it.
   */
  readonly pushRegistrations = new Map<string, PushRegistration[]>();

  /**
   * Scans all members on each call and returns a new array, which the caller may sort or filter
   * freely. The records inside are the stored ones, so changing a field changes the store.
   */
  pessoasDaTurma(turmaId: string): TurmaPessoa[] {
    return [...this.pessoas.values()].filter((p) => p.turmaId === turmaId);
  }

  /**
   * Gives the user's profiles in every network, inactive ones included; callers that need only
   * active ones must filter on `ativo`.
   */
  perfisDoUsuario(usuarioId: string): PerfilRede[] {
    return [...this.perfis.values()].filter((p) => p.usuarioId === usuarioId);
  }

  // Deleting a record takes what hangs on it along, as the real server's cascades do.
  deleteRede(redeId: string): void {
    // Classes go through `deleteTurma` and not a plain drop by `redeId`, because tasks, attendance
    // and files carry no network id and can be reached only through their activity. The spread
    // takes a snapshot, so the loop does not depend on what the nested deletes remove.
    for (const t of [...this.turmas.values()]) if (t.redeId === redeId) this.deleteTurma(t.turmaId);
    for (const e of [...this.eventos.values()]) if (e.redeId === redeId) this.deleteEvento(e.eventoId);
    dropWhere(this.unidades, (u) => u.redeId === redeId);
    dropWhere(this.perfis, (p) => p.redeId === redeId);
    dropWhere(this.convites, (c) => c.redeId === redeId);
    // Payments carry both ids, so this also catches those of the network whose `turmaId` matched
    // none of the classes deleted above.
    dropWhere(this.pagamentos, (p) => p.redeId === redeId);
    this.redes.delete(redeId);
  }

  /**
   * Removes the class with its activities, subjects, schedule entries, notices, members and
   * payments. An unknown id does no harm: the filters match nothing and the last delete is a
   * no-op.
   */
  deleteTurma(turmaId: string): void {
    for (const a of [...this.atividades.values()])
      if (a.turmaId === turmaId) this.deleteAtividade(a.turmaAtividadeId);
    dropWhere(this.disciplinas, (d) => d.turmaId === turmaId);
    dropWhere(this.grades, (g) => g.turmaId === turmaId);
    dropWhere(this.murais, (m) => m.turmaId === turmaId);
    dropWhere(this.pessoas, (p) => p.turmaId === turmaId);
    dropWhere(this.pagamentos, (p) => p.turmaId === turmaId);
    this.turmas.delete(turmaId);
  }

  deleteAtividade(turmaAtividadeId: string): void {
    // Tasks go one by one through `deleteTarefa` so that their files go too; a file knows only its
    // task, and once the task is gone nothing links it to the activity.
    for (const t of [...this.tarefas.values()]) {
      if (t.turmaAtividadeId === turmaAtividadeId) this.deleteTarefa(t.turmaAtividadeTarefaId);
    }
    dropWhere(this.atividadeArquivos, (f) => f.turmaAtividadeId === turmaAtividadeId);
    dropWhere(this.chamadas, (c) => c.turmaAtividadeId === turmaAtividadeId);
    this.atividades.delete(turmaAtividadeId);
  }

  deleteTarefa(turmaAtividadeTarefaId: string): void {
    dropWhere(this.tarefaArquivos, (f) => f.turmaAtividadeTarefaId === turmaAtividadeTarefaId);
    this.tarefas.delete(turmaAtividadeTarefaId);
  }

  deleteEvento(eventoId: string): void {
    dropWhere(this.participantes, (p) => p.eventoId === eventoId);
    this.eventos.delete(eventoId);
  }
}

function dropWhere<T>(map: Map<string, T>, test: (v: T) => boolean): void {
  // Deleting the current entry while iterating a Map is well defined in JavaScript: the remaining
  // entries are still visited once each, so no copy is needed here.
  for (const [k, v] of map) if (test(v)) map.delete(k);
}

/** A fresh id in UUID form (the app's links carry UUIDs). */
export function newId(): string {
  return randomUUID();
}

/** A UUID-shaped id derived from a name, so seeded records keep their ids from run to run. */
export function stableId(name: string): string {
  // The prefix is part of the hashed text, so changing it would change every derived id. Hex
  // digits 12 and 16 are skipped and replaced by the fixed `4` and `a`, which mark version and
  // variant; the pieces then have the 8-4-4-4-12 lengths of a UUID.
  const h = createHash('sha256').update(`brenmoka-devserver:${name}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/** The link key of the access screens: Base64 of "<redeId>------<id>". */
export function chaveDeAcesso(redeId: string, id: string): string {
  // UUIDs contain only single dashes, so the run of six marks clearly where the first id ends.
  // Whoever decodes the key needs exactly the same separator.
  return Buffer.from(`${redeId}------${id}`, 'utf8').toString('base64');
}

// Brazil keeps one offset all year since 2019; month keys of the calendar are taken in school time.
const schoolOffsetMs = -3 * 60 * 60 * 1000;

/** The calendar month key (yyyymm) of an instant, in school time. */
export function anoMesDe(iso: string): number {
  // The instant is shifted by the offset and then read with UTC getters, which keeps the host's
  // time zone out of it. For example 2030-03-01T02:00Z becomes 2030-02-28T23:00 and gives 203002,
  // not 203003. Text that does not parse as a date gives NaN.
  const local = new Date(Date.parse(iso) + schoolOffsetMs);
  return local.getUTCFullYear() * 100 + local.getUTCMonth() + 1;
}

/** The first and the last instant of a month key, in school time. */
export function limitesDoMes(anoMes: number): { inicio: number; fim: number } {
  // Splits the key: 203012 gives year 2030 and month index 11, since `Date.UTC` counts months from
  // 0.
  const ano = Math.floor(anoMes / 100);
  const mes = (anoMes % 100) - 1;
  // Both ends are inclusive, in epoch milliseconds. For 203012 `inicio` is 2030-12-01T03:00Z; for
  // `fim`, month index 12 rolls over to January 2031, and the result is 2031-01-01T02:59:59.999Z.
  return {
    inicio: Date.UTC(ano, mes, 1) - schoolOffsetMs,
    fim: Date.UTC(ano, mes + 1, 1) - schoolOffsetMs - 1,
  };
}
