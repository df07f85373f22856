import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { TurmaAtividadesBloc } from 'brenmoka_v3_bloc';
import {
  DateTime,
  TurmaAtividadeLink,
  TurmaAtividadeVideo,
  type Turma,
  type TurmaAtividade,
  type TurmaAtividadeFormulario,
} from 'brenmoka_v3_model';
import { pushedPageAppBar } from '../../../components/app_bar/page_app_bars';
import { TituloUrlListBlock } from '../../../components/editor_inputs/titulo_url_list_block';
import { linkTexts, videoTexts } from '../../../components/editor_inputs/titulo_url_popup';
import { useActionForm } from '../../../components/form_page/action_form';
import { closeKeyboardOutsideInputs } from '../../../components/form_page/form_page';
import type { InputElement } from '../../../components/form_page/enter_key';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { Hint } from '../../../components/ui/hint';
import { OutlineInput } from '../../../components/ui/outline_input';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { useBloc } from '../../../providers/bloc_providers';
import type { OverlayHandle } from '../../../providers/overlay/overlay_stack';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import type { PageScope } from '../../../util/page_scope';
import { changeCall, runAction } from '../../../util/run_action';
import { remocoesNaoFeitas } from './kept_on_update';
import { TurmaAtividadeArquivoView } from './turma_atividade_arquivo_view';
import {
  CheckboxRow,
  DateTimeBlock,
  DisciplinasChooser,
  PessoasPermitidasChooser,
  useChooserLists,
  type EditorFace,
} from './turma_atividade_fields';
import { openFormularioPage } from './turma_atividade_formulario_opener';
import {
  cancelFrom,
  continueFrom,
  created,
  goToStep,
  initialWizard,
  type WizardState,
} from './turma_atividade_wizard';
import { ActivityWizard } from './turma_atividade_wizard_view';

const SAVE_GLYPH = 0xf0193;
const FORM_GLYPH = 0xf0219;
const REMOVE_GLYPH = 0xf01b4;
const HOUR_MS = 3600_000;

interface Texts {
  nome: string;
  descricao: string;
  linkVideoConferencia: string;
  orientacao: string;
}

export interface TurmaAtividadeEditPageProps {
  readonly turma: Turma;
  /** Absent: a new activity. With a `step`: a wizard left unfinished, resumed. */
  readonly atividade?: TurmaAtividade | null;
  /** The pushed page's own handle: back closes it. */
  readonly handle: OverlayHandle<unknown>;
}

/** The values the editor starts from: the activity's, else now, an hour on and an hour before. */
function startValues(atividade: TurmaAtividade | null) {
  const now = DateTime.now();
  const inicio = atividade?.inicio.toLocal() ?? now;
  const fim = atividade?.fim.toLocal() ?? now.addMilliseconds(HOUR_MS);
  const agendamento = atividade?.agendamento?.toLocal() ?? now.addMilliseconds(-HOUR_MS);
  return { inicio, fim, agendamento };
}

/**
 * Creates an activity step by step, or changes one: the wizard for a new activity or one left unfinished,
 * the sectioned form for a finished one. Every update sends no step, so it finishes the activity.
 */
export function TurmaAtividadeEditPage({ turma, atividade = null, handle }: TurmaAtividadeEditPageProps) {
  const context = useViewContext();
  const bloc = useBloc(TurmaAtividadesBloc);
  useChooserLists(turma);
  const [old] = useState(() => startValues(atividade));
  const form = useActionForm<Texts>({
    nome: atividade?.nome ?? '',
    descricao: atividade?.descricao ?? '',
    linkVideoConferencia: atividade?.linkVideoConferencia ?? '',
    orientacao: atividade?.orientacao ?? '',
  });
  const descricaoRef = useRef<InputElement | null>(null);
  const linkRef = useRef<InputElement | null>(null);
  const [ativo, setAtivo] = useState(atividade?.ativo ?? false);
  const [interacao, setInteracao] = useState(atividade?.interacao ?? false);
  const [limiteTempo, setLimiteTempo] = useState(atividade?.limiteTempo ?? false);
  const [inicio, setInicio] = useState(old.inicio);
  const [fim, setFim] = useState(old.fim);
  const [agendamento, setAgendamento] = useState(old.agendamento);
  const [agendar, setAgendar] = useState(atividade?.agendamento != null);
  const [linksOpen, setLinksOpen] = useState(false);
  const [links, setLinks] = useState<readonly TurmaAtividadeLink[]>(() => [...(atividade?.links ?? [])]);
  const [videosOpen, setVideosOpen] = useState(false);
  const [videos, setVideos] = useState<readonly TurmaAtividadeVideo[]>(() => [...(atividade?.videos ?? [])]);
  const [disciplina, setDisciplina] = useState<string | null>(
    atividade?.turmaDisciplina?.turmaDisciplinaId ?? null,
  );
  const [pessoas, setPessoas] = useState<readonly string[]>(() => [...(atividade?.pessoasPermitidas ?? [])]);
  const [formulario, setFormulario] = useState<TurmaAtividadeFormulario | null>(
    atividade?.formulario ?? null,
  );
  const [working, setWorking] = useState<TurmaAtividade | null>(atividade);
  const [wizard, setWizard] = useState<WizardState>(() => initialWizard(atividade));
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };
  const scope: PageScope = useMemo(() => ({ context, isShown: () => handle.isOpen }), [context, handle]);
  // The face comes from the input: a wizard that created its activity stays a wizard.
  const face: EditorFace = atividade === null || atividade.step != null ? 'wizard' : 'form';

  const createTurmaAtividade = async (step: number) => {
    if (busyRef.current) return;
    const texts = form.getValues();
    const outcome = await runAction(scope, {
      loadingText: 'Criando Atividade',
      call: () =>
        changeCall(
          bloc.create({
            appPerfilRedeId: turma.perfilRedeId,
            redeId: turma.redeId,
            turmaId: turma.turmaId,
            nome: texts.nome,
            descricao: texts.descricao,
            linkVideoConferencia: texts.linkVideoConferencia,
            inicio,
            fim,
            agendamento: agendar ? agendamento : null,
            links,
            videos,
            pessoasPermitidas: pessoas,
            turmaDisciplinaId: disciplina,
            step: String(step),
          }),
        ),
      chip: ServiceSpotlight.criarTurmaAtividade,
      setBusy,
    });
    if (outcome.ok && outcome.shown) {
      setWorking(outcome.value);
      setWizard((state) => created(state));
    }
  };

  const updateTurmaAtividade = async (skipValidation: boolean) => {
    const valid = face === 'form' ? await form.trigger() : false;
    const target = working;
    if (target === null || busyRef.current || (!skipValidation && !valid)) return;
    const texts = form.getValues();
    const pedidas = { formulario: formulario === null, agendamento: !agendar };
    const outcome = await runAction(scope, {
      loadingText: 'Atualizando Atividade',
      call: () =>
        changeCall(
          bloc.update({
            appPerfilRedeId: turma.perfilRedeId,
            redeId: target.redeId,
            turmaId: target.turmaId,
            turmaAtividadeId: target.turmaAtividadeId,
            expectedVersion: target.version,
            nome: texts.nome,
            descricao: texts.descricao,
            linkVideoConferencia: texts.linkVideoConferencia,
            orientacao: texts.orientacao,
            inicio,
            fim,
            agendamento: agendar ? agendamento : null,
            ativo,
            interacao,
            limiteTempo,
            links,
            videos,
            pessoasPermitidas: pessoas,
            turmaDisciplinaId: disciplina,
            formulario,
          }),
        ),
      chip: ServiceSpotlight.editarTurmaAtividade,
      // What the server kept stays on the form, which stays open with it.
      onSuccess: (salva) => {
        if (remocoesNaoFeitas(pedidas, salva) === null) return;
        setWorking(salva);
        setFormulario(salva.formulario);
        if (salva.agendamento !== null) {
          setAgendar(true);
          setAgendamento(salva.agendamento.toLocal());
        }
      },
      successMessage: (salva) =>
        remocoesNaoFeitas(pedidas, salva) ?? 'A atividade foi atualizada com sucesso.',
      setBusy,
    });
    if (outcome.ok && remocoesNaoFeitas(pedidas, outcome.value) === null && handle.isOpen) handle.close();
  };

  const nextStep = async () => {
    const hasWorking = working !== null;
    const titleValid = wizard.step === 0 && !hasWorking ? await form.trigger('nome') : true;
    const next = continueFrom(wizard, hasWorking, titleValid);
    if (next.effect === 'create') await createTurmaAtividade(wizard.step);
    else if (next.effect === 'update') await updateTurmaAtividade(true);
    else setWizard(next.state);
  };

  const nomeInput = (
    <OutlineInput
      key="nome"
      control={form.control}
      name="nome"
      labelText="Nome"
      maxLines={2}
      keyboardType="multiline"
      enabled={!busy}
      validator={requiredValidator}
      onEditingComplete={() => descricaoRef.current?.focus()}
      textInputAction="newline"
    />
  );
  const descricaoInput = (
    <OutlineInput
      key="descricao"
      control={form.control}
      name="descricao"
      labelText="Descrição"
      maxLines={5}
      keyboardType="multiline"
      enabled={!busy}
      focusRef={descricaoRef}
      onEditingComplete={() => linkRef.current?.focus()}
      textInputAction="newline"
    />
  );
  const linkInput = (
    <OutlineInput
      key="link"
      control={form.control}
      name="linkVideoConferencia"
      labelText="Link Vídeo Conferência"
      maxLines={1}
      keyboardType="multiline"
      enabled={!busy}
      focusRef={linkRef}
      onEditingComplete={() => linkRef.current?.blur()}
      textInputAction="newline"
    />
  );
  const dados = (nomeHint: string, descricaoHint: string) => (
    <>
      <Hint message={nomeHint} padding={{ top: 4, bottom: 8 }} />
      {nomeInput}
      <Hint message={descricaoHint} padding={{ top: 16, bottom: 8 }} />
      {descricaoInput}
      <Hint message="Informe o link para vídeo conferência:" padding={{ top: 16, bottom: 8 }} />
      {linkInput}
    </>
  );
  const inicioBlock = (
    <DateTimeBlock
      hint="O início da atividade será marcado para dia e hora:"
      value={inicio}
      reference={old.inicio}
      onChange={setInicio}
      dateText="Mudar Data de Início"
      timeText="Mudar Hora de Início"
    />
  );
  const fimBlock = (
    <DateTimeBlock
      hint="O fim da atividade será marcado para dia e hora:"
      value={fim}
      reference={old.fim}
      onChange={setFim}
      dateText="Mudar Data do Términio"
      timeText="Mudar Hora do Términio"
    />
  );
  const agendamentoBlock = (
    <>
      <Hint message="Marque para ativar o agendamento na atividade:" />
      <CheckboxRow title="Ativar agendamento?" checked={agendar} onChange={setAgendar} />
      {agendar ? (
        <DateTimeBlock
          hint="O início da atividade será agendado para dia e hora:"
          value={agendamento}
          reference={old.agendamento}
          onChange={setAgendamento}
          dateText="Mudar Data do Agendamento"
          timeText="Mudar Hora do Agendamento"
        />
      ) : null}
    </>
  );
  const linksBlock = (
    <TituloUrlListBlock
      texts={linkTexts}
      items={links}
      onChange={setLinks}
      make={(item) => TurmaAtividadeLink.make(item)}
      open={linksOpen}
      onToggle={() => setLinksOpen((value) => !value)}
    />
  );
  const videosBlock = (
    <TituloUrlListBlock
      texts={videoTexts}
      items={videos}
      onChange={setVideos}
      make={(item) => TurmaAtividadeVideo.make(item)}
      open={videosOpen}
      onToggle={() => setVideosOpen((value) => !value)}
    />
  );
  const arquivos = (tipo: 'MATERIALDIGITAL' | 'RETORNO') =>
    working === null ? null : (
      <TurmaAtividadeArquivoView turma={turma} turmaAtividade={working} tipo={tipo} />
    );
  const tarefaBlock = (
    <>
      <Hint message="Marque para que esta atividade tenha interação do aluno:" />
      <CheckboxRow
        title="O aluno precisará responder a tarefa?"
        checked={interacao}
        onChange={setInteracao}
      />
      <Hint message="Descreva orientação para a tarefa:" padding={{ top: 8, bottom: 8 }} />
      <OutlineInput
        control={form.control}
        name="orientacao"
        labelText="Orientação"
        maxLines={5}
        keyboardType="multiline"
        enabled={!busy}
        textInputAction="newline"
      />
      <Hint message="Arquivos utilizados na tarefa" padding={{ top: 16, bottom: 8 }} />
      {arquivos('RETORNO')}
      <Hint message="Marque para que esta atividade tenha limite de tempo:" padding={{ top: 16 }} />
      <CheckboxRow title="Limite de Tempo?" checked={limiteTempo} onChange={setLimiteTempo} />
      <Hint message="Formulário de Avaliação" padding={{ top: 8, bottom: 8 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <TileButton
          icon={FORM_GLYPH}
          title={formulario === null ? 'Adicionar Formulário' : 'Atualizar Formulário'}
          onTap={() => {
            void openFormularioPage(context, formulario).then((quiz) => {
              if (quiz != null && handle.isOpen) setFormulario(quiz);
            });
          }}
        />
        {formulario === null ? null : (
          <TileButton icon={REMOVE_GLYPH} title="Remover Formulário" onTap={() => setFormulario(null)} />
        )}
      </Box>
    </>
  );
  const publicarBlock = (
    <>
      <Hint message="Marque para esta atividade ser publicada na turma:" />
      <CheckboxRow title="Publicar" checked={ativo} onChange={setAtivo} />
    </>
  );

  const body =
    face === 'wizard' ? (
      <ActivityWizard
        key="wizard"
        state={wizard}
        working={working !== null}
        busy={busy}
        onStep={(index) => setWizard((state) => goToStep(state, working !== null, index))}
        onContinue={() => void nextStep()}
        onCancel={() => setWizard((state) => cancelFrom(state, working !== null))}
        contents={[
          dados('Título da atividade:', 'Descrição da atividade:'),
          inicioBlock,
          fimBlock,
          agendamentoBlock,
          <DisciplinasChooser
            key="d"
            face="wizard"
            turma={turma}
            chosen={disciplina}
            onChange={setDisciplina}
          />,
          <PessoasPermitidasChooser
            key="p"
            face="wizard"
            turma={turma}
            selecionadas={pessoas}
            onChange={setPessoas}
          />,
          linksBlock,
          videosBlock,
          arquivos('MATERIALDIGITAL'),
          tarefaBlock,
          publicarBlock,
        ]}
      />
    ) : (
      <Box
        key="form"
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        onPointerDown={closeKeyboardOutsideInputs}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pb: '32px' }}>
          <Section title="Dados" card>
            {dados('Edite o título da atividade:', 'Edite a descrição da atividade:')}
          </Section>
          <Section title="Dia e Hora de Início" card>
            {inicioBlock}
          </Section>
          <Section title="Dia e Hora do Términio" card>
            {fimBlock}
          </Section>
          <Divider />
          <Section title="Agendamento" card>
            {agendamentoBlock}
          </Section>
          <DisciplinasChooser face="form" turma={turma} chosen={disciplina} onChange={setDisciplina} />
          <PessoasPermitidasChooser face="form" turma={turma} selecionadas={pessoas} onChange={setPessoas} />
          <Divider />
          <Section title="Adicionar Links">{linksBlock}</Section>
          <Section title="Adicionar Vídeos">{videosBlock}</Section>
          <Section title="Material Digital">{arquivos('MATERIALDIGITAL')}</Section>
          <Divider />
          <Section title="Detalhes para a Tarefa" card>
            {tarefaBlock}
          </Section>
          <Divider />
          <Section title="Publicar">{publicarBlock}</Section>
          <Section title="Ações">
            <TileButton
              icon={SAVE_GLYPH}
              title="Salvar"
              onTap={busy ? undefined : () => void updateTurmaAtividade(false)}
            />
          </Section>
        </Box>
      </Box>
    );

  return (
    <PageScaffold
      appBar={pushedPageAppBar({
        title: atividade === null ? 'Nova Atividade' : 'Editar Atividade',
        onBack: () => handle.close(),
      })}
    >
      {[
        <Box key="body" sx={{ width: '100%', maxWidth: 840, mx: 'auto', px: '8px', boxSizing: 'border-box' }}>
          {body}
        </Box>,
      ]}
    </PageScaffold>
  );
}
