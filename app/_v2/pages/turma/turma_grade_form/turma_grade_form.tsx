/*
 * Extends the shared name and description form with an order field, placed through its `Between`
 * slot. Callers cannot pass that slot themselves.
 */
import {
  ClassItemForm,
  type ClassItemFormBetweenProps,
  type ClassItemFormProps,
  type NomeDescricao,
} from '../../../components/class_item_list/class_item_form_page';
import { HintedInput } from '../../../components/ui/hinted_input';
import { ordemValidator } from './ordem';

/**
 * Kept as text so that an empty field differs from '0'; the create and update pages convert it
 * with ordemOf.
 */
export interface GradeFields extends NomeDescricao {
  ordem: string;
}

/** The entry's order, between its name and its description. */
function OrdemInput({ control, enabled, toDescricao }: ClassItemFormBetweenProps<GradeFields>) {
  // The validator accepts '' and '12' but refuses '-1' and '1.5'. Finishing here moves on through
  // toDescricao.
  return (
    <HintedInput
      control={control}
      name="ordem"
      hint="Definir qual ordem na lista para visualização:"
      labelText="Ordem"
      enabled={enabled}
      validator={ordemValidator}
      onEditingComplete={toDescricao}
    />
  );
}

/** The entry's name, order and description, and "Concluir". */
export function TurmaGradeForm(props: Omit<ClassItemFormProps<GradeFields>, 'Between'>) {
  return <ClassItemForm {...props} Between={OrdemInput} />;
}
