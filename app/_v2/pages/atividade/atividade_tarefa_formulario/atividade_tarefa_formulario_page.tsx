/*
 * Lets a student answer a quiz and hands the answers back through the overlay handle, without
 * sending them. The page holds the answers in one `Respostas` state that is replaced, not mutated;
 * the body of a question reads its part from there and changes it through updater functions. On a
 * confirmed finish, `respostasDoFormulario` turns the state into one answer per question and
 * `handle.close` passes the list on. Going back closes with no value, which is how the caller
 * tells the two endings apart.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import {
  doubleText,
  type AtividadeFormularioQuestao,
  type TurmaAtividadeFormulario,
  type TurmaAtividadeFormularioQuestao,
} from 'brenmoka_v3_model';
import { FormularioPage } from '../../../components/formulario/formulario_page';
import { showConfirmDialog } from '../../../components/dialog/confirm_dialog';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { blurFocusedInput } from '../../../components/form_page/blur_focused_input';
import { LinhaLegenda, QuestoesPanels } from '../../../components/formulario/formulario_views';
import { Section } from '../../../components/ui/section';
import type { OverlayHandle } from '../../../providers/overlay/overlay_stack';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import {
  comMarca,
  OPCOES_TEXTO,
  respostasDadas,
  respostasDoFormulario,
  semRespostas,
  type Respostas,
} from './respostas';

const QUESTOES_OBRIGATORIAS_TEXT = 'As questões são obrigatórias!';
const CONCLUIR_TEXT = 'Você realmente deseja concluir o formulário? Se prosseguir concluirá a tarefa!';

export interface AtividadeTarefaFormularioPageProps {
  readonly formulario: TurmaAtividadeFormulario;
  /** Answers given before whose send failed, to start from; none starts empty. */
  readonly dadas?: readonly AtividadeFormularioQuestao[] | null;
  /** Closed with the answers on a confirmed "Confirmar", without them on back. */
  readonly handle: OverlayHandle<AtividadeFormularioQuestao[]>;
}

/** The student's answering of a quiz; the answers go back to the caller, which sends them. */
export function AtividadeTarefaFormularioPage({
  formulario,
  dadas = null,
  handle,
}: AtividadeTarefaFormularioPageProps) {
  const context = useViewContext();
  // The initializer runs on the first render only, so a later change of `dadas` does not overwrite
  // what was given since. A kept answer ['2'] to a UNICA question starts `unicas` with its id
  // mapped to '2', and option 2 comes up chosen.
  const [respostas, setRespostas] = useState<Respostas>(() =>
    dadas === null ? semRespostas : respostasDadas(formulario, dadas),
  );
  const [aberta, setAberta] = useState<string | null>(null);
  // A null list counts as an empty one: no panels are drawn, and confirming ends in the message
  // below.
  const questoes = formulario.questoes ?? [];

  const confirmar = async () => {
    if (questoes.length === 0) {
      await showMessageDialog(context, QUESTOES_OBRIGATORIAS_TEXT);
      return;
    }
    const sim = await showConfirmDialog(context, CONCLUIR_TEXT, {
      itemsToSpotlight: [ServiceSpotlight.salvarTurmaAtividadeTarefa(context)],
    });
    // Anything but true keeps the page open with its answers. A question never touched still goes
    // out, with an empty list.
    if (sim === true) handle.close(respostasDoFormulario(formulario, respostas));
  };

  return (
    <FormularioPage
      title={`Formulário ${formulario.tipo}`}
      onBack={() => handle.close()}
      onConfirmar={() => void confirmar()}
    >
      <Section title="Dados">
        <LinhaLegenda framed value={formulario.titulo} caption="Título" />
        {formulario.notaMaxima !== null && (
          <LinhaLegenda framed value={doubleText(formulario.notaMaxima)} caption="Nota Máxima" />
        )}
      </Section>
      <Section title="Questões">
        {questoes.length > 0 && (
          <QuestoesPanels
            questoes={questoes}
            aberta={aberta}
            onAberta={setAberta}
            body={(questao) => (
              <Responder questao={questao} respostas={respostas} onRespostas={setRespostas} />
            )}
          />
        )}
      </Section>
    </FormularioPage>
  );
}

interface ResponderProps {
  readonly questao: TurmaAtividadeFormularioQuestao;
  readonly respostas: Respostas;
  /**
   * Takes an updater instead of a new value, so two changes made before the next render build on
   * each other and neither is lost.
   */
  readonly onRespostas: (update: (atual: Respostas) => Respostas) => void;
}

/** The body of an open question: its options to choose or tick, or the text field. */
function Responder({ questao, respostas, onRespostas }: ResponderProps) {
  // Options without a text are left out, but the others keep their number: with only `resposta1`
  // and `resposta3` filled, the lines are "Resposta 1" and "Resposta 3", and choosing the second
  // stores '3', not '2'.
  const opcoes = OPCOES_TEXTO.flatMap((n) => {
    const texto = n === '1' ? questao.resposta1 : questao[`resposta${n}`];
    return texto === null ? [] : [{ n, texto }];
  });
  const peso =
    questao.peso === null ? null : <LinhaLegenda value={doubleText(questao.peso)} caption="Peso" />;
  switch (questao.tipo) {
    // The fallback keeps the group controlled before a choice is made; an undefined value would
    // start it as uncontrolled.
    case 'UNICA':
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <RadioGroup
            aria-label={questao.pergunta}
            value={respostas.unicas.get(questao.id) ?? ''}
            onChange={(_event, value) =>
              onRespostas((atual) => ({ ...atual, unicas: new Map(atual.unicas).set(questao.id, value) }))
            }
          >
            {opcoes.map(({ n, texto }) => (
              <LinhaLegenda
                key={n}
                value={texto}
                caption={`Resposta ${n}`}
                leading={
                  <Radio value={n} slotProps={{ input: { 'aria-label': `Resposta ${n}: ${texto}` } }} />
                }
              />
            ))}
          </RadioGroup>
          {peso}
        </Box>
      );
    // Unticking stores false instead of removing the entry, and only true counts when the answers
    // are collected. Ticking 3, then 1, then unticking 3 leaves 3 as false and 1 as true, which
    // gives ['1'].
    case 'MULTIPLA':
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {opcoes.map(({ n, texto }) => (
            <FormControlLabel
              key={n}
              label={texto}
              sx={{ ml: 0, minHeight: 48, '& .MuiFormControlLabel-label': { overflowWrap: 'anywhere' } }}
              control={
                <Checkbox
                  checked={respostas.multiplas.get(questao.id)?.get(n) === true}
                  onChange={(_event, checked) =>
                    onRespostas((atual) => comMarca(atual, questao.id, n, checked))
                  }
                />
              }
            />
          ))}
          {peso}
        </Box>
      );
    case 'TEXTO':
      return (
        <Box sx={{ pt: '4px' }}>
          <TextField
            label="Resposta"
            size="small"
            fullWidth
            value={respostas.textos.get(questao.id) ?? ''}
            onChange={(event) => {
              // Read before the updater, which React may run later, so the stored text is the one
              // of this event.
              const texto = event.target.value;
              onRespostas((atual) => ({ ...atual, textos: new Map(atual.textos).set(questao.id, texto) }));
            }}
            onKeyDown={(event) => {
              // While an input method is composing, Enter accepts the composed text and must not
              // end the editing.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                event.preventDefault();
                blurFocusedInput();
              }
            }}
            slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
          />
        </Box>
      );
    default:
      return null;
  }
}
