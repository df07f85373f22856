/*
 * Shows the files already attached to a student's assignment and lets the student add or delete
 * some while editing is allowed. An upload picks a file, then asks the MinhaTarefaBloc holder to
 * create it under the given submission id, or under null when no submission exists yet. Deletion
 * goes through a shared hook that uses the same holder and reports when one is running, which
 * replaces the whole panel. The file list comes from the parent, so this view keeps only the open
 * and uploading flags itself.
 */
import { useState } from 'react';
import { MinhaTarefaBloc } from 'brenmoka_v3_bloc';
import type { Atividade, AtividadeTarefaArquivo } from 'brenmoka_v3_model';
import { ArquivosPanel } from '../../../../components/arquivos_panel/arquivos_panel';
import { NENHUM_ARQUIVO_TEXT, pickArquivo } from '../../../../components/arquivos_panel/pick_arquivo';
import { showMessageDialog } from '../../../../components/dialog/message_dialog';
import { useBloc } from '../../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { useViewContext } from '../../../../providers/view_context';
import { pageScope } from '../../../../util/page_scope';
import { changeCall, runAction } from '../../../../util/run_action';
import { ExcluindoArquivo, tarefaArquivoItem, useExcluirArquivoTarefa } from './tarefa_arquivos';
import { useMounted } from '../../../../util/use_mounted';

export { NENHUM_ARQUIVO_TEXT };
export const SEM_TIPO_TEXT = 'Esta atividade não define o tipo da tarefa: nenhum arquivo foi enviado.';

export interface AtividadeTarefaArquivoAlunoViewProps {
  readonly atividade: Atividade;
  readonly arquivos: readonly AtividadeTarefaArquivo[];
  /** The submission's id; absent while the student has none (the first upload creates it). */
  readonly turmaAtividadeTarefaId: string | null;
  /**
   * When false, the panel receives no upload or delete handler at all, rather than handlers that
   * refuse.
   */
  readonly editable: boolean;
}

/** The files a student sent with an assignment: downloads, and while editable "Novo" and delete. */
export function AtividadeTarefaArquivoAlunoView({
  atividade,
  arquivos,
  turmaAtividadeTarefaId,
  editable,
}: AtividadeTarefaArquivoAlunoViewProps) {
  const context = useViewContext();
  const holder = useBloc(MinhaTarefaBloc);
  const [open, setOpen] = useState(false);
  // Set through pickArquivo, which receives the setter, and cleared here once the upload request
  // settles.
  const [uploading, setUploading] = useState(false);
  const shown = useMounted();
  const { excluindo, excluir } = useExcluirArquivoTarefa(atividade, holder);

  // The kind is checked before the picker opens, so a student never chooses a file that could not
  // be sent.
  const novo = async () => {
    const tipo = atividade.tarefaTipo;
    // The submission a first upload makes is of the activity's kind: without one nothing is sent.
    if (tipo === null) {
      await showMessageDialog(context, SEM_TIPO_TEXT);
      return;
    }
    // A null pick ends the action without a request or a message.
    const picked = await pickArquivo(context, shown, setUploading);
    if (picked === null) return;
    // The page's scope: the first upload replaces this view, and its message still shows.
    await runAction(pageScope(context), {
      loadingText: 'Realizando upload do arquivo',
      // The request starts only when runAction invokes this function. The finally clears the busy
      // flag after success and failure alike; without it a failed upload would leave the panel
      // busy.
      call: () =>
        changeCall(
          holder.createArquivo({
            appPerfilRedeId: atividade.perfilRedeId,
            redeId: atividade.redeId,
            turmaId: atividade.turmaId,
            turmaAtividadeId: atividade.turmaAtividadeId,
            turmaPessoaId: atividade.turmaPessoaId,
            tipo,
            arquivo: picked,
            turmaAtividadeTarefaId,
          }),
        ).finally(() => setUploading(false)),
      chip: ServiceSpotlight.criarTurmaAtividadeArquivo,
      successMessage: 'O arquivo foi cadastrado com sucesso.',
    });
  };

  // This return stays below the hooks above, since React needs them called in the same order on
  // every render.
  if (excluindo) return <ExcluindoArquivo />;
  const titulo = `Enviados: ${arquivos.length > 0 ? `${arquivos.length} arquivos` : 'nenhum arquivo'}}`;
  return (
    <ArquivosPanel
      titulo={titulo}
      arquivos={arquivos.map(tarefaArquivoItem)}
      open={open}
      onToggle={() => setOpen((value) => !value)}
      busy={uploading}
      onNovo={editable ? () => void novo() : undefined}
      onDelete={editable ? (item) => void excluir(item.arquivo) : undefined}
    />
  );
}
