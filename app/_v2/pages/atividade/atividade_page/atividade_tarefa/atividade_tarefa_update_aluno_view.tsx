/*
 * Shows a student their own submission with one of two bodies, chosen by the activity's
 * tarefaTipo. The quiz body has nothing to save; the other passes the files on and, while editing
 * is allowed, offers DetalhesFields. Its save runs through useTarefaAlunoForm, which checks and
 * confirms before calling the holder's update with the ids and version given here. The teacher's
 * remarks, grade and closing note follow below either body.
 */
import { useState } from 'react';
import { DateTime, doubleText, type Atividade, type AtividadeTarefa } from 'brenmoka_v3_model';
import { Hint } from '../../../../components/ui/hint';
import { AtividadeTarefaArquivoAlunoView } from './atividade_tarefa_arquivo_aluno_view';
import { DetalhesFields, useTarefaAlunoForm } from './tarefa_aluno_form';
import { FormularioResultadoTile, TarefaFormArea } from './tarefa_form_parts';
import { atualizarDisponivel, tarefaFechada } from './tarefa_rules';

export interface AtividadeTarefaUpdateAlunoViewProps {
  readonly atividade: Atividade;
  readonly tarefa: AtividadeTarefa;
  readonly perfilRedeId: string;
  readonly turmaId: string;
}

/** The student's submission: the answered quiz read-only, or files, details and done until it is closed. */
export function AtividadeTarefaUpdateAlunoView({
  atividade,
  tarefa,
  perfilRedeId,
  turmaId,
}: AtividadeTarefaUpdateAlunoViewProps) {
  // Worked out once, from the clock at mount, and kept while the view lives; later renders do not
  // move it, so the fields do not vanish during typing.
  const [disponivel] = useState(() => atualizarDisponivel(atividade, DateTime.now()));
  const form = useTarefaAlunoForm(tarefa);
  const { saving } = form;
  // Being closed wins over availability. Closed shows the details as text, open and available
  // shows the fields, and open but unavailable leaves just the files, not editable.
  const fechada = tarefaFechada(tarefa);

  // The loose null checks cover both a missing quiz and a missing field, and a maximum grade of 0
  // is still shown. In the save, a null version makes form.salvar stop before the update is built,
  // so the 0 fallback for expectedVersion is there for the type and is not sent.
  const corpo =
    atividade.tarefaTipo === 'FORMULARIO' ? (
      <>
        {atividade.formulario?.tipo == null ? null : <Hint message={atividade.formulario.tipo} />}
        {atividade.formulario?.titulo == null ? null : (
          <Hint message={`Título: ${atividade.formulario.titulo}`} />
        )}
        {atividade.formulario?.notaMaxima == null ? null : (
          <Hint message={`Nota Máxima: ${doubleText(atividade.formulario.notaMaxima)}`} />
        )}
        {saving ? null : <FormularioResultadoTile tarefa={tarefa} paraAluno />}
        {fechada ? <Hint message="Tarefa concluída para o aluno" /> : null}
      </>
    ) : (
      <>
        <AtividadeTarefaArquivoAlunoView
          atividade={atividade}
          arquivos={tarefa.arquivos ?? []}
          turmaAtividadeTarefaId={tarefa.turmaAtividadeTarefaId}
          editable={!fechada && disponivel}
        />
        {fechada ? (
          <>
            {tarefa.detalhes === null ? null : <Hint message={`Detahes: ${tarefa.detalhes}`} />}
            <Hint message="Tarefa concluída para o aluno" />
          </>
        ) : disponivel ? (
          <DetalhesFields
            form={form.form}
            label="Detalhes (Atualizar)"
            saving={saving}
            concluida={form.concluida}
            onConcluida={form.setConcluida}
            onSalvar={() =>
              void form.salvar(tarefa.version !== null, (holder, values) =>
                holder.update({
                  appPerfilRedeId: perfilRedeId,
                  turmaId,
                  turmaAtividadeId: tarefa.turmaAtividadeId,
                  turmaPessoaId: tarefa.turmaPessoaId,
                  expectedVersion: tarefa.version ?? 0,
                  ...values,
                }),
              )
            }
          />
        ) : null}
      </>
    );

  // The grade waits for finalizada: a nota of 7 on an unfinished submission stays hidden, while
  // remarks appear as soon as they exist. A nota of 0 is shown, since the test is against null.
  return (
    <TarefaFormArea>
      {corpo}
      {tarefa.observacoes === null ? null : <Hint message={`Observações: ${tarefa.observacoes}`} />}
      {tarefa.finalizada && tarefa.nota !== null ? (
        <Hint message={`Nota: ${doubleText(tarefa.nota)}`} />
      ) : null}
      {tarefa.finalizada ? <Hint message="Tarefa finalizada pelo professor" /> : null}
    </TarefaFormArea>
  );
}
