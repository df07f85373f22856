/*
 * Shows a student's attendance for one activity as a single line. The read is handed to
 * `usePageRead`, which delivers the record to local state and reports whether it is loading or has
 * failed; the render then picks the first case that fits.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import type { FetchPolicy } from 'appsync_client';
import type { Atividade, AtividadeChamada } from 'brenmoka_v3_model';
import { TurmaAtividadeRepository } from 'brenmoka_v3_repo';
import { Button } from '../../../../components/ui/button';
import { InfoTile } from '../../../../components/ui/info_tile';
import { Environment } from '../../../../config/environment';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { formatDateTime } from '../../../../util/format_date_time';
import { usePageRead } from '../../../../util/use_page_read';

const ERROR_GLYPH = 0xf0028;
const CHAMADA_GLYPH = 0xf0008;

export interface AtividadeChamadaAlunoViewProps {
  readonly atividade: Atividade;
}

/** The student's own attendance for the activity, read once when the view is built. */
export function AtividadeChamadaAlunoView({ atividade }: AtividadeChamadaAlunoViewProps) {
  // Null both before a read has answered and when there is no record; `loading` and `failed` tell
  // these apart.
  const [chamada, setChamada] = useState<AtividadeChamada | null>(null);
  const { perfilRedeId, turmaAtividadeId, turmaId, turmaPessoaId } = atividade;
  const { loading, failed, load } = usePageRead(
    useCallback(
      (fetchPolicy: FetchPolicy | null) =>
        Environment.instance.get(TurmaAtividadeRepository).getMinhaChamada({
          appPerfilRedeId: perfilRedeId,
          fetchPolicy,
          turmaAtividadeId,
          turmaId,
          turmaPessoaId,
        }),
      [perfilRedeId, turmaAtividadeId, turmaId, turmaPessoaId],
    ),
    setChamada,
    ServiceSpotlight.getTurmaAtividadeChamada,
  );

  // Tested first, so a record already held stays visible whatever the read is doing. A status
  // without its time, such as PRESENTE with a null `createdAt`, falls through to the cases below.
  if (chamada !== null && chamada.status !== null && chamada.createdAt !== null)
    return (
      <InfoTile
        icon={CHAMADA_GLYPH}
        message={`Status: ${chamada.status} (${formatDateTime(chamada.createdAt.toLocal())})`}
      />
    );
  if (loading)
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <InfoTile message="Recuperando os dados" />
        <Button label="Atualizar" onPressed={() => void load('network-only')} />
      </Box>
    );
  // Has to precede the last line, or a failed read would pass for a missing record.
  if (failed) return <InfoTile message="Não foi possível recuperar a chamada" icon={ERROR_GLYPH} />;
  return <InfoTile message="Não registrada" />;
}
