/*
 * Edits one quiz question whose type is fixed when the editor opens. The texts live in
 * react-hook-form and the marks for right answers in separate state, both started from the same
 * initial conversion of the question. On confirmation the fields are validated, then texts and
 * marks are encoded together into a question that closes the handle. The type decides the layout:
 * five answers with radios or checkboxes, or a single field of words.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useForm } from 'react-hook-form';
import type {
  Enum__TurmaAtividadeFormularioQuestaoTipo,
  TurmaAtividadeFormularioQuestao,
} from 'brenmoka_v3_model';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { FormularioPage } from '../../../components/formulario/formulario_page';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { Hint } from '../../../components/ui/hint';
import { OutlineInput } from '../../../components/ui/outline_input';
import { Section } from '../../../components/ui/section';
import type { OverlayHandle } from '../../../providers/overlay/overlay_stack';
import { useViewContext } from '../../../providers/view_context';
import { decimalValidator } from '../../../util/decimal_validator';
import {
  OPCOES,
  questaoDoEditor,
  questaoInicial,
  type Opcao,
  type QuestaoMarcas,
  type QuestaoValues,
} from './questao_encoding';

/**
 * One message for a missing and for an invalid field; the fields show which of the two applies.
 */
const INVALIDA_TEXT = 'A pergunta e respostas são obrigatórias ou estão inválidas!';

/**
 * Typed as a Record over the type enum, so a type added to the model fails to compile until it has
 * a title here. An unknown type is titled like a text question, in line with the layout it gets
 * below.
 */
const SECAO: Record<Enum__TurmaAtividadeFormularioQuestaoTipo, string> = {
  UNICA: 'Tipo: Selecione uma opção',
  MULTIPLA: 'Tipo: Selecione múltiplas opções',
  TEXTO: 'Tipo: Digite valor de texto',
  $unknown: 'Tipo: Digite valor de texto',
};

export interface TurmaAtividadeFormularioQuestaoPageProps {
  /**
   * Chosen by the opener: from the type dialog for a new question, from the question itself for an
   * edit.
   */
  readonly tipo: Enum__TurmaAtividadeFormularioQuestaoTipo;
  /** The question to edit; none for a new one. */
  readonly questao: TurmaAtividadeFormularioQuestao | null;
  /** Closed with the question on "Confirmar", without one on back. */
  readonly handle: OverlayHandle<TurmaAtividadeFormularioQuestao>;
}

/** The editor of one quiz question of one type, over the quiz form. */
export function TurmaAtividadeFormularioQuestaoPage({
  tipo,
  questao,
  handle,
}: TurmaAtividadeFormularioQuestaoPageProps) {
  const context = useViewContext();
  // Computed once, on the first render, so the form's defaults and the marks come from the same
  // reading and later renders don't convert the question again.
  const [inicial] = useState(() => questaoInicial(tipo, questao));
  const form = useForm<QuestaoValues>({
    defaultValues: inicial.values,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [marcas, setMarcas] = useState<QuestaoMarcas>(inicial.marcas);
  const control = form.control;

  const confirmar = async () => {
    // Unlike the quiz form, this page adds a dialog to the field messages. It stays open
    // afterwards with texts and marks as they were.
    if (!(await form.trigger())) {
      await showMessageDialog(context, INVALIDA_TEXT);
      return;
    }
    // A null id asks for a new one; an existing id is kept, which lets the quiz form replace the
    // old question instead of adding a second.
    handle.close(questaoDoEditor(questao?.id ?? null, tipo, form.getValues(), marcas));
  };

  // Text that isn't required gets no validator at all, so it may be empty or blank.
  const texto = (name: keyof QuestaoValues, label: string, required = false) => (
    <OutlineInput
      control={control}
      name={name}
      labelText={label}
      minLines={1}
      maxLines={2}
      keyboardType="multiline"
      textInputAction="newline"
      validator={required ? requiredValidator : undefined}
    />
  );
  // A radio carries only its value, as the group around it holds the choice; a checkbox reads and
  // writes its own flag. Flags count from 0, so answer 4 is flag 3. The update maps to a new array
  // from the current state, so that quick ticks in a row don't undo each other.
  const marca = (n: Opcao) =>
    tipo === 'UNICA' ? (
      <FormControlLabel value={String(n)} control={<Radio />} label={`Resposta ${n} certa`} sx={{ ml: 0 }} />
    ) : (
      <FormControlLabel
        control={
          <Checkbox
            checked={marcas.marcadas[n - 1] === true}
            onChange={(_event, checked) =>
              setMarcas((atual) => ({
                ...atual,
                marcadas: atual.marcadas.map((m, i) => (i === n - 1 ? checked : m)),
              }))
            }
          />
        }
        label={`Resposta ${n} certa`}
        sx={{ ml: 0 }}
      />
    );
  // Only answer 1 is required. For a text question these elements are created but not rendered, so
  // their inputs are never mounted, and `resposta1` has just the one field in the other branch.
  const opcoes = OPCOES.map((n) => (
    <Box key={n} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Hint message={`Resposta ${n}:`} padding={{ top: 12, bottom: 2 }} />
      {texto(`resposta${n}`, `Resposta ${n}`, n === 1)}
      {marca(n)}
    </Box>
  ));
  // Keys are needed because the two elements are rendered as an array.
  const peso = [
    <Hint key="peso-hint" message="Nota para questão:" padding={{ top: 12, bottom: 2 }} />,
    <OutlineInput key="peso" control={control} name="peso" labelText="Peso" validator={decimalValidator} />,
  ];
  // False for a text question and for an unknown type, which both get the single field of words.
  const porOpcoes = tipo === 'UNICA' || tipo === 'MULTIPLA';
  // The radio group works with strings: no choice, 0, is passed as '', which matches no radio, and
  // a picked '2' is stored as the number 2.
  return (
    <FormularioPage title={'Questão'} onBack={() => handle.close()} onConfirmar={() => void confirmar()}>
      <Section title={SECAO[tipo]} card>
        <Hint message="Pergunta:" padding={{ top: 4, bottom: 2 }} />
        {texto('pergunta', 'Pergunta', true)}
        {porOpcoes ? (
          tipo === 'UNICA' ? (
            <RadioGroup
              aria-label="Resposta certa"
              value={marcas.escolhida === 0 ? '' : String(marcas.escolhida)}
              onChange={(_event, value) => setMarcas((atual) => ({ ...atual, escolhida: Number(value) }))}
            >
              {opcoes}
            </RadioGroup>
          ) : (
            opcoes
          )
        ) : (
          <>
            <Hint message="Adicionar palavras separadas por ," padding={{ top: 12, bottom: 2 }} />
            {texto('resposta1', 'Resposta 1', true)}
          </>
        )}
        {peso}
      </Section>
    </FormularioPage>
  );
}
