/*
 * Shows one activity to its teacher, its student or a viewer who is not a member. The hook
 * supplies the loading state, the activity and the set of open panels; the view turns them into a
 * single message or into the blocks of the loaded activity. Membership and isProfessor are
 * combined once, and that role decides the attendance and task content further down. Panel toggles
 * travel back up to the hook with the panel's name, so no open state is kept here. A teacher's
 * roll call and submissions open as pages on the overlays, while a student's own are shown inline.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Atividade, AtividadeArquivo } from 'brenmoka_v3_model';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import type { PopupMenuItemEntry } from '../../../components/menu/popup_menu_item_entry';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { Hint } from '../../../components/ui/hint';
import { InfoTile } from '../../../components/ui/info_tile';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { TileDescriptionView } from '../../../components/ui/tile_description_view';
import { TileView } from '../../../components/ui/tile_view';
import { TileViewButton } from '../../../components/ui/tile_view_button';
import { Environment } from '../../../config/environment';
import { useViewContext, type ViewContext } from '../../../providers/view_context';
import { DashboardRoute } from '../../../routes/route_classes';
import { formatDateTime } from '../../../util/format_date_time';
import { navigateTo } from '../../../util/navigation';
import { addPaddingBetweenItems } from '../../../util/padding';
import { AtividadeArquivoTile } from './atividade_arquivo_tile';
import { AtividadeChamadaAlunoView } from './atividade_chamada/atividade_chamada_aluno_view';
import { AtividadeChamadaPage } from './atividade_chamada/atividade_chamada_page';
import { AtividadeTarefaAlunoView } from './atividade_tarefa/atividade_tarefa_aluno_view';
import { AtividadeTarefaProfessorPage } from './atividade_tarefa/atividade_tarefa_professor_page';
import { AtividadeItemLinkTile, AtividadeItemVideoTile } from './atividade_item_tiles';
import { isMembro } from './chamada_automatica';
import { PainelQtd } from './painel_qtd';
import { useAtividadePageState, type AtividadePainel, type AtividadeState } from './use_atividade_page_state';

/**
 * Ties the menu entry to the check in onSelected; a selected key other than this one does nothing.
 */
const ATUALIZAR = 'atualizar';
const ATUALIZAR_GLYPH = 0xf0450;
const ERROR_GLYPH = 0xf0028;
const TURMA_GLYPH = 0xf0474;
const INICIO_GLYPH = 0xf166d;
const FIM_GLYPH = 0xf166c;
const DISCIPLINA_GLYPH = 0xf14f7;
const LIMITE_GLYPH = 0xf051f;
const CONFERENCIA_GLYPH = 0xf0919;
const LINK_GLYPH = 0xf0339;
const VIDEO_GLYPH = 0xf0567;
const ARQUIVOS_GLYPH = 0xf10e9;
const CHAMADA_GLYPH = 0xf0849;
const TAREFAS_GLYPH = 0xf0ae6;

export interface AtividadePageProps {
  readonly turmaId: string;
  readonly turmaAtividadeId: string;
  readonly from?: string | null;
}

/** One activity of a class as the signed-in viewer sees it, teacher or student. */
export function AtividadePage({ turmaId, turmaAtividadeId, from = null }: AtividadePageProps) {
  const page = useAtividadePageState(turmaId, turmaAtividadeId);
  // Only a null or undefined origin falls back to the dashboard; an empty string would be kept.
  const voltar = from ?? new DashboardRoute({}).location;
  return (
    <AtividadeView from={voltar} state={page.state} onAtualizar={page.atualizar} onAlternar={page.alternar} />
  );
}

interface AtividadeViewProps {
  readonly from: string;
  readonly state: AtividadeState;
  readonly onAtualizar: () => void;
  readonly onAlternar: (painel: AtividadePainel, estavaAberto: boolean) => void;
}

function AtividadeView({ from, state, onAtualizar, onAlternar }: AtividadeViewProps) {
  const { loading, failed, atividade } = state;
  // The refresh entry is disabled during a load, so the menu cannot ask for a second one
  // meanwhile.
  const menu = (): readonly PopupMenuItemEntry[] => [
    { value: ATUALIZAR, label: 'Atualizar', icon: ATUALIZAR_GLYPH, enabled: !loading },
  ];
  // The order of the tests matters: a null activity means "not found" only once loading and
  // failure are ruled out, and while loading the message wins over any activity still held in the
  // state.
  let content: ReactNode;
  if (loading) content = <InfoTile message="Recuperando os dados" />;
  else if (failed) content = <InfoTile message="Não foi possível recuperar a atividade" icon={ERROR_GLYPH} />;
  else if (atividade === null) content = <InfoTile message="Atividade não encontrada" />;
  else content = <AtividadeBlocos atividade={atividade} abertos={state.abertos} onAlternar={onAlternar} />;
  return (
    <PageScaffold appBar={commonPageAppBar({ from, title: 'Atividade', neglect: true })}>
      {[
        <Section
          key="detalhes"
          title="Detalhes"
          loading={loading}
          itemsBuilder={menu}
          onSelected={(key) => {
            if (key === ATUALIZAR) onAtualizar();
          }}
        >
          {content}
        </Section>,
      ]}
    </PageScaffold>
  );
}

interface AtividadeBlocosProps {
  readonly atividade: Atividade;
  readonly abertos: ReadonlySet<AtividadePainel>;
  readonly onAlternar: (painel: AtividadePainel, estavaAberto: boolean) => void;
}

/** The blocks of a loaded activity, each section shown only when it has something to show. */
function AtividadeBlocos({ atividade, abertos, onAlternar }: AtividadeBlocosProps) {
  const context = useViewContext();
  // Links, videos and the video call all open through here; the result is not awaited.
  const abrir = (url: string) => void Environment.instance.openRemoteUrl(context, url);
  // Builds the props that tie a panel to its name. They are spread into PainelQtd, which reports
  // whether it was open without having to know which panel it is.
  const painel = (nome: AtividadePainel) => ({
    aberto: abertos.has(nome),
    onAlternar: (estavaAberto: boolean) => onAlternar(nome, estavaAberto),
  });
  // A null list is treated as an empty one, and an empty list hides its section.
  const links = atividade.links ?? [];
  const videos = atividade.videos ?? [];
  const arquivos = atividade.arquivos ?? [];
  // Files are split by kind, and a kind matching neither filter is not shown. For two
  // MATERIALDIGITAL, one RETORNO and one GALERIAFOTOS, material holds 2 and retorno holds 1.
  const material = arquivos.filter((arquivo) => arquivo.tipo === 'MATERIALDIGITAL');
  const retorno = arquivos.filter((arquivo) => arquivo.tipo === 'RETORNO');
  const membro = isMembro(atividade);
  // professor and aluno are never both true, and both are false for a non-member, who therefore
  // gets no attendance section.
  const professor = membro && atividade.isProfessor;
  const aluno = membro && !atividade.isProfessor;
  // Null and an empty string lead to the same "Sem descrição" line.
  const descricao = atividade.descricao ?? '';

  // These two blocks are present for any loaded activity. The others are pushed in the order they
  // appear on screen, so moving a push moves its section.
  const blocos: ReactNode[] = [
    <AtividadeResumo key="atividade" atividade={atividade} abrir={abrir} />,
    <Section key="descricao" title="Descrição">
      {descricao === '' ? <InfoTile message="Sem descrição" /> : <TileDescriptionView text={descricao} />}
    </Section>,
  ];
  // The tiles are keyed by position because neither titles nor addresses are bound to be unique.
  if (links.length > 0)
    blocos.push(
      <Section key="links" title="Links">
        <PainelQtd icon={LINK_GLYPH} count={links.length} {...painel('links')}>
          {links.map((link, index) => (
            <AtividadeItemLinkTile key={index} item={link} onTap={() => abrir(link.url)} />
          ))}
        </PainelQtd>
      </Section>,
    );
  if (videos.length > 0)
    blocos.push(
      <Section key="videos" title="Vídeos">
        <PainelQtd icon={VIDEO_GLYPH} count={videos.length} {...painel('videos')}>
          {videos.map((video, index) => (
            <AtividadeItemVideoTile key={index} item={video} onTap={() => abrir(video.url)} />
          ))}
        </PainelQtd>
      </Section>,
    );
  if (material.length > 0)
    blocos.push(
      <Section key="material" title="Material Digital">
        <PainelQtd icon={ARQUIVOS_GLYPH} count={material.length} {...painel('material')}>
          <ArquivoRows arquivos={material} />
        </PainelQtd>
      </Section>,
    );
  // Built before the section is decided, since its length is part of the decision: a non-member
  // with no guidance and no returned files gets an empty array and no heading. Guidance and
  // returned files also stay hidden unless interacao is strictly true, so null counts as false.
  const tarefa = tarefaItens(atividade, { professor, aluno, retorno, painel: painel('tarefa') }, context);
  // A viewer who is neither (not a member) may have nothing to see here.
  if (atividade.interacao === true && tarefa.length > 0)
    blocos.push(
      <Section key="tarefa" title="Detalhes para a Tarefa">
        {addPaddingBetweenItems(tarefa)}
      </Section>,
    );
  if (professor)
    blocos.push(
      <Section key="chamada" title="Chamada">
        <TileButton
          icon={CHAMADA_GLYPH}
          title="Chamada de Alunos"
          tooltip="Chamada de Alunos"
          iconInCircle
          onTap={() => {
            // The overlay page receives the activity already loaded and is closed through its own
            // handle, which leaves this page in place underneath.
            void navigateTo(context.overlays, (handle) => (
              <AtividadeChamadaPage atividade={atividade} onClose={() => handle.close()} />
            ));
          }}
        />
      </Section>,
    );
  // Reuses the key of the teacher's section, which stays unique because the two roles exclude each
  // other.
  if (aluno)
    blocos.push(
      <Section key="chamada" title="Chamada">
        <AtividadeChamadaAlunoView atividade={atividade} />
      </Section>,
    );
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', pb: '16px' }}>{blocos}</Box>;
}

/** The activity's title block: its class, times, subject, time limit and video call. */
function AtividadeResumo({
  atividade,
  abrir,
}: {
  readonly atividade: Atividade;
  readonly abrir: (url: string) => void;
}) {
  // Optional rows are spread in as empty arrays rather than rendered as null, so
  // addPaddingBetweenItems receives real rows and leaves no gap for a missing one. Times are
  // converted to the viewer's local zone before formatting; a local start of 5 March 2024, 9:07
  // reads "5/3/2024 às 09:07:00".
  return (
    <Section key="atividade" title={atividade.nome}>
      {addPaddingBetweenItems([
        <TileView key="turma" icon={TURMA_GLYPH} title={atividade.turmaNome} subtitles={['Turma']} />,
        <TileView
          key="inicio"
          icon={INICIO_GLYPH}
          title={formatDateTime(atividade.inicio.toLocal())}
          subtitles={['Início']}
        />,
        <TileView
          key="fim"
          icon={FIM_GLYPH}
          title={formatDateTime(atividade.fim.toLocal())}
          subtitles={['Fim']}
        />,
        ...(atividade.turmaDisciplinaNome === null
          ? []
          : [
              <TileView
                key="disciplina"
                icon={DISCIPLINA_GLYPH}
                title={atividade.turmaDisciplinaNome}
                subtitles={['Disciplina']}
              />,
            ]),
        ...(atividade.limiteTempo === true
          ? [
              <TileView
                key="limite"
                icon={LIMITE_GLYPH}
                title="Limite de Tempo definido"
                subtitles={['Tarefa será realizada somente no perído da atividade']}
              />,
            ]
          : []),
        ...(atividade.linkVideoConferencia === null
          ? []
          : [
              <TileViewButton
                key="conferencia"
                icon={CONFERENCIA_GLYPH}
                title="Vídeo Conferência"
                tooltip="Vídeo Conferência"
                onTap={() => abrir(atividade.linkVideoConferencia ?? '')}
              />,
            ]),
      ])}
    </Section>
  );
}

/** What the task block holds for this viewer: the guidance, the returned files, the submissions or the own one. */
function tarefaItens(
  atividade: Atividade,
  {
    professor,
    aluno,
    retorno,
    painel,
  }: {
    readonly professor: boolean;
    readonly aluno: boolean;
    readonly retorno: readonly AtividadeArquivo[];
    /**
     * Already bound to the task panel by the caller, and used for the returned files alone.
     */
    readonly painel: { readonly aberto: boolean; readonly onAlternar: (estavaAberto: boolean) => void };
  },
  context: ViewContext,
): ReactNode[] {
  // The result keeps a fixed order: guidance, returned files, then the entry for the role. At most
  // one role entry is added, and a non-member gets none but may still receive the first two.
  const orientacao = atividade.orientacao ?? '';
  return [
    ...(orientacao === '' ? [] : [<Hint key="orientacao" message={orientacao} />]),
    ...(retorno.length > 0
      ? [
          <PainelQtd key="retorno" icon={ARQUIVOS_GLYPH} count={retorno.length} {...painel}>
            <ArquivoRows arquivos={retorno} />
          </PainelQtd>,
        ]
      : []),
    ...(professor
      ? [
          <TileButton
            key="tarefas"
            icon={TAREFAS_GLYPH}
            title="Tarefas de Alunos"
            tooltip="Tarefas de Alunos"
            iconInCircle
            onTap={() => {
              // Opened like the roll call, as an overlay page closed through its handle.
              void navigateTo(context.overlays, (handle) => (
                <AtividadeTarefaProfessorPage atividade={atividade} onClose={() => handle.close()} />
              ));
            }}
          />,
        ]
      : []),
    ...(aluno ? [<AtividadeTarefaAlunoView key="tarefa" atividade={atividade} />] : []),
  ];
}

/**
 * Returns the rows as a keyed array without a wrapper element. The file id is the key, since two
 * files may carry the same name.
 */
function ArquivoRows({ arquivos }: { readonly arquivos: readonly AtividadeArquivo[] }) {
  return arquivos.map((arquivo) => (
    <AtividadeArquivoTile key={arquivo.turmaAtividadeArquivoId} arquivo={arquivo} />
  ));
}
