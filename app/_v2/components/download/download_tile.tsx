/*
 * Draws one download task as a card and works out which of its four round buttons have something
 * to run. The tile keeps no state of its own: a hook fed with the task gives status and progress,
 * the progress drives the ring, and the status picks both the text and the buttons. The caller's
 * callbacks pass through untouched until they are bound to the task, just before the buttons are
 * drawn.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppTheme } from '../../theme/provider';
import { DownloadTaskStatus, type DownloadTaskItem } from '../../util/download/download_task';
import { CircleIconButton } from '../ui/circle_icon_button';
import { useDownloadTaskProgress } from './use_download_tasks';

/** What a tile's button does with its task. */
export type DownloadTaskAction = (task: DownloadTaskItem) => void;

/**
 * A callback left out does not remove its button; the button stays in place with nothing to run.
 * `downloadTaskActions` leaves out pause and resume this way when the manager cannot pause.
 */
export interface DownloadTileActions {
  readonly onCancel?: DownloadTaskAction;
  readonly onPause?: DownloadTaskAction;
  readonly onRemove?: DownloadTaskAction;
  readonly onResume?: DownloadTaskAction;
  readonly onOpen?: DownloadTaskAction;
}

export interface DownloadTileProps extends DownloadTileActions {
  readonly task: DownloadTaskItem;
}

/**
 * Keyed by plain number, so the compiler does not ask for a text when a status is added;
 * `downloadStatusText` then falls back to 'Desconhecido'.
 */
const statusTexts: Readonly<Record<number, string>> = {
  [DownloadTaskStatus.queued]: 'Na fila',
  [DownloadTaskStatus.running]: 'Baixando',
  [DownloadTaskStatus.complete]: 'Concluído',
  [DownloadTaskStatus.failed]: 'Falhou',
  [DownloadTaskStatus.cancelled]: 'Cancelado',
  [DownloadTaskStatus.paused]: 'Pausado',
};

export function downloadStatusText(status: number): string {
  return statusTexts[status] ?? 'Desconhecido';
}

/** One round button of the tile: its tooltip, glyph, and what it runs when it is enabled. */
export interface DownloadTileButton {
  readonly tooltip: string;
  readonly icon: number;
  readonly run: (() => void) | undefined;
}

/** The four buttons for a task of `status`: each enabled only when it has something to run. */
export function downloadTileButtons(
  task: DownloadTaskItem,
  status: number,
  { onCancel, onPause, onRemove, onResume, onOpen }: DownloadTileActions,
): readonly DownloadTileButton[] {
  // Decides which of pause and resume takes the first slot, and is also the condition for cancel:
  // a queued or paused task can be removed here but not cancelled.
  const running = status === DownloadTaskStatus.running;
  const bind = (action: DownloadTaskAction | undefined, when: boolean) =>
    when && action !== undefined ? () => action(task) : undefined;
  // The order is the order on screen, and the tooltips serve as React keys, so they must differ.
  // With all callbacks given, a paused task can be resumed or removed, while cancel and open have
  // an undefined `run`.
  return [
    running
      ? { tooltip: 'Pausar Download', icon: 0xf03e5, run: bind(onPause, true) }
      : {
          tooltip: 'Continuar Download',
          icon: 0xf040c,
          run: bind(onResume, status === DownloadTaskStatus.paused),
        },
    { tooltip: 'Cancelar Download', icon: 0xf0666, run: bind(onCancel, running) },
    { tooltip: 'Remover Arquivo', icon: 0xf0b98, run: bind(onRemove, true) },
    { tooltip: 'Abrir Arquivo', icon: 0xf03cc, run: bind(onOpen, status === DownloadTaskStatus.complete) },
  ];
}

/** A percentage as the ring shows it: a negative one, or one that is not a number, counts as 0. */
function ringPercent(progress: number): number {
  // The finite check comes first, so Infinity gives 0 rather than being capped: -1 and NaN give 0,
  // 42.7 stays 42.7 and 130 gives 100.
  return Number.isFinite(progress) && progress > 0 ? Math.min(progress, 100) : 0;
}

const RING = 50;
/**
 * In pixels, like `RING`. `CircularProgress` measures thickness in a 44-unit view box scaled to
 * its size, hence the conversion: 6 * 44 / 50 = 5.28 units draws 6 pixels.
 */
const STROKE = 6;

function ProgressRing({ progress }: { readonly progress: number }) {
  const percent = ringPercent(progress);
  // Truncated, not rounded, so 99.9 reads 99 and 100 appears only at the full value; the ring
  // itself uses the fraction.
  const shown = Math.trunc(percent);
  return (
    <Box sx={{ position: 'relative', width: RING, height: RING, flexShrink: 0 }}>
      {/* The track the ring fills. */}
      <CircularProgress
        variant="determinate"
        value={100}
        size={RING}
        thickness={(STROKE * 44) / RING}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, color: 'action.hover' }}
      />
      <CircularProgress
        variant="determinate"
        value={percent}
        size={RING}
        thickness={(STROKE * 44) / RING}
        color="secondary"
        aria-label="Progresso do download"
        sx={{ position: 'absolute', inset: 0 }}
      />
      <Box
        component="span"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 500,
          letterSpacing: '-0.04em',
        }}
      >
        {shown}
        {/* The sign is smaller, so "100%" stays inside the ring. */}
        <Box component="span" sx={{ fontSize: 11 }}>
          %
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The ellipsis also depends on `minWidth: 0` on the surrounding column, without which a flex item
 * would not shrink below its text. `as const` keeps the literal types that `sx` expects after
 * spreading.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The card of one download: ring, file name and status, then pause or resume, cancel, remove and open. */
export function DownloadTile({ task, ...actions }: DownloadTileProps) {
  const { tileTheme } = useAppTheme();
  // Text and buttons both use this status rather than one read from `task`, so they agree within a
  // render.
  const { status, progress } = useDownloadTaskProgress(task);
  const name = task.fileName ?? 'Not found';
  return (
    <Card
      component="article"
      aria-label={name}
      sx={{ m: 0, p: '12px', bgcolor: tileTheme.backgroundColor, backgroundImage: 'none' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <ProgressRing progress={progress} />
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: '1 1 0' }}>
          <Box
            component="span"
            sx={{ ...oneLine, fontSize: 16, fontWeight: 600, color: tileTheme.titleColor }}
          >
            {name}
          </Box>
          <Box
            component="span"
            role="status"
            sx={{
              ...oneLine,
              fontSize: tileTheme.subtitleFontSize,
              fontWeight: tileTheme.subtitleFontWeight,
              color: tileTheme.subtitleColor,
            }}
          >
            {downloadStatusText(status)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px', mt: '8px' }}>
        {downloadTileButtons(task, status, actions).map((button) => (
          <CircleIconButton
            key={button.tooltip}
            icon={button.icon}
            tooltip={button.tooltip}
            onPressed={button.run}
          />
        ))}
      </Box>
    </Card>
  );
}
