import type { ServerContext } from '../context';
import { notAuthorized, notFound } from '../errors';
import type { Turma, TurmaAtividade } from '../store';

export type Op = 'Query' | 'Mutation';
export type Resolver<A> = (parent: unknown, args: A, ctx: ServerContext) => unknown;
export interface WithInput<I> {
  input: I;
}

/** The class a request names; an unknown class (or one of another network) is refused as not found. */
export function findTurma(ctx: ServerContext, turmaId: string, redeId?: string | null): Turma {
  const turma = ctx.store.turmas.get(turmaId);
  if (!turma || (redeId !== undefined && redeId !== null && turma.redeId !== redeId)) throw notFound('Turma');
  return turma;
}

export type Level = 'read' | 'teach' | 'administer';

/** Checks the acting profile and the user's standing in the class for one operation. */
export function authorize(
  ctx: ServerContext,
  turma: Turma,
  level: Level,
  field: string,
  op: Op,
  appPerfilRedeId?: string | null,
): void {
  ctx.access.checkPerfil(appPerfilRedeId, field, op);
  const allowed =
    level === 'read'
      ? ctx.access.canRead(turma)
      : level === 'teach'
        ? ctx.access.canTeach(turma)
        : ctx.access.canAdminister(turma);
  if (!allowed) throw notAuthorized(field, op);
}

export function findAtividade(ctx: ServerContext, turma: Turma, turmaAtividadeId: string): TurmaAtividade {
  const atividade = ctx.store.atividades.get(turmaAtividadeId);
  if (!atividade || atividade.turmaId !== turma.turmaId) throw notFound('TurmaAtividade');
  return atividade;
}

/** Finds a record of a class by id; one of another class counts as absent. */
export function findIn<T extends { turmaId: string }>(
  map: ReadonlyMap<string, T>,
  id: string,
  turmaId: string,
  what: string,
): T {
  const record = map.get(id);
  if (!record || record.turmaId !== turmaId) throw notFound(what);
  return record;
}
