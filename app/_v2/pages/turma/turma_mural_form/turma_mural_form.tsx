import { useState } from 'react';
import Box from '@mui/material/Box';
import { TurmaPessoasBloc } from 'brenmoka_v3_bloc';
import type { AsyncData, DateTime, Turma, TurmaPessoa } from 'brenmoka_v3_model';
import {
  ClassItemForm,
  type ClassItemFormTexts,
} from '../../../components/class_item_list/class_item_form_page';
import {
  classItemGlyphs,
  classItemListContent,
  ofThisClass,
  sortedByNome,
  useClassListOnce,
} from '../../../components/class_item_list/class_item_list';
import { DateTimeSection } from '../../../components/editor_inputs/date_time_section';
import { Button } from '../../../components/ui/button';
import { Hint } from '../../../components/ui/hint';
import { InfoTile } from '../../../components/ui/info_tile';
import { Section } from '../../../components/ui/section';
import { useBloc, useBlocState } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { useReadFailureDialog } from '../../../util/held_state';
import { pessoasPermitidasLabel } from '../../../components/turma_mural_pessoas_multi_select/turma_mural_pessoas_multi_select';
import { openPessoasDialog } from '../../../components/editor_inputs/pessoas_dialog';

const PESSOAS_GLYPH = 0xf0849;

/** What a wall post's form sends: the texts as typed, the two local times and the chosen members' ids. */
export interface MuralValues {
  readonly nome: string;
  readonly descricao: string;
  readonly inicio: DateTime;
  readonly fim: DateTime;
  readonly pessoasPermitidas: readonly string[];
}

/** What differs between the create and update forms. */
export interface TurmaMuralFormTexts extends ClassItemFormTexts {
  readonly startDate: string;
  readonly startTime: string;
  readonly endDate: string;
  readonly endTime: string;
}

export interface TurmaMuralFormProps {
  readonly turma: Turma;
  readonly texts: TurmaMuralFormTexts;
  /** The first values, taken once. */
  readonly initial: MuralValues;
  /** The date pickers offer days from the day before these. */
  readonly startReference: DateTime;
  readonly endReference: DateTime;
  readonly onBack: () => void;
  readonly saving: boolean;
  /** The values, once the name passes its check. */
  readonly onSubmit: (values: MuralValues) => Promise<void>;
}

/**
 * A wall post's name and description, start and end, the members it is meant for, and "Concluir". The times
 * are not compared: an end before the start goes as chosen.
 */
export function TurmaMuralForm({
  turma,
  texts,
  initial,
  startReference,
  endReference,
  onBack,
  saving,
  onSubmit,
}: TurmaMuralFormProps) {
  const [inicio, setInicio] = useState(initial.inicio);
  const [fim, setFim] = useState(initial.fim);
  const [selecionadas, setSelecionadas] = useState<readonly string[]>(initial.pessoasPermitidas);

  return (
    <ClassItemForm
      texts={texts}
      nomeLabel="Nome"
      initial={{ nome: initial.nome, descricao: initial.descricao }}
      onBack={onBack}
      saving={saving}
      onSubmit={({ nome, descricao }) =>
        onSubmit({ nome, descricao, inicio, fim, pessoasPermitidas: selecionadas })
      }
      sections={[
        <DateTimeSection
          key="inicio"
          title="Dia e Hora de Início"
          hint="O início do aviso será marcado para dia e hora:"
          value={inicio}
          onChange={setInicio}
          reference={startReference}
          dateText={texts.startDate}
          timeText={texts.startTime}
        />,
        <DateTimeSection
          key="fim"
          title="Dia e Hora do Términio"
          hint="O fim do aviso será marcado para dia e hora:"
          value={fim}
          onChange={setFim}
          reference={endReference}
          dateText={texts.endDate}
          timeText={texts.endTime}
        />,
        <PessoasPermitidasSection
          key="pessoas"
          turma={turma}
          selecionadas={selecionadas}
          onChange={setSelecionadas}
        />,
      ]}
    />
  );
}

/** The members the post is meant for: the class's members from their holder, listed once as the page opens. */
function PessoasPermitidasSection({
  turma,
  selecionadas,
  onChange,
}: {
  readonly turma: Turma;
  readonly selecionadas: readonly string[];
  readonly onChange: (selecionadas: readonly string[]) => void;
}) {
  const context = useViewContext();
  const holder = useBloc(TurmaPessoasBloc);
  const state: AsyncData<readonly TurmaPessoa[]> = useBlocState(TurmaPessoasBloc);
  useClassListOnce(holder, turma);
  useReadFailureDialog(TurmaPessoasBloc, ServiceSpotlight.listarTurmaPessoas);

  // The holder keeps the members of the class listed last: another class's never show.
  const shown = ofThisClass(state, turma.turmaId);
  let body;
  switch (classItemListContent(shown)) {
    case 'loading':
      body = <InfoTile message="Recuperando as pessoas" icon={classItemGlyphs.loading} />;
      break;
    case 'empty':
      body = <InfoTile message="Não possuem pessoas matriculadas na turma!" />;
      break;
    case 'error':
      body = <InfoTile message="Não foi possível recuperar as pessoas" icon={classItemGlyphs.error} />;
      break;
    case 'items': {
      const pessoas = sortedByNome(shown.data ?? [], (pessoa) => pessoa.nome);
      body = (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', py: '8px' }}>
          <Box sx={{ textAlign: 'center' }}>
            <Hint message={`Pessoas selecionadas: ${pessoasPermitidasLabel(selecionadas, pessoas)}`} />
          </Box>
          <Button
            label="Selecionar pessoas"
            icon={PESSOAS_GLYPH}
            onPressed={() => openPessoasDialog(context, 'Pessoas na Turma', pessoas, selecionadas, onChange)}
          />
        </Box>
      );
    }
  }

  return (
    <Section title="Restringir visualização para pessoas" loading={shown.isLoading}>
      {body}
    </Section>
  );
}
