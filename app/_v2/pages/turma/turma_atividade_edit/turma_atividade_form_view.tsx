import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { Turma } from 'brenmoka_v3_model';
import { closeKeyboardOutsideInputs } from '../../../components/form_page/form_page';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { DisciplinasChooser, PessoasPermitidasChooser } from './turma_atividade_fields';
import {
  AgendamentoSection,
  arquivosSection,
  DadosSection,
  FimSection,
  InicioSection,
  LinksSection,
  PublicarSection,
  TarefaSection,
  VideosSection,
} from './turma_atividade_sections';
import type { TurmaAtividadeEditState } from './use_turma_atividade_edit_state';

const SAVE_GLYPH = 0xf0193;

/** The sectioned form of a finished activity, saved at once with "Salvar". */
export function ActivityForm({ s, turma }: { readonly s: TurmaAtividadeEditState; readonly turma: Turma }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      onPointerDown={closeKeyboardOutsideInputs}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pb: '32px' }}>
        <Section title="Dados" card>
          <DadosSection
            s={s}
            nomeHint="Edite o título da atividade:"
            descricaoHint="Edite a descrição da atividade:"
          />
        </Section>
        <Section title="Dia e Hora de Início" card>
          <InicioSection s={s} />
        </Section>
        <Section title="Dia e Hora do Términio" card>
          <FimSection s={s} />
        </Section>
        <Divider />
        <Section title="Agendamento" card>
          <AgendamentoSection s={s} />
        </Section>
        <DisciplinasChooser
          face="form"
          turma={turma}
          chosen={s.choices.disciplina}
          onChange={s.choose('disciplina')}
        />
        <PessoasPermitidasChooser
          face="form"
          turma={turma}
          selecionadas={s.choices.pessoas}
          onChange={s.choose('pessoas')}
        />
        <Divider />
        <Section title="Adicionar Links">
          <LinksSection s={s} />
        </Section>
        <Section title="Adicionar Vídeos">
          <VideosSection s={s} />
        </Section>
        <Section title="Material Digital">{arquivosSection(s, turma, 'MATERIALDIGITAL')}</Section>
        <Divider />
        <Section title="Detalhes para a Tarefa" card>
          <TarefaSection s={s} turma={turma} />
        </Section>
        <Divider />
        <Section title="Publicar">
          <PublicarSection s={s} />
        </Section>
        <Section title="Ações">
          <TileButton icon={SAVE_GLYPH} title="Salvar" onTap={s.busy ? undefined : s.save} />
        </Section>
      </Box>
    </Box>
  );
}
