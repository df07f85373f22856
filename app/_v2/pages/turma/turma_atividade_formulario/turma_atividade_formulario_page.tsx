/*
 * Lets a teacher fill in a quiz and hands back a newly built one, leaving the quiz it was given
 * untouched. The title and the maximum mark live as text in react-hook-form, while the type, the
 * two flags and the question list are component state. Questions are written in a separate editor
 * opened over this page, and its result is merged into the list by id. Confirming checks the
 * fields first, then that there is a question, and only then closes the page's handle with the
 * quiz.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Tooltip from '@mui/material/Tooltip';
import { blue } from '@mui/material/colors';
import { useForm } from 'react-hook-form';
import {
  doubleText,
  TurmaAtividadeFormulario,
  type Enum__TurmaAtividadeFormularioTipo,
  type TurmaAtividadeFormularioQuestao,
} from 'brenmoka_v3_model';
import { FormularioPage } from '../../../components/formulario/formulario_page';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { requiredValidator } from '../../../components/form_page/required_validator';
import {
  LinhaLegenda,
  Marca,
  formularioMarcas,
  QuestoesPanels,
} from '../../../components/formulario/formulario_views';
import { Button, ButtonType } from '../../../components/ui/button';
import { Hint } from '../../../components/ui/hint';
import { Icon } from '../../../components/ui/icon';
import { OutlineInput } from '../../../components/ui/outline_input';
import { Section } from '../../../components/ui/section';
import type { OverlayHandle } from '../../../providers/overlay/overlay_stack';
import { useViewContext } from '../../../providers/view_context';
import { decimalValidator, parseDecimal } from '../../../util/decimal_validator';
import { OPCOES } from './questao_encoding';
import { openQuestaoPage, showTipoQuestaoDialog } from './formulario_openers';

const ADICIONAR_GLYPH = 0xf0415;
const EDITAR_GLYPH = 0xf03eb;
const EXCLUIR_GLYPH = 0xf01b4;
export const QUESTOES_OBRIGATORIAS_TEXT = 'As questões são obrigatórias!';

/**
 * The mark stays text while it is edited, so that half-typed input such as '-' can stand in the
 * field; it becomes a number on confirmation.
 */
interface FormularioValues {
  titulo: string;
  notaMaxima: string;
}

export interface TurmaAtividadeFormularioPageProps {
  /** The activity's quiz, or none for a new one; never changed here. */
  readonly formulario: TurmaAtividadeFormulario | null;
  /** Closed with the new quiz on "Confirmar", without one on back. */
  readonly handle: OverlayHandle<TurmaAtividadeFormulario>;
}

/** Puts `questao` last, in place of every question under its id. */
export function comQuestao(
  questoes: readonly TurmaAtividadeFormularioQuestao[],
  questao: TurmaAtividadeFormularioQuestao,
): TurmaAtividadeFormularioQuestao[] {
  // Matching is by id alone. With a, b, c in the list, an edited a gives b, c, a; a question with
  // an unknown id is just appended. The given list isn't changed, as React state requires.
  return [...questoes.filter((q) => q.id !== questao.id), questao];
}

/** The teacher's quiz form: its data, its questions (written in the question editor), "Confirmar". */
export function TurmaAtividadeFormularioPage({ formulario, handle }: TurmaAtividadeFormularioPageProps) {
  const context = useViewContext();
  // The props serve as starting values only: a later change of `formulario` would not reach these
  // states.
  const [tipo, setTipo] = useState<Enum__TurmaAtividadeFormularioTipo>(formulario?.tipo ?? 'SIMULADO');
  const [exibir, setExibir] = useState(formulario?.exibirRespostaCorreta ?? false);
  const [finalizar, setFinalizar] = useState(formulario?.finalizar ?? false);
  // Copies the list, so that the state never shares its array with the quiz passed in. The
  // initialiser runs on the first render only.
  const [questoes, setQuestoes] = useState<readonly TurmaAtividadeFormularioQuestao[]>(() => [
    ...(formulario?.questoes ?? []),
  ]);
  // Id of the one open question, or null when all are closed. A single id, rather than a flag for
  // each question, keeps it to one panel at a time.
  const [aberta, setAberta] = useState<string | null>(null);
  // The mark is compared with null and undefined instead of tested for truth, so a maximum of 0 is
  // shown as a number and not as an empty field.
  const form = useForm<FormularioValues>({
    defaultValues: {
      titulo: formulario?.titulo ?? '',
      notaMaxima:
        formulario?.notaMaxima === null || formulario?.notaMaxima === undefined
          ? ''
          : doubleText(formulario.notaMaxima),
    },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Takes what the editor resolved to; undefined means it was left by back, and the list stays as
  // it is.
  const aplicar = (questao: TurmaAtividadeFormularioQuestao | undefined) => {
    // The editor may have been open for a long time. This page can have been closed meanwhile,
    // hence the `isOpen` check, and the updater form works on the current list instead of the one
    // captured when the editor was opened.
    if (questao !== undefined && handle.isOpen) setQuestoes((atual) => comQuestao(atual, questao));
  };
  const adicionar = async () => {
    const escolhido = await showTipoQuestaoDialog(context);
    // A dismissed dialog and the "no type" entry both end here, before an editor is opened.
    if (escolhido === undefined || escolhido === null) return;
    aplicar(await openQuestaoPage(context, escolhido, null));
  };
  // The question's own type is passed on, so an edit can't change it. The result keeps its id,
  // which makes `aplicar` replace the old entry.
  const editar = async (questao: TurmaAtividadeFormularioQuestao) => {
    aplicar(await openQuestaoPage(context, questao.tipo, questao));
  };
  // Takes effect in this page's list at once, but reaches the caller only if the form is
  // confirmed.
  const excluir = (questao: TurmaAtividadeFormularioQuestao) => {
    setQuestoes((atual) => atual.filter((q) => q.id !== questao.id));
  };
  // The order matters: field errors show beside their fields without a dialog, and the dialog
  // about missing questions comes up only when the fields are in order.
  const confirmar = async () => {
    // Runs the validators of the mounted fields and shows their messages; it resolves to false if
    // one fails.
    if (!(await form.trigger())) return;
    if (questoes.length === 0) {
      await showMessageDialog(context, QUESTOES_OBRIGATORIAS_TEXT);
      return;
    }
    // Read after validation, so the mark is a text the decimal validator has accepted by the time
    // it is parsed; '.5' becomes 0.5.
    const values = form.getValues();
    // Built from the form and the states alone, not from `formulario`: a value that must survive
    // an edit has to be carried by one of them. The title goes in as typed, without trimming.
    handle.close(
      TurmaAtividadeFormulario.make({
        tipo,
        titulo: values.titulo,
        notaMaxima: parseDecimal(values.notaMaxima),
        finalizar,
        exibirRespostaCorreta: exibir,
        questoes: [...questoes],
      }),
    );
  };

  // The open panel's id is held here and handed to the panels, which report changes back through
  // `onAberta`. The handlers start their async work with `void`, as nothing in the page waits for
  // it to end.
  return (
    <FormularioPage
      title={'Formulário de Avaliação'}
      onBack={() => handle.close()}
      onConfirmar={() => void confirmar()}
    >
      <Section title="Dados" card>
        <Hint message="Selecione o tipo de avaliação:" padding={{ top: 4 }} />
        <RadioGroup
          row
          aria-label="Tipo de avaliação"
          value={tipo}
          onChange={(_event, value) => setTipo(value as Enum__TurmaAtividadeFormularioTipo)}
        >
          <FormControlLabel value="SIMULADO" control={<Radio />} label="Simulado" />
          <FormControlLabel value="EXAME" control={<Radio />} label="Exame" />
        </RadioGroup>
        <Hint message="Digite um título para o formulário:" padding={{ top: 8, bottom: 2 }} />
        <OutlineInput
          control={form.control}
          name="titulo"
          labelText="Título"
          minLines={1}
          maxLines={2}
          keyboardType="multiline"
          textInputAction="newline"
          validator={requiredValidator}
        />
        <Hint message="Marque para exibir resposta após correção da avaliação:" padding={{ top: 12 }} />
        <FormControlLabel
          control={<Checkbox checked={exibir} onChange={(_event, checked) => setExibir(checked)} />}
          label="Exibir resposta correta?"
          sx={{ ml: 0 }}
        />
        <Hint message="Marque para finalizar a tarefa após conclusão do formulário:" padding={{ top: 8 }} />
        <FormControlLabel
          control={<Checkbox checked={finalizar} onChange={(_event, checked) => setFinalizar(checked)} />}
          label="Finalizar a tarefa de forma automática?"
          sx={{ ml: 0 }}
        />
        <Hint message="Informe a nota máxima para avaliação:" padding={{ top: 8, bottom: 2 }} />
        <OutlineInput
          control={form.control}
          name="notaMaxima"
          labelText="Nota Máxima"
          validator={decimalValidator}
        />
      </Section>
      <Section title="Questoes">
        {questoes.length > 0 && (
          <QuestoesPanels
            questoes={questoes}
            aberta={aberta}
            onAberta={setAberta}
            body={(questao) => (
              <QuestaoDetalhes
                questao={questao}
                onEditar={() => void editar(questao)}
                onExcluir={() => excluir(questao)}
              />
            )}
          />
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
          <Button
            type={ButtonType.Outlined}
            icon={ADICIONAR_GLYPH}
            label="Adicionar"
            onPressed={() => void adicionar()}
          />
        </Box>
      </Section>
    </FormularioPage>
  );
}

/**
 * The panel keeps no state; the page binds both actions to the question shown.
 */
interface QuestaoDetalhesProps {
  readonly questao: TurmaAtividadeFormularioQuestao;
  readonly onEditar: () => void;
  readonly onExcluir: () => void;
}

/** An open question's lines (type, answers with the key's marks, weight), then "Editar" and "Excluir". */
function QuestaoDetalhes({ questao, onEditar, onExcluir }: QuestaoDetalhesProps) {
  // The key holds answer numbers as text, so 4 is looked up as '4'. A missing key gives undefined,
  // which is not true and so yields no mark.
  const certa = (n: number) =>
    questao.respostaCerta?.includes(String(n)) === true ? (
      <Marca marca={formularioMarcas.respostaCorreta} />
    ) : undefined;
  // Goes through the numbers, not the filled answers, so captions keep their number across a gap:
  // with answers 1, 2 and 4 the lines read 1, 2 and 4.
  const respostas = OPCOES.flatMap((n) => {
    const texto = n === 1 ? questao.resposta1 : questao[`resposta${n}`];
    // Only null counts as absent; an empty text would still get its line.
    return texto === null
      ? []
      : [<LinhaLegenda key={n} value={texto} caption={`Resposta ${n}`} trailing={certa(n)} />];
  });
  // The weight is tested against null, so a weight of 0 still gets its line.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <LinhaLegenda value={questao.tipo} caption="Tipo" />
      {respostas}
      {questao.peso !== null && <LinhaLegenda value={doubleText(questao.peso)} caption="Peso" />}
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '16px', pt: '8px' }}>
        <Tooltip title="Editar">
          <IconButton aria-label="Editar" onClick={onEditar} sx={{ color: blue[600] }}>
            <Icon icon={EDITAR_GLYPH} />
          </IconButton>
        </Tooltip>
        <Tooltip title="Excluir">
          <IconButton aria-label="Excluir" onClick={onExcluir} color="error">
            <Icon icon={EXCLUIR_GLYPH} />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}
