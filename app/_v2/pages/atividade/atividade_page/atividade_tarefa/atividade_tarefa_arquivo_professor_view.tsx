import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AtividadeTarefasBloc } from 'brenmoka_v3_bloc';
import type { Atividade, AtividadeTarefaArquivo } from 'brenmoka_v3_model';
import { ArquivoRow } from '../../../../components/arquivos_panel/arquivos_panel';
import { changeOf } from '../../../../components/class_item_list/class_item_list';
import { showConfirmDialog } from '../../../../components/dialog/confirm_dialog';
import { useBloc } from '../../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { useViewContext } from '../../../../providers/view_context';
import { pageScope } from '../../../../util/page_scope';
import { runAction } from '../../../../util/run_action';
import { downloadNameOf } from './download_name';

export interface AtividadeTarefaArquivoProfessorViewProps {
  readonly atividade: Atividade;
  readonly arquivos: readonly AtividadeTarefaArquivo[];
}

/** The files a student sent, as the teacher sees them: each downloadable, each deleted after a confirmation. */
export function AtividadeTarefaArquivoProfessorView({
  atividade,
  arquivos,
}: AtividadeTarefaArquivoProfessorViewProps) {
  const context = useViewContext();
  const holder = useBloc(AtividadeTarefasBloc);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const excluir = async (arquivo: AtividadeTarefaArquivo) => {
    const sim = await showConfirmDialog(context, `Deseja realmente excluir o arquivo ${arquivo.nome}?`);
    if (sim !== true || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    if (!shown.current) return;
    await runAction(pageScope(context), {
      loadingText: `Excluindo arquivo ${arquivo.nome}`,
      call: () =>
        changeOf((callbacks) =>
          holder.deleteArquivo({
            appPerfilRedeId: atividade.perfilRedeId,
            turmaId: atividade.turmaId,
            turmaAtividadeId: arquivo.turmaAtividadeId,
            turmaPessoaId: arquivo.turmaPessoaId,
            turmaAtividadeTarefaId: arquivo.turmaAtividadeTarefaId,
            turmaAtividadeTarefaArquivoId: arquivo.turmaAtividadeTarefaArquivoId,
            expectedVersion: arquivo.version,
            ...callbacks,
          }),
        ).finally(() => {
          busyNow.current = false;
          setBusy(false);
        }),
      chip: ServiceSpotlight.excluirAtividadeTarefaArquivo,
      successMessage: 'O arquivo foi excluido com sucesso.',
    });
  };

  if (busy)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
        <CircularProgress size={16} aria-label="Excluindo arquivo" />
      </Box>
    );
  return (
    <Box component="ul" aria-label="Arquivos do aluno" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {arquivos.map((arquivo, index) => (
        <ArquivoRow
          key={arquivo.turmaAtividadeTarefaArquivoId}
          first={index === 0}
          arquivo={{
            id: arquivo.turmaAtividadeTarefaArquivoId,
            nome: arquivo.nome,
            contentType: arquivo.contentType,
            url: arquivo.url,
            downloadName: downloadNameOf(arquivo),
            arquivo,
          }}
          onDelete={(item) => void excluir(item.arquivo)}
        />
      ))}
    </Box>
  );
}
