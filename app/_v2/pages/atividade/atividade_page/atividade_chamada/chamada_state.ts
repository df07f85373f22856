import {
  copyAtividadeChamada,
  type UNKNOWN,
  type AtividadeChamada,
  type Enum__TurmaAtividadeChamadaStatus,
} from 'brenmoka_v3_model';
import { compareCodeUnits } from '../../../../util/compare_code_units';

/** A status the roll call can mark: P, F, D or A. */
export type ChamadaStatus = Exclude<Enum__TurmaAtividadeChamadaStatus, typeof UNKNOWN>;

export const CHAMADA_STATUS: readonly { readonly status: ChamadaStatus; readonly letra: string }[] = [
  { status: 'PRESENTE', letra: 'P' },
  { status: 'FALTA', letra: 'F' },
  { status: 'DISPENSADO', letra: 'D' },
  { status: 'ATRASO', letra: 'A' },
];

/** What the roll call shows and will send, all keyed by `turmaPessoaId`. */
export interface ChamadaState {
  /** The status each student shows; one the app does not know selects no letter. */
  readonly status: ReadonlyMap<string, Enum__TurmaAtividadeChamadaStatus>;
  /** The marks the next save sends. */
  readonly pendentes: ReadonlyMap<string, ChamadaStatus>;
  /** The stored record of each student that has one. */
  readonly registros: ReadonlyMap<string, string>;
  /** The students with their records; none until a load succeeded. */
  readonly lista: readonly AtividadeChamada[] | null;
}

export const CHAMADA_VAZIA: ChamadaState = {
  status: new Map(),
  pendentes: new Map(),
  registros: new Map(),
  lista: null,
};

/**
 * The state of a listed roll: a student without a record shows P and is sent as P at the next save; one
 * with a record shows its status and sends nothing. The list is kept sorted by name.
 */
export function chamadaDaLista(lista: readonly AtividadeChamada[] | null): ChamadaState {
  if (lista === null) return CHAMADA_VAZIA;
  const status = new Map<string, Enum__TurmaAtividadeChamadaStatus>();
  const pendentes = new Map<string, ChamadaStatus>();
  const registros = new Map<string, string>();
  for (const chamada of lista) {
    const gravado = chamada.status;
    if (gravado === null) {
      status.set(chamada.turmaPessoaId, 'PRESENTE');
      pendentes.set(chamada.turmaPessoaId, 'PRESENTE');
    } else {
      status.set(chamada.turmaPessoaId, gravado);
      if (chamada.turmaAtividadeCargaHorariaId !== null)
        registros.set(chamada.turmaPessoaId, chamada.turmaAtividadeCargaHorariaId);
    }
  }
  return { status, pendentes, registros, lista: ordenada(lista) };
}

/** A copy sorted by name; a pair with a name missing counts as equal. */
function ordenada(lista: readonly AtividadeChamada[]): readonly AtividadeChamada[] {
  return [...lista].sort((a, b) =>
    a.nome === null || b.nome === null ? 0 : compareCodeUnits(a.nome, b.nome),
  );
}

/** The teacher's choice for one student: shown and sent at the next save. */
export function marcar(state: ChamadaState, turmaPessoaId: string, status: ChamadaStatus): ChamadaState {
  return {
    ...state,
    status: new Map(state.status).set(turmaPessoaId, status),
    pendentes: new Map(state.pendentes).set(turmaPessoaId, status),
  };
}

/**
 * The state once `salvos` are stored: those students take the stored record; every other student keeps
 * the mark the teacher set, so a save that stored only part sends the rest, as marked, the next time.
 */
export function comSalvos(state: ChamadaState, salvos: readonly AtividadeChamada[]): ChamadaState {
  const porPessoa = new Map(salvos.map((salvo) => [salvo.turmaPessoaId, salvo]));
  const lista = (state.lista ?? []).map((chamada) => {
    const salvo = porPessoa.get(chamada.turmaPessoaId);
    if (salvo === undefined) return chamada;
    return copyAtividadeChamada(chamada, {
      turmaAtividadeCargaHorariaId: salvo.turmaAtividadeCargaHorariaId,
      tipo: salvo.tipo,
      status: salvo.status,
      createdAt: salvo.createdAt,
    });
  });
  return comMarcasDe(chamadaDaLista(lista), state, porPessoa);
}

/** The state once the records of `excluidos` are deleted: those students are back to P, to be sent again. */
export function comExcluidos(
  state: ChamadaState,
  excluidos: readonly { readonly turmaAtividadeCargaHorariaId: string }[],
): ChamadaState {
  const ids = new Set(excluidos.map((par) => par.turmaAtividadeCargaHorariaId));
  const lista = (state.lista ?? []).map((chamada) =>
    chamada.turmaAtividadeCargaHorariaId !== null && ids.has(chamada.turmaAtividadeCargaHorariaId)
      ? copyAtividadeChamada(chamada, {
          turmaAtividadeCargaHorariaId: null,
          tipo: null,
          status: null,
          createdAt: null,
        })
      : chamada,
  );
  return comMarcasDe(chamadaDaLista(lista), state, new Map());
}

/** `next` with the pending marks of `before` kept for students that still have no record and were not just saved. */
function comMarcasDe(
  next: ChamadaState,
  before: ChamadaState,
  salvos: ReadonlyMap<string, AtividadeChamada>,
): ChamadaState {
  const status = new Map(next.status);
  const pendentes = new Map(next.pendentes);
  for (const [turmaPessoaId, marca] of before.pendentes) {
    if (salvos.has(turmaPessoaId) || !pendentes.has(turmaPessoaId)) continue;
    status.set(turmaPessoaId, marca);
    pendentes.set(turmaPessoaId, marca);
  }
  return { ...next, status, pendentes };
}
