/*
 * Draws the wizard as a vertical stepper and holds no state of its own. The current step, the
 * flags and the busy mark come in as props, stepStates turns them into one state per step, and
 * taps go back out through the callbacks. A step's title, its state and its content are matched
 * purely by position, so the three lists must keep the same order. Each step pairs a header button
 * with a form that is labelled by that header.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import { closeKeyboardOutsideInputs } from '../../../components/form_page/form_page';
import { Button, ButtonType } from '../../../components/ui/button';
import { Icon } from '../../../components/ui/icon';
import { stepStates, type StepState, type WizardState } from './turma_atividade_wizard';

const REQUIRED_GLYPH = 0xf0026;
const EDIT_STEP_GLYPH = 0xf03eb;

/**
 * The position is the step index used by the wizard's transitions, so moving an entry here without
 * moving its flags and content mislabels steps. The 11 entries match WIZARD_STEPS, and the titles
 * serve as React keys, so they must stay unique.
 */
const STEPS: readonly { readonly title: string; readonly subtitle: 'required' | 'optional' | null }[] = [
  { title: 'Dados', subtitle: null },
  { title: 'Dia e Hora de Início', subtitle: 'required' },
  { title: 'Dia e Hora do Término', subtitle: 'required' },
  { title: 'Agendamento', subtitle: 'optional' },
  { title: 'Adicionar Disciplina', subtitle: 'optional' },
  { title: 'Restringir visualização', subtitle: 'optional' },
  { title: 'Adicionar Links', subtitle: 'optional' },
  { title: 'Adicionar Vídeos', subtitle: 'optional' },
  { title: 'Material Digital', subtitle: 'optional' },
  { title: 'Detalhes para a Tarefa', subtitle: 'optional' },
  { title: 'Finalizar', subtitle: null },
];

/** What a screen reader hears of a step's state after its title; a disabled step says so as a button. */
const STATE_TEXT: Record<StepState, string> = {
  complete: ', concluída',
  editing: ', em edição',
  indexed: '',
  disabled: '',
};

/**
 * Clips the text to one pixel instead of using display: none, which would also take it away from
 * screen readers. It lets the header's name include the state, as in "Dados, concluída".
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Null draws nothing, as for the first and last steps; only the required kind carries an icon
 * beside its caption.
 */
function StepSubtitle({ kind }: { readonly kind: 'required' | 'optional' | null }): ReactNode {
  if (kind === null) return null;
  if (kind === 'optional') return <Typography variant="caption">Não obrigatório</Typography>;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Icon icon={REQUIRED_GLYPH} size={14} />
      <Typography variant="caption">Informação obrigatória</Typography>
    </Box>
  );
}

/**
 * Stands in for the step number while a step is in the editing state. Other states pass no icon,
 * which leaves the stepper's own number or, once completed, its check mark.
 */
function StepEditIcon() {
  return (
    <Box
      sx={{
        width: 24,
        height: 24,
        borderRadius: '50%',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon icon={EDIT_STEP_GLYPH} size={16} />
    </Box>
  );
}

/**
 * A step's header as a plain button in the list of steps. Kept out of the step's own children, so the stepper
 * stays an ordered list (it turns itself into a tab list around a direct step button) and every header is
 * reached with Tab.
 */
function StepHeader({
  id,
  title,
  subtitle,
  state,
  current,
  onTap,
}: {
  readonly id: string;
  readonly title: string;
  readonly subtitle: 'required' | 'optional' | null;
  readonly state: StepState;
  /**
   * Whether this is the open step, which is separate from its state: after going back to a
   * finished step, that step is current while its state is still 'complete'.
   */
  readonly current: boolean;
  readonly onTap: () => void;
}) {
  return (
    <StepButton
      id={id}
      onClick={onTap}
      disabled={state === 'disabled'}
      optional={<StepSubtitle kind={subtitle} />}
      icon={state === 'editing' ? <StepEditIcon /> : undefined}
      role={undefined}
      tabIndex={0}
      aria-selected={undefined}
      aria-posinset={undefined}
      aria-setsize={undefined}
      aria-current={current ? 'step' : undefined}
    >
      <StepLabel>
        {title}
        <Box component="span" sx={visuallyHidden}>
          {STATE_TEXT[state]}
        </Box>
      </StepLabel>
    </StepButton>
  );
}

/** The 11-step vertical stepper; each step's state from the wizard's flags, its content a form of its own. */
export function ActivityWizard({
  state,
  working,
  busy,
  contents,
  onStep,
  onContinue,
  onCancel,
}: {
  readonly state: WizardState;
  readonly working: boolean;
  /**
   * Takes the handler away from "Continuar" only; "Cancelar" keeps its handler while a call runs.
   */
  readonly busy: boolean;
  /**
   * One entry per step, by the same index as STEPS; a missing entry leaves that step with just its
   * two buttons.
   */
  readonly contents: readonly ReactNode[];
  readonly onStep: (index: number) => void;
  /**
   * Called by the button. The form's submit event only has its default prevented, so submitting
   * never loads a new page.
   */
  readonly onContinue: () => void;
  readonly onCancel: () => void;
}) {
  const states: readonly StepState[] = stepStates(state, working);
  // Gives each mounted wizard its own prefix, so the header ids that the forms point to stay
  // unique in the page.
  const idBase = useId();
  // With nonLinear the stepper does not work out completed and disabled from the active step; both
  // come from the step states below. Without it, steps past the active one would be disabled by
  // default, which does not fit free jumps once the activity exists.
  return (
    <Stepper activeStep={state.step} orientation="vertical" nonLinear sx={{ py: '8px', m: 0, pl: 0 }}>
      {STEPS.map((step, index) => {
        // The fallback covers an index beyond the computed states: such a step is drawn but cannot
        // be tapped.
        const stepState = states[index] ?? 'disabled';
        const headerId = `${idBase}-step-${index}`;
        return (
          <Step
            key={step.title}
            completed={stepState === 'complete'}
            disabled={stepState === 'disabled'}
            data-step-state={stepState}
          >
            <StepHeader
              id={headerId}
              title={step.title}
              subtitle={step.subtitle}
              state={stepState}
              current={index === state.step}
              onTap={() => onStep(index)}
            />
            <StepContent>
              <Box
                component="form"
                aria-labelledby={headerId}
                noValidate
                onSubmit={(event) => event.preventDefault()}
                // The first step holds the texts: a tap beside them puts the keyboard away.
                onPointerDown={index === 0 ? closeKeyboardOutsideInputs : undefined}
              >
                <Box sx={{ display: 'flex', flexDirection: 'column', pt: '8px' }}>{contents[index]}</Box>
                <Box sx={{ display: 'flex', gap: '8px', pt: '16px', pb: '8px' }}>
                  <Button label="Continuar" onPressed={busy ? undefined : onContinue} />
                  <Button type={ButtonType.Text} label="Cancelar" onPressed={onCancel} />
                </Box>
              </Box>
            </StepContent>
          </Step>
        );
      })}
    </Stepper>
  );
}
