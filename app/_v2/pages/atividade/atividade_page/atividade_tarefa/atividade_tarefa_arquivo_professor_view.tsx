/*
 * Lists the files of one student's submission as rows that can each be deleted. The activity and
 * the AtividadeTarefasBloc holder go to the shared delete hook, which returns the delete function
 * and the flag that swaps the list for another view while a deletion runs. The files themselves
 * come from the parent.
 */
import Box from '@mui/material/Box';
import { AtividadeTarefasBloc } from 'brenmoka_v3_bloc';
import type { Atividade, AtividadeTarefaArquivo } from 'brenmoka_v3_model';
import { ArquivoRow } from '../../../../components/arquivos_panel/arquivos_panel';
import { useBloc } from '../../../../providers/bloc_providers';
import { ExcluindoArquivo, tarefaArquivoItem, useExcluirArquivoTarefa } from './tarefa_arquivos';

export interface AtividadeTarefaArquivoProfessorViewProps {
  readonly atividade: Atividade;
  readonly arquivos: readonly AtividadeTarefaArquivo[];
}

/** The files a student sent, as the teacher sees them: each downloadable, each deleted after a confirmation. */
export function AtividadeTarefaArquivoProfessorView({
  atividade,
  arquivos,
}: AtividadeTarefaArquivoProfessorViewProps) {
  const holder = useBloc(AtividadeTarefasBloc);
  const { excluindo, excluir } = useExcluirArquivoTarefa(atividade, holder);
  // Placed after both hooks so that their call order stays the same whether or not a deletion is
  // running.
  if (excluindo) return <ExcluindoArquivo />;
  return (
    <Box component="ul" aria-label="Arquivos do aluno" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {arquivos.map((arquivo, index) => (
        <ArquivoRow
          key={arquivo.turmaAtividadeTarefaArquivoId}
          first={index === 0}
          arquivo={tarefaArquivoItem(arquivo)}
          onDelete={(item) => void excluir(item.arquivo)}
        />
      ))}
    </Box>
  );
}
