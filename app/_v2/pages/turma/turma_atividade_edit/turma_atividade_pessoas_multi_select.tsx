import {
  TurmaMuralPessoasMultiSelect,
  type TurmaMuralPessoasMultiSelectProps,
} from '../turma_mural_form/turma_mural_pessoas_multi_select';

export type TurmaAtividadePessoasMultiSelectProps = TurmaMuralPessoasMultiSelectProps;

/** The members an activity is shown to: one chip per member, teachers included; a tap adds or takes out. */
export function TurmaAtividadePessoasMultiSelect(props: TurmaAtividadePessoasMultiSelectProps) {
  return <TurmaMuralPessoasMultiSelect {...props} />;
}
