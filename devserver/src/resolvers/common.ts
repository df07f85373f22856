import { isAbsoluteUri } from 'brenmoka_v3_model';
import type { ServerContext } from '../context';
import { invalidInput, notAuthorized, notFound } from '../errors';
import type { TituloUrl, Turma, TurmaAtividade } from '../store';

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

/**
 * The links or videos of an activity or event, stored as the editors' check takes them: a title that is not
 * empty and an absolute address of any scheme, without a fragment; both kept as sent.
 */
export function titulosUrls(field: string, list: readonly (TituloUrl | null)[]): TituloUrl[] {
  return list.map((item, i) => {
    if (item === null) throw invalidInput(`${field}[${i}]`, 'must not be null');
    if (item.titulo === '') throw invalidInput(`${field}[${i}].titulo`, 'must not be empty');
    if (!isAbsoluteUri(item.url))
      throw invalidInput(`${field}[${i}].url`, 'must be an absolute address without a fragment');
    return { titulo: item.titulo, url: item.url };
  });
}
