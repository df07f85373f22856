/*
 * Lists the submissions of one activity and gives each student a collapsible panel for grading.
 * AtividadeTarefasBloc holds the list: the page asks it to load, reads the result back through
 * useBlocState and keeps just the rows of its own activity. CorpoAluno then picks the body for a
 * row, an update view when a submission exists and a create view when it does not. The page owns
 * the open/closed state, so PainelAluno only draws what it is told and reports taps. Loading,
 * failure and an empty list replace the panels with a single message tile.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { AtividadeTarefasBloc } from 'brenmoka_v3_bloc';
import type { AsyncData, Atividade, AtividadeTarefa } from 'brenmoka_v3_model';
import { pushedPageAppBar } from '../../../../components/app_bar/page_app_bars';
import { PopupMenuItemReload } from '../../../../components/menu/popup_menu_items';
import { PageScaffold } from '../../../../components/page/page_scaffold';
import { Icon } from '../../../../components/ui/icon';
import { InfoTile } from '../../../../components/ui/info_tile';
import { Section } from '../../../../components/ui/section';
import { useBloc, useBlocState } from '../../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { useViewContext } from '../../../../providers/view_context';
import { heldContent, useReadFailureDialog } from '../../../../util/held_state';
import { addPaddingBetweenItems } from '../../../../util/padding';
import { AtividadeTarefaCreateProfessorView } from './atividade_tarefa_create_professor_view';
import { AtividadeTarefaUpdateProfessorView } from './atividade_tarefa_update_professor_view';

const ERROR_GLYPH = 0xf0028;
const ALUNO_GLYPH = 0xf0004;
const EXPAND_GLYPH = 0xf0140;

export interface AtividadeTarefaProfessorPageProps {
  readonly atividade: Atividade;
  /** Closes the page: its app bar's back button. */
  readonly onClose: () => void;
}

/** Every student's submission of the activity, for the teacher to grade, create or delete. */
export function AtividadeTarefaProfessorPage({ atividade, onClose }: AtividadeTarefaProfessorPageProps) {
  const context = useViewContext();
  const holder = useBloc(AtividadeTarefasBloc);
  const state: AsyncData<readonly AtividadeTarefa[]> = useBlocState(AtividadeTarefasBloc);
  // Holds the turmaPessoaId of the open panel, or null when all are closed; a single value means
  // opening one student closes the previous one. It follows the person and not the submission id,
  // so the panel stays open when a create or delete changes that id.
  const [aberto, setAberto] = useState<string | null>(null);
  // Shared by the first load and the reload, so both ask for the same activity.
  const ids = {
    appPerfilRedeId: atividade.perfilRedeId,
    turmaId: atividade.turmaId,
    turmaAtividadeId: atividade.turmaAtividadeId,
  };
  // ids is a new object on each render; as a dependency it would start the list again after every
  // render.
  useEffect(() => {
    void holder.list(ids);
    // Listed once, as the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  // A failed save or delete is told by its own action; only a failed list is told here.
  useReadFailureDialog(AtividadeTarefasBloc, ServiceSpotlight.listarTurmaAtividadeTarefas);

  // The one holder may still list another activity's students until this list arrives.
  const lista = (state.data ?? []).filter((tarefa) => tarefa.turmaAtividadeId === atividade.turmaAtividadeId);
  // True when rows arrived but none belongs to this activity. Thirty rows of another activity
  // filter down to 0 and count as foreign, while a list that arrived with 0 rows does not, because
  // its own length is 0.
  const alheia = state.data !== null && state.data.length > 0 && lista.length === 0;
  // Null stands for "no list of this activity yet" and an empty array for "listed, nobody there".
  // Handing over the filtered empty array in the foreign case would blur the two.
  const shown = heldContent({ ...state, data: state.data === null || alheia ? null : lista }, 'error');
  // In the panels below, the React key joins person and submission id. When a student without a
  // submission gains one, the key changes from "p/" to "p/t", so the panel is mounted afresh and
  // its form starts from the new row.
  let content: ReactNode;
  if (shown === 'loading') content = <InfoTile message="Recuperando os dados" />;
  else if (shown === 'error')
    content = <InfoTile message="Não foi possível recuperar as tarefas" icon={ERROR_GLYPH} />;
  else if (shown === 'empty') content = <InfoTile message="Não há tarefa" />;
  else
    content = addPaddingBetweenItems(
      lista.map((tarefa) => (
        <PainelAluno
          key={`${tarefa.turmaPessoaId}/${tarefa.turmaAtividadeTarefaId ?? ''}`}
          tarefa={tarefa}
          aberto={aberto === tarefa.turmaPessoaId}
          onAlternar={() =>
            setAberto((atual) => (atual === tarefa.turmaPessoaId ? null : tarefa.turmaPessoaId))
          }
        >
          <CorpoAluno atividade={atividade} tarefa={tarefa} />
        </PainelAluno>
      )),
    );
  return (
    <PageScaffold appBar={pushedPageAppBar({ title: atividade.nome, onBack: onClose })}>
      {[
        <Section
          key="tarefas"
          title="Tarefas de Alunos"
          loading={state.isLoading}
          itemsBuilder={() => [PopupMenuItemReload.build(context, { enabled: !state.isLoading })]}
          onSelected={(key) => {
            // The menu reload asks for 'network-only', unlike the first load, which names no
            // policy.
            if (key === PopupMenuItemReload.value) void holder.list(ids, 'network-only');
          }}
        >
          {content}
        </Section>,
      ]}
    </PageScaffold>
  );
}

function CorpoAluno({
  atividade,
  tarefa,
}: {
  readonly atividade: Atividade;
  readonly tarefa: AtividadeTarefa;
}) {
  // A null, undefined or empty id all mean the student has no submission yet, so such a row falls
  // through to the create view.
  if ((tarefa.turmaAtividadeTarefaId ?? '') !== '')
    return (
      <AtividadeTarefaUpdateProfessorView
        atividade={atividade}
        tarefa={tarefa}
        perfilRedeId={atividade.perfilRedeId}
        turmaId={atividade.turmaId}
      />
    );
  // The create view takes the student's name as a plain string, so a row without one cannot be
  // offered for creation.
  if (tarefa.nome !== null)
    return (
      <AtividadeTarefaCreateProfessorView
        atividade={atividade}
        turmaPessoaId={tarefa.turmaPessoaId}
        nomeAluno={tarefa.nome}
      />
    );
  // With neither id nor name the panel still opens, but with an empty body.
  return null;
}

interface PainelAlunoProps {
  readonly tarefa: AtividadeTarefa;
  /**
   * Comes from the page's single open id; the panel keeps no copy that could disagree with it.
   */
  readonly aberto: boolean;
  readonly onAlternar: () => void;
  readonly children: ReactNode;
}

/** One student's panel; only its expand control opens and closes it, and its views stay while closed. */
function PainelAluno({ tarefa, aberto, onAlternar, children }: PainelAlunoProps) {
  const nome = tarefa.nome;
  // Collapse hides its children without unmounting them, so remarks typed but not saved survive
  // closing the panel. It also means the bodies of all listed students are mounted from the start,
  // not on first opening.
  return (
    <Card component="section" aria-label={nome ?? 'Aluno'} variant="outlined">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', pl: '16px', pr: '4px', minHeight: 56 }}>
        {nome === null ? (
          <Box sx={{ flex: '1 1 0' }} />
        ) : (
          <>
            <Icon icon={ALUNO_GLYPH} size={24} />
            <Box sx={{ flex: '1 1 0', minWidth: 0, py: '8px' }}>
              <Typography sx={{ fontSize: 16, fontWeight: 500, overflowWrap: 'anywhere' }}>{nome}</Typography>
              {tarefa.finalizada ? (
                <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Finalizada</Typography>
              ) : null}
            </Box>
          </>
        )}
        <IconButton
          aria-label={`${aberto ? 'Recolher' : 'Expandir'} ${nome ?? ''}`.trim()}
          aria-expanded={aberto}
          onClick={onAlternar}
        >
          <Icon
            icon={EXPAND_GLYPH}
            size={24}
            style={{ transform: aberto ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}
          />
        </IconButton>
      </Box>
      <Collapse in={aberto} timeout={200}>
        <Box sx={{ px: '12px', pb: '12px' }}>{children}</Box>
      </Collapse>
    </Card>
  );
}
