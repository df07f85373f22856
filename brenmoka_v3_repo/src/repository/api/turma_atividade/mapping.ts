import {
  DateTime,
  TurmaAtividadeFormularioQuestao,
  type Enum__TurmaAtividadeFormularioQuestaoTipo,
} from 'brenmoka_v3_model';

/** A time as the server takes it: converted to UTC, milliseconds (and microseconds when set), "Z". */
export function utcText(value: DateTime): string {
  return value.toUtc().toIso8601String();
}

/** A time of the answer; a text without zone is local time, one that does not parse fails the call. */
export function parseTime(text: string): DateTime {
  return DateTime.parse(text);
}

export function optionalTime(text: string | null): DateTime | null {
  return text === null ? null : parseTime(text);
}

/** The present entries of a list of the answer, in order; null entries are valid answers and are skipped. */
export function present<T>(entries: readonly (T | null)[] | null | undefined): T[] {
  return entries ? entries.filter((e): e is T => e !== null) : [];
}

/** A list the records keep absent rather than empty. */
export function nonEmpty<T>(entries: readonly T[]): readonly T[] | null {
  return entries.length === 0 ? null : entries;
}

/** Texts the server should read as "none" go out as null. */
export function textOrNull(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}

/** Allowed members of the answer: present, non-empty ids only; absent when none remain. */
export function allowedMembers(entries: readonly (string | null)[] | null): readonly string[] | null {
  return nonEmpty(present(entries).filter((id) => id !== ''));
}

/**
 * The extension of a file name, dot included and case kept: from the last dot of its last non-empty
 * "/" segment; "" when that segment has no dot, only a leading one, or is "..".
 */
export function nameExtension(nome: string): string {
  const segment =
    nome
      .split('/')
      .filter((s) => s !== '')
      .pop() ?? '';
  if (segment === '..') return '';
  const dot = segment.lastIndexOf('.');
  return dot <= 0 ? '' : segment.slice(dot);
}

/** The answer's extension unless it is missing or empty; then the one of the file's name. */
export function extensionOf(extension: string | null, nome: string): string {
  return extension === null || extension === '' ? nameExtension(nome) : extension;
}

/** The fields every question selection shares; the optional ones are read where an operation selects them. */
export interface QuestaoAnswer {
  readonly id: string;
  readonly pergunta: string;
  readonly tipo: Enum__TurmaAtividadeFormularioQuestaoTipo;
  readonly resposta1: string;
  readonly resposta2: string | null;
  readonly resposta3: string | null;
  readonly resposta4: string | null;
  readonly resposta5: string | null;
  readonly peso: number | null;
  readonly respostaCerta?: readonly (string | null)[] | null;
  readonly correta?: boolean | null;
  readonly respostaUsuario?: readonly (string | null)[] | null;
}

/** One question of an answer; right answers and the student's answers only where `answers` says so. */
export function questao(
  q: QuestaoAnswer,
  answers: { readonly certa: boolean; readonly usuario: boolean },
): TurmaAtividadeFormularioQuestao {
  return TurmaAtividadeFormularioQuestao.make({
    id: q.id,
    pergunta: q.pergunta,
    tipo: q.tipo,
    resposta1: q.resposta1,
    resposta2: q.resposta2,
    resposta3: q.resposta3,
    resposta4: q.resposta4,
    resposta5: q.resposta5,
    respostaCerta: answers.certa ? nonEmpty(present(q.respostaCerta)) : null,
    peso: q.peso,
    correta: answers.usuario ? (q.correta ?? null) : null,
    respostaUsuario: answers.usuario ? nonEmpty(present(q.respostaUsuario)) : null,
  });
}
