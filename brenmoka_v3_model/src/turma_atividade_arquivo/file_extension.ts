/**
 * The extension of a file name with its leading dot ("prova.final.pdf" gives ".pdf"); the empty text when
 * the name has none. A name that only starts with a dot (".env") has no extension.
 */
export function fileExtension(nome: string): string {
  const base = nome.slice(Math.max(nome.lastIndexOf('/'), nome.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot);
}
