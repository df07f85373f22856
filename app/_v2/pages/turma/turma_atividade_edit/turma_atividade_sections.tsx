/*
 * Builds the contents of the activity editor once for both of its faces. `editorParts` returns a
 * record of named parts; the wizard places them one per step, and the form places them in
 * sections. The parts keep no state: ticked, listed and dated values are read from `s.choices` and
 * written through `s.choose(field)`, which returns the handler for that field, while typed texts
 * are bound to `s.form.control`. A new choice therefore has to exist in the edit state before a
 * part can show it.
 */
import Box from '@mui/material/Box';
import { TurmaAtividadeLink, TurmaAtividadeVideo, type Turma } from 'brenmoka_v3_model';
import { DadosInputs } from '../../../components/editor_inputs/dados_inputs';
import { DateTimeBlock } from '../../../components/editor_inputs/date_time_section';
import { TituloUrlListBlock } from '../../../components/editor_inputs/titulo_url_list_block';
import { linkTexts, videoTexts } from '../../../components/editor_inputs/titulo_url_popup';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { Hint } from '../../../components/ui/hint';
import { OutlineInput } from '../../../components/ui/outline_input';
import { TileButton } from '../../../components/ui/tile_button';
import { TurmaAtividadeArquivoView } from './turma_atividade_arquivo_view';
import {
  CheckboxRow,
  DisciplinasChooser,
  PessoasPermitidasChooser,
  type EditorFace,
} from './turma_atividade_fields';
import type { TurmaAtividadeEditState } from './use_turma_atividade_edit_state';

const FORM_GLYPH = 0xf0219;
const REMOVE_GLYPH = 0xf01b4;

interface SectionProps {
  readonly s: TurmaAtividadeEditState;
}

/** The texts of the three date-times, by field. */
const DATAS = {
  inicio: {
    hint: 'O início da atividade será marcado para dia e hora:',
    dateText: 'Mudar Data de Início',
    timeText: 'Mudar Hora de Início',
  },
  fim: {
    hint: 'O fim da atividade será marcado para dia e hora:',
    dateText: 'Mudar Data do Términio',
    timeText: 'Mudar Hora do Términio',
  },
  agendamento: {
    hint: 'O início da atividade será agendado para dia e hora:',
    dateText: 'Mudar Data do Agendamento',
    timeText: 'Mudar Hora do Agendamento',
  },
} as const;

/**
 * One `field` name indexes the texts, the current choices and the old values, so a key added to
 * `DATAS` must exist under the same name in both `choices` and `old`.
 */
function DataSection({ s, field }: SectionProps & { readonly field: keyof typeof DATAS }) {
  return (
    <DateTimeBlock
      {...DATAS[field]}
      value={s.choices[field]}
      reference={s.old[field]}
      onChange={s.choose(field)}
    />
  );
}

/**
 * Two separate choices: the box writes `agendar` and the date block writes `agendamento`. The
 * block is drawn only while the box is ticked, so the date cannot be changed with scheduling off.
 */
function AgendamentoSection({ s }: SectionProps) {
  return (
    <>
      <Hint message="Marque para ativar o agendamento na atividade:" />
      <CheckboxRow title="Ativar agendamento?" checked={s.choices.agendar} onChange={s.choose('agendar')} />
      {s.choices.agendar ? <DataSection s={s} field="agendamento" /> : null}
    </>
  );
}

/**
 * `make` turns the plain title and address item from the block into the model's link type. Whether
 * the block is open is kept in `s`, not in the block.
 */
function LinksSection({ s }: SectionProps) {
  return (
    <TituloUrlListBlock
      texts={linkTexts}
      items={s.choices.links}
      onChange={s.choose('links')}
      make={(item) => TurmaAtividadeLink.make(item)}
      open={s.linksOpen}
      onToggle={s.toggleLinks}
    />
  );
}

/**
 * Works like the links, but with the video type and an open flag of its own, so opening one list
 * leaves the other as it is.
 */
function VideosSection({ s }: SectionProps) {
  return (
    <TituloUrlListBlock
      texts={videoTexts}
      items={s.choices.videos}
      onChange={s.choose('videos')}
      make={(item) => TurmaAtividadeVideo.make(item)}
      open={s.videosOpen}
      onToggle={s.toggleVideos}
    />
  );
}

/** The activity's files of `tipo`, once the activity exists; else nothing. */
function arquivosSection(s: TurmaAtividadeEditState, turma: Turma, tipo: 'MATERIALDIGITAL' | 'RETORNO') {
  // Files belong to a saved activity, so until `s.working` is set there is nothing to attach them
  // to. A new activity shows no file list before then, though the hints around it are still drawn.
  return s.working === null ? null : (
    <TurmaAtividadeArquivoView turma={turma} turmaAtividade={s.working} tipo={tipo} />
  );
}

/**
 * Mixes both kinds of value: the guidance text lives in the form control under the name
 * `orientacao`, while the boxes and the quiz are choices. Only the text field is switched off here
 * while `s.busy` is set.
 */
function TarefaSection({ s, turma }: SectionProps & { readonly turma: Turma }) {
  // Read from the choices and not from the saved activity, so removing the quiz shows at once: the
  // title goes back to "Adicionar Formulário" and the remove button disappears. The server learns
  // of it only with the next save.
  const { formulario } = s.choices;
  return (
    <>
      <Hint message="Marque para que esta atividade tenha interação do aluno:" />
      <CheckboxRow
        title="O aluno precisará responder a tarefa?"
        checked={s.choices.interacao}
        onChange={s.choose('interacao')}
      />
      <Hint message="Descreva orientação para a tarefa:" padding={{ top: 8, bottom: 8 }} />
      <OutlineInput
        control={s.form.control}
        name="orientacao"
        labelText="Orientação"
        maxLines={5}
        keyboardType="multiline"
        enabled={!s.busy}
        textInputAction="newline"
      />
      <Hint message="Arquivos utilizados na tarefa" padding={{ top: 16, bottom: 8 }} />
      {arquivosSection(s, turma, 'RETORNO')}
      <Hint message="Marque para que esta atividade tenha limite de tempo:" padding={{ top: 16 }} />
      <CheckboxRow
        title="Limite de Tempo?"
        checked={s.choices.limiteTempo}
        onChange={s.choose('limiteTempo')}
      />
      <Hint message="Formulário de Avaliação" padding={{ top: 8, bottom: 8 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <TileButton
          icon={FORM_GLYPH}
          title={formulario === null ? 'Adicionar Formulário' : 'Atualizar Formulário'}
          onTap={s.openFormulario}
        />
        {formulario === null ? null : (
          <TileButton
            icon={REMOVE_GLYPH}
            title="Remover Formulário"
            onTap={() => s.choose('formulario')(null)}
          />
        )}
      </Box>
    </>
  );
}

/**
 * Ticking the box changes only the `ativo` choice; the class sees the result after the activity is
 * saved.
 */
function PublicarSection({ s }: SectionProps) {
  return (
    <>
      <Hint message="Marque para esta atividade ser publicada na turma:" />
      <CheckboxRow title="Publicar" checked={s.choices.ativo} onChange={s.choose('ativo')} />
    </>
  );
}

/** The editor's parts, in the order of the wizard's steps; the form puts each in a section of its own. */
export function editorParts(s: TurmaAtividadeEditState, turma: Turma, face: EditorFace) {
  // Changes only the wording of the title and description hints; the two choosers receive `face`
  // itself and adapt on their own.
  const wizard = face === 'wizard';
  // Callers pick parts by key, so the order here does not set the order on screen. A new part must
  // also be added to `wizardContents` and to `ActivityForm`, otherwise it is built but not shown.
  // `material` can be null, and its step or section is then empty.
  return {
    dados: (
      <DadosInputs
        face="activity"
        control={s.form.control}
        enabled={!s.busy}
        nomeHint={wizard ? 'Título da atividade:' : 'Edite o título da atividade:'}
        descricaoHint={wizard ? 'Descrição da atividade:' : 'Edite a descrição da atividade:'}
        nomeValidator={requiredValidator}
      />
    ),
    inicio: <DataSection s={s} field="inicio" />,
    fim: <DataSection s={s} field="fim" />,
    agendamento: <AgendamentoSection s={s} />,
    disciplina: (
      <DisciplinasChooser
        face={face}
        turma={turma}
        chosen={s.choices.disciplina}
        onChange={s.choose('disciplina')}
      />
    ),
    pessoas: (
      <PessoasPermitidasChooser
        face={face}
        turma={turma}
        selecionadas={s.choices.pessoas}
        onChange={s.choose('pessoas')}
      />
    ),
    links: <LinksSection s={s} />,
    videos: <VideosSection s={s} />,
    material: arquivosSection(s, turma, 'MATERIALDIGITAL'),
    tarefa: <TarefaSection s={s} turma={turma} />,
    publicar: <PublicarSection s={s} />,
  };
}
