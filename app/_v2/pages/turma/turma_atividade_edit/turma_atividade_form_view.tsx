/*
 * Lays out the parts from `editorParts` as one scrolling form, with everything open at once and a
 * single save at the end. It holds no state: values, handlers and the busy flag come from `s`,
 * which the wizard uses too.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { Turma } from 'brenmoka_v3_model';
import { FormBox } from '../../../components/form_page/form_page';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { editorParts } from './turma_atividade_sections';
import type { TurmaAtividadeEditState } from './use_turma_atividade_edit_state';

const SAVE_GLYPH = 0xf0193;

/** The sectioned form of a finished activity, saved at once with "Salvar". */
export function ActivityForm({ s, turma }: { readonly s: TurmaAtividadeEditState; readonly turma: Turma }) {
  // The face selects the form's wording and makes the two choosers bring their own sections.
  const p = editorParts(s, turma, 'form');
  // `p.disciplina` and `p.pessoas` stand bare below because they already carry a title; wrapping
  // them would show two headings. While `s.busy` is set, "Salvar" gets no handler, so a second tap
  // cannot start another save.
  return (
    <FormBox>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pb: '32px' }}>
        <Section title="Dados" card>
          {p.dados}
        </Section>
        <Section title="Dia e Hora de Início" card>
          {p.inicio}
        </Section>
        <Section title="Dia e Hora do Términio" card>
          {p.fim}
        </Section>
        <Divider />
        <Section title="Agendamento" card>
          {p.agendamento}
        </Section>
        {p.disciplina}
        {p.pessoas}
        <Divider />
        <Section title="Adicionar Links">{p.links}</Section>
        <Section title="Adicionar Vídeos">{p.videos}</Section>
        <Section title="Material Digital">{p.material}</Section>
        <Divider />
        <Section title="Detalhes para a Tarefa" card>
          {p.tarefa}
        </Section>
        <Divider />
        <Section title="Publicar">{p.publicar}</Section>
        <Section title="Ações">
          <TileButton icon={SAVE_GLYPH} title="Salvar" onTap={s.busy ? undefined : s.save} />
        </Section>
      </Box>
    </FormBox>
  );
}
