/*
 * Draws the teacher's roll call and passes what the teacher does on to `useAtividadeChamadaState`,
 * which holds the state. The page itself keeps none: it chooses between a message and the list,
 * and gives each student's row the status to show and a callback already bound to that student. A
 * mark thus travels from the radio to the hook and comes back as a new status on the next render.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import type { Atividade, AtividadeChamada, Enum__TurmaAtividadeChamadaStatus } from 'brenmoka_v3_model';
import type { PopupMenuItemEntry } from '../../../../components/menu/popup_menu_item_entry';
import { PageScaffold } from '../../../../components/page/page_scaffold';
import { Icon } from '../../../../components/ui/icon';
import { InfoTile } from '../../../../components/ui/info_tile';
import { Section } from '../../../../components/ui/section';
import { TileButton } from '../../../../components/ui/tile_button';
import { formatDateTime } from '../../../../util/format_date_time';
import { addPaddingBetweenItems } from '../../../../util/padding';
import { CHAMADA_STATUS, type ChamadaStatus } from './chamada_state';
import { pushedPageAppBar } from '../../../../components/app_bar/page_app_bars';
import { useAtividadeChamadaState } from './use_atividade_chamada_state';

/**
 * Ties the menu entry to its handler: the entry carries this value and `onSelected` compares
 * against it.
 */
const ATUALIZAR = 'atualizar';
const ATUALIZAR_GLYPH = 0xf0450;
const ERROR_GLYPH = 0xf0028;
const CHECK_GLYPH = 0xf05e0;
const SALVAR_GLYPH = 0xf0193;
const EXCLUIR_GLYPH = 0xf09e7;

export interface AtividadeChamadaPageProps {
  readonly atividade: Atividade;
  /** Closes the page: its app bar's back button. */
  readonly onClose: () => void;
}

/** The teacher's roll call of an activity, over the activity page. */
export function AtividadeChamadaPage({ atividade, onClose }: AtividadeChamadaPageProps) {
  const page = useAtividadeChamadaState(atividade);
  const { loading, failed, lista, status, registros } = page.state;
  const menu = (): readonly PopupMenuItemEntry[] => [
    { value: ATUALIZAR, label: 'Atualizar', icon: ATUALIZAR_GLYPH, enabled: !loading },
  ];
  // The order of the cases matters. Loading hides even a list already held; a failure shows only
  // while there is no list, so one that follows a successful load leaves the students on screen. A
  // null list without failure and an empty one give the same message. With students present,
  // "Salvar" is there even when nothing is pending, while "Excluir" needs at least one stored
  // record: a roll of two students with none recorded shows "Salvar" alone.
  let content;
  if (loading) content = <InfoTile message="Recuperando os dados" />;
  else if (lista === null && failed)
    content = <InfoTile message="Não foi possível recuperar a chamada" icon={ERROR_GLYPH} />;
  else if (lista === null || lista.length === 0) content = <InfoTile message="Não há chamada" />;
  else
    content = addPaddingBetweenItems([
      <Typography key="legenda" sx={{ textAlign: 'center', fontSize: 14, color: 'text.secondary', py: 1 }}>
        P - Presente / F - Falta / D - Dispensado / A - Atrasado
      </Typography>,
      ...lista.map((chamada) => (
        <ChamadaAluno
          key={chamada.turmaPessoaId}
          chamada={chamada}
          status={status.get(chamada.turmaPessoaId) ?? null}
          onMarcar={(novo) => page.marcar(chamada.turmaPessoaId, novo)}
        />
      )),
      <TileButton
        key="salvar"
        icon={SALVAR_GLYPH}
        title="Salvar"
        tooltip="Salvar"
        iconInCircle
        onTap={page.salvar}
      />,
      ...(registros.size > 0
        ? [
            <TileButton
              key="excluir"
              icon={EXCLUIR_GLYPH}
              title="Excluir"
              tooltip="Excluir"
              iconInCircle
              onTap={page.excluir}
            />,
          ]
        : []),
    ]);
  return (
    <PageScaffold appBar={pushedPageAppBar({ title: atividade.nome, onBack: onClose, avatarMenu: false })}>
      {[
        <Section
          key="chamada"
          title="Chamada de Alunos"
          loading={loading}
          itemsBuilder={menu}
          onSelected={(key) => {
            if (key === ATUALIZAR) page.atualizar();
          }}
        >
          {content}
        </Section>,
      ]}
    </PageScaffold>
  );
}

interface ChamadaAlunoProps {
  readonly chamada: AtividadeChamada;
  /**
   * Separate from `chamada.status`, which holds only what is stored: a student without a record
   * has null there but PRESENTE here, and a mark not yet saved shows up only here.
   */
  readonly status: Enum__TurmaAtividadeChamadaStatus | null;
  /**
   * Takes no student id, since the page binds it when it builds the row.
   */
  readonly onMarcar: (status: ChamadaStatus) => void;
}

/** One student of the roll: the name, the check of a stored record and its time, the four letters. */
function ChamadaAluno({ chamada, status, onMarcar }: ChamadaAlunoProps) {
  const nome = chamada.nome ?? '';
  // Decided by the record's id, not by the status, so choosing another letter for a recorded
  // student leaves the check in place until the record itself goes.
  const gravado = chamada.turmaAtividadeCargaHorariaId !== null;
  // A null status becomes the empty string, which keeps the radio group controlled with no letter
  // selected; a status outside `CHAMADA_STATUS` matches no radio either. The cast in `onChange`
  // holds because the radio values come from that same table. The time is converted to the local
  // zone before it is formatted.
  return (
    <Box
      role="group"
      aria-label={nome}
      sx={{ border: 1, borderColor: 'divider', borderRadius: 2, px: 2, pt: 1.5, pb: 0.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 500, overflowWrap: 'anywhere' }}>{nome}</Typography>
        {gravado && (
          <Box component="span" role="img" aria-label="Chamada registrada" sx={{ display: 'inline-flex' }}>
            <Icon icon={CHECK_GLYPH} size={20} color={green[600]} />
          </Box>
        )}
      </Box>
      {chamada.createdAt !== null && (
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          {formatDateTime(chamada.createdAt.toLocal())}
        </Typography>
      )}
      <RadioGroup
        row
        aria-label={`Status de ${nome}`}
        value={status ?? ''}
        onChange={(event) => onMarcar(event.target.value as ChamadaStatus)}
        sx={{ justifyContent: 'center', columnGap: { xs: 0, sm: 2 } }}
      >
        {CHAMADA_STATUS.map(({ status: valor, letra }) => (
          <FormControlLabel
            key={valor}
            value={valor}
            control={<Radio size="small" />}
            label={letra}
            sx={{ mx: 0.5 }}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}
