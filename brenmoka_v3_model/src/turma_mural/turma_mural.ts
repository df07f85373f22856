import { bool, dateTime, int, list, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/** One wall post of a class. */
export const TurmaMural = defineRecord('TurmaMural', {
  redeId: text(),
  turmaId: text(),
  turmaMuralId: text(),
  nome: text(),
  descricao: opt(text()),
  ativo: bool(),
  version: int(),
  inicio: dateTime(),
  fim: dateTime(),
  pessoasPermitidas: opt(list(text())),
});
export type TurmaMural = RecordOf<typeof TurmaMural.fields>;

/**
 * The members a post or activity is restricted to, as builders store them: empty ids left out, and no
 * restriction (null) rather than an empty list.
 */
export function pessoasPermitidasDe(ids: readonly (string | null)[] | null | undefined): string[] | null {
  const kept = (ids ?? []).filter((id): id is string => id !== null && id !== '');
  return kept.length === 0 ? null : kept;
}
