/*
 * Lets a teacher grade a student who has sent nothing, by creating the submission on the student's
 * behalf. Form values, the two check boxes and the busy flag live in useTarefaProfessorForm;
 * saving hands its acao the confirmation, the request and the messages to show.
 */
import type { Atividade } from 'brenmoka_v3_model';
import { showConfirmDialog } from '../../../../components/dialog/confirm_dialog';
import { Hint } from '../../../../components/ui/hint';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { concluidaManual, ObservacoesNotaFields, useTarefaProfessorForm } from './tarefa_professor_form';
import { LabelledCheckbox } from '../../../../components/ui/labelled_checkbox';
import { SalvarTile, TarefaFormArea } from './tarefa_form_parts';

export interface AtividadeTarefaCreateProfessorViewProps {
  readonly atividade: Atividade;
  readonly turmaPessoaId: string;
  /**
   * Sent along with the create request, beside the ids.
   */
  readonly nomeAluno: string;
}

/** A student without a submission: the teacher creates it with the grade and remarks. */
export function AtividadeTarefaCreateProfessorView({
  atividade,
  turmaPessoaId,
  nomeAluno,
}: AtividadeTarefaCreateProfessorViewProps) {
  // Null tells the form hook that there is no stored submission to start from.
  const view = useTarefaProfessorForm(null);
  const { context, busy } = view;
  // False for a quiz activity, which hides the done box and fixes the value that is sent.
  const manual = concluidaManual(atividade);
  const tipo = atividade.tarefaTipo;

  // The first argument tells acao whether the activity has a kind. With a null kind the action
  // ends without a dialog or a request, so the 'OUTROS' fallback below is not sent.
  const salvar = () =>
    view.acao(tipo !== null, {
      // Only an explicit true confirms; a dialog closed with any other result counts as a refusal.
      confirmar: async () =>
        (await showConfirmDialog(context, 'Você realmente deseja salvar a tarefa?', {
          itemsToSpotlight: [ServiceSpotlight.salvarTurmaAtividadeTarefa(context)],
        })) === true,
      loadingText: 'Atualizando Tarefa',
      chip: ServiceSpotlight.salvarTurmaAtividadeTarefa,
      successMessage: 'A tarefa foi salva com sucesso.',
      // A function, so the boxes and fields are read when the request is made. The values are
      // spread last and would win over an equally named key above.
      start: () =>
        view.holder.create({
          appPerfilRedeId: atividade.perfilRedeId,
          redeId: atividade.redeId,
          turmaId: atividade.turmaId,
          turmaAtividadeId: atividade.turmaAtividadeId,
          turmaPessoaId,
          tipo: tipo ?? 'OUTROS',
          // A quiz counts as done once answered: the box is not offered and goes ticked.
          concluida: manual ? view.concluida : true,
          finalizada: view.finalizada,
          nomeAluno,
          ...view.valores(),
        }),
    });

  // While busy, the finish box and the save tile are taken away so a second save cannot be started
  // from here; the text fields stay mounted and receive the flag instead.
  return (
    <TarefaFormArea paddingTop={4}>
      <Hint message="Não existem arquivos enviados pelo aluno" />
      <ObservacoesNotaFields form={view.form} label="Observações (Cadastrar)" busy={busy} />
      {manual ? (
        <LabelledCheckbox
          label="Concluída para o Aluno"
          checked={view.concluida}
          onChange={view.setConcluida}
        />
      ) : null}
      <Hint message="Marque para finalizar a tarefa:" />
      {busy ? null : (
        <>
          <LabelledCheckbox label="Finalizar" checked={view.finalizada} onChange={view.setFinalizada} />
          <SalvarTile onTap={() => void salvar()} />
        </>
      )}
    </TarefaFormArea>
  );
}
