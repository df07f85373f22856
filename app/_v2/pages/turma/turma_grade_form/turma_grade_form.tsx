import { useRef } from 'react';
import { ClassItemFormPage } from '../../../components/class_item_list/class_item_form_page';
import { useActionForm } from '../../../components/form_page/action_form';
import { blurFocusedInput } from '../../../components/form_page/blur_focused_input';
import type { InputElement } from '../../../components/form_page/enter_key';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { Hint } from '../../../components/ui/hint';
import { OutlineInput } from '../../../components/ui/outline_input';
import { ordemValidator } from './ordem';

export interface GradeFields {
  nome: string;
  ordem: string;
  descricao: string;
}

/** What differs between the timetable entry's create and update forms. */
export interface TurmaGradeFormTexts {
  readonly title: string;
  readonly nomeHint: string;
  readonly descricaoHint: string;
  readonly concluirIcon: number;
}

export interface TurmaGradeFormProps {
  readonly texts: TurmaGradeFormTexts;
  /** The fields' first texts, taken once. */
  readonly initial: GradeFields;
  readonly onBack: () => void;
  readonly saving: boolean;
  /** The texts as typed, once they pass the checks. */
  readonly onSubmit: (values: GradeFields) => Promise<void>;
}

/** The entry's name, order and description, and "Concluir". */
export function TurmaGradeForm({ texts, initial, onBack, saving, onSubmit }: TurmaGradeFormProps) {
  const form = useActionForm<GradeFields>(initial);
  const descricaoRef = useRef<InputElement | null>(null);

  const submit = async () => {
    if (!(await form.trigger()) || saving) return;
    await onSubmit(form.getValues());
  };
  const toDescricao = () => descricaoRef.current?.focus();

  return (
    <ClassItemFormPage
      title={texts.title}
      onBack={onBack}
      concluirIcon={texts.concluirIcon}
      onConcluir={() => void submit()}
    >
      <Hint message={texts.nomeHint} padding={{ top: 4, bottom: 8 }} />
      <OutlineInput
        control={form.control}
        name="nome"
        labelText="* Nome"
        maxLines={2}
        keyboardType="multiline"
        enabled={!saving}
        validator={requiredValidator}
        onEditingComplete={toDescricao}
        textInputAction="newline"
      />
      <Hint message="Definir qual ordem na lista para visualização:" padding={{ top: 16, bottom: 8 }} />
      <OutlineInput
        control={form.control}
        name="ordem"
        labelText="Ordem"
        keyboardType="multiline"
        enabled={!saving}
        validator={ordemValidator}
        onEditingComplete={toDescricao}
        textInputAction="newline"
      />
      <Hint message={texts.descricaoHint} padding={{ top: 16, bottom: 8 }} />
      <OutlineInput
        control={form.control}
        name="descricao"
        labelText="Descrição"
        maxLines={5}
        keyboardType="multiline"
        enabled={!saving}
        focusRef={descricaoRef}
        onEditingComplete={() => {
          blurFocusedInput();
          void submit();
        }}
        textInputAction="newline"
      />
    </ClassItemFormPage>
  );
}
