/*
 * Draws a name field and a description field whose texts live in one form state, and leaves the
 * storing to its parent. "Concluir" and finishing the description run the same submit, which ties
 * the form's checks, the `saving` flag and the parent's onSubmit together. While `saving` is true
 * both fields are disabled.
 */
import { useRef } from 'react';
import { ClassItemFormPage } from '../../../components/class_item_list/class_item_form_page';
import { DescricaoInput, NomeInput } from '../../../components/class_item_list/class_item_fields';
import { checkedSubmit, useActionForm } from '../../../components/form_page/action_form';
import { blurFocusedInput } from '../../../components/form_page/blur_focused_input';
import type { InputElement } from '../../../components/form_page/enter_key';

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
  /**
   * Both ways back are optional and go to ClassItemFormPage as given; nothing here chooses between
   * them or fills in a missing one.
   */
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
  // Handed to the description input and read when the name is finished, which moves the focus on;
  // with no input attached, the step does nothing.
  const descricaoRef = useRef<InputElement | null>(null);
  const submit = checkedSubmit(form, saving, onSubmit);

  return (
    <ClassItemFormPage
      title={texts.title}
      from={from}
      onBack={onBack}
      concluirIcon={texts.concluirIcon}
      onConcluir={() => void submit()}
    >
      <NomeInput
        control={form.control}
        name="nome"
        hint={texts.nomeHint}
        enabled={!saving}
        onEditingComplete={() => descricaoRef.current?.focus()}
      />
      <DescricaoInput
        control={form.control}
        name="descricao"
        hint={texts.descricaoHint}
        enabled={!saving}
        focusRef={descricaoRef}
        onEditingComplete={() => {
          // Only this path drops the focus before submitting; "Concluir" calls submit directly.
          blurFocusedInput();
          void submit();
        }}
      />
    </ClassItemFormPage>
  );
}
