import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { FetchPolicy } from 'appsync_client';
import type { Atividade, AtividadeChamada } from 'brenmoka_v3_model';
import { TurmaAtividadeRepository } from 'brenmoka_v3_repo';
import { Button } from '../../../../components/ui/button';
import { InfoTile } from '../../../../components/ui/info_tile';
import { Environment } from '../../../../config/environment';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { useViewContext } from '../../../../providers/view_context';
import { formatDateTime } from '../../../../util/format_date_time';
import { handleExceptionAndShowDialog } from '../../../../util/handle_exception';

const ERROR_GLYPH = 0xf0028;
const CHAMADA_GLYPH = 0xf0008;

export interface AtividadeChamadaAlunoViewProps {
  readonly atividade: Atividade;
}

/** The student's own attendance for the activity, read once when the view is built. */
export function AtividadeChamadaAlunoView({ atividade }: AtividadeChamadaAlunoViewProps) {
  const context = useViewContext();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [chamada, setChamada] = useState<AtividadeChamada | null>(null);
  const busy = useRef(false);
  const mounted = useRef(false);
  const { perfilRedeId, turmaAtividadeId, turmaId, turmaPessoaId } = atividade;

  const listar = useCallback(
    (fetchPolicy: FetchPolicy | null = null) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      Environment.instance
        .get(TurmaAtividadeRepository)
        .getMinhaChamada({
          appPerfilRedeId: perfilRedeId,
          fetchPolicy,
          turmaAtividadeId,
          turmaId,
          turmaPessoaId,
        })
        .then(
          (minha) => {
            if (!mounted.current) return;
            setChamada(minha);
            setLoading(false);
          },
          (failure: unknown) => {
            if (!mounted.current) return;
            setFailed(true);
            setLoading(false);
            void handleExceptionAndShowDialog(
              context,
              failure,
              ServiceSpotlight.getTurmaAtividadeChamada(context),
            );
          },
        )
        .finally(() => {
          busy.current = false;
        });
    },
    [context, perfilRedeId, turmaAtividadeId, turmaId, turmaPessoaId],
  );

  const primeiraCarga = useRef(listar);
  useEffect(() => {
    mounted.current = true;
    primeiraCarga.current();
    return () => {
      mounted.current = false;
    };
  }, []);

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
        <Button label="Atualizar" onPressed={() => listar('network-only')} />
      </Box>
    );
  if (failed) return <InfoTile message="Não foi possível recuperar a chamada" icon={ERROR_GLYPH} />;
  return <InfoTile message="Não registrada" />;
}
