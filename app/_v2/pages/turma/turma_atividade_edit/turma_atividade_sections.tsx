import Box from '@mui/material/Box';
import { TurmaAtividadeLink, TurmaAtividadeVideo, type Turma } from 'brenmoka_v3_model';
import { TituloUrlListBlock } from '../../../components/editor_inputs/titulo_url_list_block';
import { linkTexts, videoTexts } from '../../../components/editor_inputs/titulo_url_popup';
import { requiredValidator } from '../../../components/form_page/required_validator';
import { Hint } from '../../../components/ui/hint';
import { OutlineInput } from '../../../components/ui/outline_input';
import { TileButton } from '../../../components/ui/tile_button';
import { TurmaAtividadeArquivoView } from './turma_atividade_arquivo_view';
import { CheckboxRow, DateTimeBlock } from './turma_atividade_fields';
import type { TurmaAtividadeEditState } from './use_turma_atividade_edit_state';

const FORM_GLYPH = 0xf0219;
const REMOVE_GLYPH = 0xf01b4;

interface SectionProps {
  readonly s: TurmaAtividadeEditState;
}

/** Name, description and video-call link, each with its hint. */
export function DadosSection({
  s,
  nomeHint,
  descricaoHint,
}: SectionProps & { readonly nomeHint: string; readonly descricaoHint: string }) {
  const { form, busy, descricaoRef, linkRef } = s;
  return (
    <>
      <Hint message={nomeHint} padding={{ top: 4, bottom: 8 }} />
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
      <Hint message={descricaoHint} padding={{ top: 16, bottom: 8 }} />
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
      <Hint message="Informe o link para vídeo conferência:" padding={{ top: 16, bottom: 8 }} />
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
    </>
  );
}

export function InicioSection({ s }: SectionProps) {
  return (
    <DateTimeBlock
      hint="O início da atividade será marcado para dia e hora:"
      value={s.choices.inicio}
      reference={s.old.inicio}
      onChange={s.choose('inicio')}
      dateText="Mudar Data de Início"
      timeText="Mudar Hora de Início"
    />
  );
}

export function FimSection({ s }: SectionProps) {
  return (
    <DateTimeBlock
      hint="O fim da atividade será marcado para dia e hora:"
      value={s.choices.fim}
      reference={s.old.fim}
      onChange={s.choose('fim')}
      dateText="Mudar Data do Términio"
      timeText="Mudar Hora do Términio"
    />
  );
}

export function AgendamentoSection({ s }: SectionProps) {
  return (
    <>
      <Hint message="Marque para ativar o agendamento na atividade:" />
      <CheckboxRow title="Ativar agendamento?" checked={s.choices.agendar} onChange={s.choose('agendar')} />
      {s.choices.agendar ? (
        <DateTimeBlock
          hint="O início da atividade será agendado para dia e hora:"
          value={s.choices.agendamento}
          reference={s.old.agendamento}
          onChange={s.choose('agendamento')}
          dateText="Mudar Data do Agendamento"
          timeText="Mudar Hora do Agendamento"
        />
      ) : null}
    </>
  );
}

export function LinksSection({ s }: SectionProps) {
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

export function VideosSection({ s }: SectionProps) {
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
export function arquivosSection(
  s: TurmaAtividadeEditState,
  turma: Turma,
  tipo: 'MATERIALDIGITAL' | 'RETORNO',
) {
  return s.working === null ? null : (
    <TurmaAtividadeArquivoView turma={turma} turmaAtividade={s.working} tipo={tipo} />
  );
}

export function TarefaSection({ s, turma }: SectionProps & { readonly turma: Turma }) {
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

export function PublicarSection({ s }: SectionProps) {
  return (
    <>
      <Hint message="Marque para esta atividade ser publicada na turma:" />
      <CheckboxRow title="Publicar" checked={s.choices.ativo} onChange={s.choose('ativo')} />
    </>
  );
}
