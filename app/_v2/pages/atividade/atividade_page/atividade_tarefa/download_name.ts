/** A submission file's download name: its id and extension, so two files of one name stay apart. */
export function downloadNameOf(arquivo: {
  readonly turmaAtividadeTarefaArquivoId: string;
  readonly extension: string;
}): string {
  // The server sends the extension bare; one read from a file name keeps its dot.
  return `${arquivo.turmaAtividadeTarefaArquivoId}.${arquivo.extension.replace(/^\./, '')}`;
}
