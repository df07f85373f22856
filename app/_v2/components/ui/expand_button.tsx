import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { Icon } from './icon';

const EXPAND_GLYPH = 0xf0140;

/** The expand glyph, turned upside down while what it unfolds is open. */
export function ExpandIcon({ open }: { readonly open: boolean }) {
  return (
    <Icon
      icon={EXPAND_GLYPH}
      size={24}
      style={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}
    />
  );
}

/**
 * The button that folds and unfolds a body (`aria-controls` names it). Other props go to the button, so a
 * tooltip can wrap it.
 */
export function ExpandButton({
  open,
  label,
  ...button
}: { readonly open: boolean; readonly label: string } & Omit<
  IconButtonProps,
  'aria-label' | 'aria-expanded'
>) {
  return (
    <IconButton aria-label={label} aria-expanded={open} {...button}>
      <ExpandIcon open={open} />
    </IconButton>
  );
}

/** The rows a card unfolds under its header: a labelled list, kept mounted while folded. */
export function FoldingList({
  open,
  id,
  label,
  children,
}: {
  readonly open: boolean;
  /** The id the header's expand button controls. */
  readonly id: string;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <Collapse in={open} timeout={200} id={id}>
      <Box component="ul" aria-label={label} sx={{ listStyle: 'none', m: 0, px: '8px', pb: '8px' }}>
        {children}
      </Box>
    </Collapse>
  );
}
