import { useRef } from 'react';
import { ClassItemFormPage } from '../../../components/class_item_list/class_item_form_page';
import { useActionForm } from '../../../components/form_page/action_form';
import { blurFocusedInput } from '../../../components/form_page/blur_focused_input';
import type { InputElement } from '../../../components/form_page/enter_key';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { Hint } from '../../../components/ui/hint';
import { OutlineInput } from '../../../components/ui/outline_input';

export interface DisciplinaFields {
  nome: string;
  descricao: string;
}

/** What differs between the subject's create and update forms. */
export interface TurmaDisciplinaFormTexts {
  readonly title: string;
  readonly nomeHint: string;
  readonly descricaoHint: string;
  readonly concluirIcon: number;
}

export interface TurmaDisciplinaFormProps {
  readonly texts: TurmaDisciplinaFormTexts;
  /** The fields' first texts, taken once. */
  readonly initial: DisciplinaFields;
  readonly from?: string | null;
  readonly onBack?: () => void;
  readonly saving: boolean;
  /** The texts as typed, once they pass the checks. */
  readonly onSubmit: (values: DisciplinaFields) => Promise<void>;
}

/** The subject's name and description, and "Concluir". */
export function TurmaDisciplinaForm({
  texts,
  initial,
  from,
  onBack,
  saving,
  onSubmit,
}: TurmaDisciplinaFormProps) {
  const form = useActionForm<DisciplinaFields>(initial);
  const descricaoRef = useRef<InputElement | null>(null);

  const submit = async () => {
    if (!(await form.trigger()) || saving) return;
    await onSubmit(form.getValues());
  };

  return (
    <ClassItemFormPage
      title={texts.title}
      from={from}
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
        onEditingComplete={() => descricaoRef.current?.focus()}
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
