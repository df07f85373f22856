import {
  TurmaMuralPessoasMultiSelect,
  type TurmaMuralPessoasMultiSelectProps,
} from '../../../components/turma_mural_pessoas_multi_select/turma_mural_pessoas_multi_select';

export type TurmaAtividadePessoasMultiSelectProps = TurmaMuralPessoasMultiSelectProps;

/** The members an activity is shown to: one chip per member, teachers included; a tap adds or takes out. */
export function TurmaAtividadePessoasMultiSelect(props: TurmaAtividadePessoasMultiSelectProps) {
  return <TurmaMuralPessoasMultiSelect {...props} />;
}
