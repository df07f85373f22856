import { int, opt, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/**
 * A file attached to a class activity. `tipo` is kept as plain text (the wire text of an
 * Enum__TurmaAtividadeArquivoTipo member), so a kind the app does not know still reads back.
 */
export const TurmaAtividadeArquivo = defineRecord('TurmaAtividadeArquivo', {
  turmaAtividadeId: text(),
  turmaAtividadeArquivoId: text(),
  tipo: text(),
  nome: text(),
  version: int(),
  contentType: opt(text()),
  extension: opt(text()),
  size: opt(int()),
  url: opt(text()),
});
export type TurmaAtividadeArquivo = RecordOf<typeof TurmaAtividadeArquivo.fields>;
