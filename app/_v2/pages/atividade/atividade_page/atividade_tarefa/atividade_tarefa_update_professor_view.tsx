/*
 * Lets the teacher grade or delete one existing submission. The hook behind view owns the field
 * values, the two marks and the busy flag; this component adds the ids and the two actions, and
 * hands both to view.acao. Save and delete send the same ids and expected version to the holder,
 * but delete asks for confirmation first. While an action is busy, the buttons and checkboxes are
 * taken off the screen.
 */
import type { Atividade, AtividadeTarefa } from 'brenmoka_v3_model';
import { showConfirmDialog } from '../../../../components/dialog/confirm_dialog';
import { Hint } from '../../../../components/ui/hint';
import { TileButton } from '../../../../components/ui/tile_button';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { AtividadeTarefaArquivoProfessorView } from './atividade_tarefa_arquivo_professor_view';
import { concluidaManual, ObservacoesNotaFields, useTarefaProfessorForm } from './tarefa_professor_form';
import { LabelledCheckbox } from '../../../../components/ui/labelled_checkbox';
import { FormularioResultadoTile, SalvarTile, TarefaFormArea } from './tarefa_form_parts';

const EXCLUIR_GLYPH = 0xf09e7;

export interface AtividadeTarefaUpdateProfessorViewProps {
  readonly atividade: Atividade;
  readonly tarefa: AtividadeTarefa;
  readonly perfilRedeId: string;
  readonly turmaId: string;
}

/** A student's submission as the teacher grades it: files, details, remarks, grade, done and finished. */
export function AtividadeTarefaUpdateProfessorView({
  atividade,
  tarefa,
  perfilRedeId,
  turmaId,
}: AtividadeTarefaUpdateProfessorViewProps) {
  const view = useTarefaProfessorForm(tarefa);
  const { context, busy } = view;
  // A submission without a file list is treated like one with zero files, which leads to the hint
  // instead of the files view.
  const arquivos = tarefa.arquivos ?? [];
  const quiz = atividade.tarefaTipo === 'FORMULARIO';
  // Null means there is no version to change against; both actions then pass false as the first
  // argument of view.acao. The 0 in ids fills the required number for that case.
  const version = tarefa.version;
  const ids = {
    appPerfilRedeId: perfilRedeId,
    turmaId,
    turmaAtividadeId: tarefa.turmaAtividadeId,
    turmaPessoaId: tarefa.turmaPessoaId,
    expectedVersion: version ?? 0,
  };

  // Has no confirmar, so saving does not open a dialog of its own, unlike excluir.
  const salvar = () =>
    view.acao(version !== null, {
      loadingText: 'Atualizando Tarefa',
      chip: ServiceSpotlight.salvarTurmaAtividadeTarefa,
      successMessage: 'A tarefa foi atualizada com sucesso.',
      // A function, so the request is not made until the action calls it. concluida is sent even
      // when its checkbox is not offered, keeping the mark the form holds. valores() is spread
      // last, so a field it returns would replace one of the same name above it.
      start: () =>
        view.holder.update({
          ...ids,
          concluida: view.concluida,
          finalizada: view.finalizada,
          nomeAluno: tarefa.nome,
          ...view.valores(),
        }),
    });
  const excluir = () =>
    view.acao(version !== null, {
      // Anything but an exact true, such as a dialog closed without an answer, counts as a
      // refusal.
      confirmar: async () =>
        (await showConfirmDialog(context, 'Você realmente deseja excluir a tarefa?', {
          itemsToSpotlight: [ServiceSpotlight.excluirTurmaAtividadeTarefa(context)],
        })) === true,
      loadingText: 'Excluindo Tarefa',
      chip: ServiceSpotlight.excluirTurmaAtividadeTarefa,
      successMessage: 'A tarefa foi excluída com sucesso.',
      // Sends just the ids and expected version; unsaved remarks, grade and marks play no part in
      // a delete.
      start: () => view.holder.delete({ ...ids }),
    });

  // The quiz result tile and the manual done mark depend on the activity, not on the submission.
  // The hint above "Finalizar" stays while busy, although its checkbox and the buttons go.
  return (
    <TarefaFormArea paddingTop={4}>
      {arquivos.length > 0 ? (
        <AtividadeTarefaArquivoProfessorView atividade={atividade} arquivos={arquivos} />
      ) : (
        <Hint message="Não existem arquivos enviados pelo aluno" />
      )}
      {tarefa.detalhes === null ? null : <Hint message={`Detahes Aluno: ${tarefa.detalhes}`} />}
      <ObservacoesNotaFields form={view.form} label="Observações (Atualizar)" busy={busy} />
      {concluidaManual(atividade) && !busy ? (
        <LabelledCheckbox
          label="Concluída para o Aluno"
          checked={view.concluida}
          onChange={view.setConcluida}
        />
      ) : null}
      {quiz && atividade.formulario !== null ? <Hint message={atividade.formulario.titulo} /> : null}
      {quiz && !busy ? <FormularioResultadoTile tarefa={tarefa} paraAluno={false} /> : null}
      <Hint message="Marque para finalizar a tarefa:" />
      {busy ? null : (
        <>
          <LabelledCheckbox label="Finalizar" checked={view.finalizada} onChange={view.setFinalizada} />
          <SalvarTile onTap={() => void salvar()} />
          <TileButton
            icon={EXCLUIR_GLYPH}
            title="Excluir"
            tooltip="Excluir"
            iconInCircle
            onTap={() => void excluir()}
          />
        </>
      )}
    </TarefaFormArea>
  );
}
