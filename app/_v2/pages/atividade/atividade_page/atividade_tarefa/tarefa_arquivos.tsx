import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ChangeOutcome } from 'brenmoka_v3_bloc';
import type { Atividade, AtividadeTarefaArquivo } from 'brenmoka_v3_model';
import type { ArquivoDoPainel } from '../../../../components/arquivos_panel/arquivos_panel';
import { showConfirmDialog } from '../../../../components/dialog/confirm_dialog';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { useViewContext } from '../../../../providers/view_context';
import { pageScope } from '../../../../util/page_scope';
import { changeCall, runAction } from '../../../../util/run_action';
import { downloadNameOf } from './download_name';
import { useMounted } from '../../../../util/use_mounted';

/** The student's and the teacher's holders both delete a submission's file with these ids. */
export interface TarefaArquivoDeleter {
  deleteArquivo(args: {
    appPerfilRedeId: string;
    turmaId: string;
    turmaAtividadeId: string;
    turmaPessoaId: string;
    turmaAtividadeTarefaId: string;
    turmaAtividadeTarefaArquivoId: string;
    expectedVersion: number;
  }): Promise<ChangeOutcome>;
}

/**
 * Deleting one of a submission's files: a confirmation, then one delete at a time through the action flow.
 * `excluindo` holds while it runs.
 */
export function useExcluirArquivoTarefa(atividade: Atividade, holder: TarefaArquivoDeleter) {
  const context = useViewContext();
  const shown = useMounted();
  const [excluindo, setExcluindo] = useState(false);
  const excluindoNow = useRef(false);

  const excluir = async (arquivo: AtividadeTarefaArquivo) => {
    const sim = await showConfirmDialog(context, `Deseja realmente excluir o arquivo ${arquivo.nome}?`);
    if (sim !== true || excluindoNow.current || !shown.current) return;
    excluindoNow.current = true;
    setExcluindo(true);
    await runAction(pageScope(context), {
      loadingText: `Excluindo arquivo ${arquivo.nome}`,
      call: () =>
        changeCall(
          holder.deleteArquivo({
            appPerfilRedeId: atividade.perfilRedeId,
            turmaId: atividade.turmaId,
            turmaAtividadeId: arquivo.turmaAtividadeId,
            turmaPessoaId: arquivo.turmaPessoaId,
            turmaAtividadeTarefaId: arquivo.turmaAtividadeTarefaId,
            turmaAtividadeTarefaArquivoId: arquivo.turmaAtividadeTarefaArquivoId,
            expectedVersion: arquivo.version,
          }),
        ).finally(() => {
          excluindoNow.current = false;
          setExcluindo(false);
        }),
      chip: ServiceSpotlight.excluirAtividadeTarefaArquivo,
      successMessage: 'O arquivo foi excluido com sucesso.',
    });
  };
  return { excluindo, excluir };
}

/** The small spinner in place of the files while one is deleted. */
export function ExcluindoArquivo() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
      <CircularProgress size={16} aria-label="Excluindo arquivo" />
    </Box>
  );
}

/** A submission's file as the files panel lists it, downloaded under its id and extension. */
export function tarefaArquivoItem(
  arquivo: AtividadeTarefaArquivo,
): ArquivoDoPainel & { readonly arquivo: AtividadeTarefaArquivo } {
  return {
    id: arquivo.turmaAtividadeTarefaArquivoId,
    nome: arquivo.nome,
    contentType: arquivo.contentType,
    url: arquivo.url,
    downloadName: downloadNameOf(arquivo),
    arquivo,
  };
}
