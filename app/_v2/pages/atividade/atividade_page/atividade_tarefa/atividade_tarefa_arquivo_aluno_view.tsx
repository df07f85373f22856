import { useState } from 'react';
import { MinhaTarefaBloc, type PickedFile } from 'brenmoka_v3_bloc';
import type { Atividade, AtividadeTarefaArquivo } from 'brenmoka_v3_model';
import { ArquivosPanel } from '../../../../components/arquivos_panel/arquivos_panel';
import { showMessageDialog } from '../../../../components/dialog/message_dialog';
import { Environment } from '../../../../config/environment';
import { useBloc } from '../../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { useViewContext } from '../../../../providers/view_context';
import { allowedFileExtensions } from '../../../../util/file_picker/file_picker';
import { handleExceptionAndShowDialog } from '../../../../util/handle_exception';
import { pageScope } from '../../../../util/page_scope';
import { changeCall, runAction } from '../../../../util/run_action';
import { ExcluindoArquivo, tarefaArquivoItem, useExcluirArquivoTarefa } from './tarefa_arquivos';
import { useMounted } from '../../../../util/use_mounted';

export const NENHUM_ARQUIVO_TEXT = 'Nenhum arquivo selecionado ou operação cancelada!';
export const SEM_TIPO_TEXT = 'Esta atividade não define o tipo da tarefa: nenhum arquivo foi enviado.';

export interface AtividadeTarefaArquivoAlunoViewProps {
  readonly atividade: Atividade;
  readonly arquivos: readonly AtividadeTarefaArquivo[];
  /** The submission's id; absent while the student has none (the first upload creates it). */
  readonly turmaAtividadeTarefaId: string | null;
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
  const [uploading, setUploading] = useState(false);
  const shown = useMounted();
  const { excluindo, excluir } = useExcluirArquivoTarefa(atividade, holder);

  const novo = async () => {
    const tipo = atividade.tarefaTipo;
    // The submission a first upload makes is of the activity's kind: without one nothing is sent.
    if (tipo === null) {
      await showMessageDialog(context, SEM_TIPO_TEXT);
      return;
    }
    setUploading(true);
    let arquivo: PickedFile | null;
    try {
      arquivo = await Environment.instance.filePicker.pickFile(allowedFileExtensions);
    } catch (failure) {
      setUploading(false);
      if (shown.current)
        void handleExceptionAndShowDialog(
          context,
          failure,
          ServiceSpotlight.criarTurmaAtividadeArquivo(context),
        );
      return;
    }
    if (arquivo === null) {
      setUploading(false);
      if (shown.current) void showMessageDialog(context, NENHUM_ARQUIVO_TEXT);
      return;
    }
    if (!shown.current) return;
    const picked = arquivo;
    // The page's scope: the first upload replaces this view, and its message still shows.
    await runAction(pageScope(context), {
      loadingText: 'Realizando upload do arquivo',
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
