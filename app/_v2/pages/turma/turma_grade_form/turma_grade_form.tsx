import {
  ClassItemForm,
  type ClassItemFormBetweenProps,
  type ClassItemFormProps,
  type NomeDescricao,
} from '../../../components/class_item_list/class_item_form_page';
import { Hint } from '../../../components/ui/hint';
import { OutlineInput } from '../../../components/ui/outline_input';
import { ordemValidator } from './ordem';

export interface GradeFields extends NomeDescricao {
  ordem: string;
}

/** The entry's order, between its name and its description. */
function OrdemInput({ control, enabled, toDescricao }: ClassItemFormBetweenProps<GradeFields>) {
  return (
    <>
      <Hint message="Definir qual ordem na lista para visualização:" padding={{ top: 16, bottom: 8 }} />
      <OutlineInput
        control={control}
        name="ordem"
        labelText="Ordem"
        keyboardType="multiline"
        enabled={enabled}
        validator={ordemValidator}
        onEditingComplete={toDescricao}
        textInputAction="newline"
      />
    </>
  );
}

/** The entry's name, order and description, and "Concluir". */
export function TurmaGradeForm(props: Omit<ClassItemFormProps<GradeFields>, 'Between'>) {
  return <ClassItemForm {...props} Between={OrdemInput} />;
}
