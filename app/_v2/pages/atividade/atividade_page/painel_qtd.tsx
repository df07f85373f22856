/*
 * Draws a card with a counted heading and a body that slides open and shut. It keeps no open state
 * of its own: the parent passes it in, and a click only reports the state before the click, so
 * nothing moves until the parent passes a new value.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Icon, type IconGlyph } from '../../../components/ui/icon';

const EXPAND_GLYPH = 0xf0140;

export interface PainelQtdProps {
  readonly icon: IconGlyph;
  /**
   * Shown as given and not counted from the children, so the caller keeps the two in step.
   */
  readonly count: number;
  readonly aberto: boolean;
  /** The expand control, told whether the panel was open. */
  readonly onAlternar: (estavaAberto: boolean) => void;
  /**
   * Mounted only while the panel is open or still closing; state held inside them is lost once it
   * has closed.
   */
  readonly children: ReactNode;
}

/** A one-panel list headed "Qtd N"; only its expand control opens and closes it. */
export function PainelQtd({ icon, count, aberto, onAlternar, children }: PainelQtdProps) {
  // Links the expand button to the body it controls, and stays distinct when several panels share
  // a page.
  const bodyId = useId();
  const titulo = `Qtd ${count}`;
  return (
    <Paper elevation={aberto ? 3 : 1} sx={{ transition: 'box-shadow 200ms' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pl: 2, pr: 0.5, py: 0.5 }}>
        <Icon icon={icon} size={22} />
        <Typography component="h3" sx={{ flex: '1 1 0', fontSize: 16, fontWeight: 500 }}>
          {titulo}
        </Typography>
        <Tooltip title={aberto ? 'Recolher' : 'Expandir'}>
          <IconButton
            aria-label={`${aberto ? 'Recolher' : 'Expandir'} ${titulo}`}
            aria-expanded={aberto}
            aria-controls={bodyId}
            onClick={() => onAlternar(aberto)}
          >
            <Icon
              icon={EXPAND_GLYPH}
              size={24}
              style={{ transform: aberto ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}
            />
          </IconButton>
        </Tooltip>
      </Box>
      <Collapse in={aberto} timeout={200} id={bodyId} unmountOnExit>
        <Box sx={{ px: 1, pb: 1 }}>
          <Card variant="outlined" sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {children}
          </Card>
        </Box>
      </Collapse>
    </Paper>
  );
}
