import { int, text } from '../record/field';
import { defineRecord, type RecordOf } from '../record/record';

/**
 * A file of the activity page. Every field is filled: what the server leaves out is the empty text, size
 * 0, and the extension taken from `nome` (see fileExtension).
 */
export const AtividadeArquivo = defineRecord('AtividadeArquivo', {
  turmaAtividadeArquivoId: text(),
  tipo: text(),
  nome: text(),
  url: text(),
  contentType: text(),
  extension: text(),
  size: int(),
});
export type AtividadeArquivo = RecordOf<typeof AtividadeArquivo.fields>;
