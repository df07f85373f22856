import { useRef } from 'react';
import { ClassItemFormPage } from '../../../components/class_item_list/class_item_form_page';
import { DescricaoInput, NomeInput } from '../../../components/class_item_list/class_item_fields';
import { checkedSubmit, useActionForm } from '../../../components/form_page/action_form';
import { blurFocusedInput } from '../../../components/form_page/blur_focused_input';
import type { InputElement } from '../../../components/form_page/enter_key';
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

  const submit = checkedSubmit(form, saving, onSubmit);
  const toDescricao = () => descricaoRef.current?.focus();

  return (
    <ClassItemFormPage
      title={texts.title}
      onBack={onBack}
      concluirIcon={texts.concluirIcon}
      onConcluir={() => void submit()}
    >
      <NomeInput
        control={form.control}
        name="nome"
        hint={texts.nomeHint}
        enabled={!saving}
        onEditingComplete={toDescricao}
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
      <DescricaoInput
        control={form.control}
        name="descricao"
        hint={texts.descricaoHint}
        enabled={!saving}
        focusRef={descricaoRef}
        onEditingComplete={() => {
          blurFocusedInput();
          void submit();
        }}
      />
    </ClassItemFormPage>
  );
}
