/*
 * Lays out a centred block with an optional heading row above its children. The spinner and the
 * menu live in that row, while the children go below it, bare or in a card. It keeps no state of
 * its own: loading, menu entries and the selection handler come from the parent.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAppTheme } from '../../theme/provider';
import { PopupMenuBuilder, type PopupMenuItemsBuilder } from '../menu/popup_menu_buttons';

export interface SectionProps {
  /**
   * Without a title the whole heading row is left out, so neither `loading` nor the menu props
   * show anything.
   */
  readonly title?: string;
  readonly children?: ReactNode;
  /** A small spinner after the title. */
  readonly loading?: boolean;
  /** The children sit in a card. */
  readonly card?: boolean;
  /** Entries of the section's menu; the menu shows only with `onSelected` too. */
  readonly itemsBuilder?: PopupMenuItemsBuilder;
  readonly onSelected?: (key: string) => void;
}

/** A titled block of a screen, 700 wide at most. */
export function Section({ title, children, loading = false, card = false, itemsBuilder, onSelected }: SectionProps) {
  const theme = useAppTheme();
  // Links the section to its heading for screen readers; called even without a title, since hooks
  // must run on each render.
  const headingId = useId();
  // Also drives the spacing: with a menu the row's right padding drops from 16 to 8 and the
  // spinner's right margin from 8 to 0.
  const hasMenu = itemsBuilder !== undefined && onSelected !== undefined;
  // At the full 700 px, the side padding leaves 668 for bare children, and the card's own padding
  // leaves 636.
  const column = <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>{children}</Box>;
  return (
    <Box
      component="section"
      aria-labelledby={title === undefined ? undefined : headingId}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 700, maxWidth: '100%', mx: 'auto' }}
    >
      {title !== undefined && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            width: '100%',
            height: 56,
            pl: '16px',
            pt: '8px',
            pr: hasMenu ? '8px' : '16px',
          }}
        >
          <Typography id={headingId} variant="h5" component="h2" noWrap sx={{ flex: '1 1 0', minWidth: 0 }}>
            {title}
          </Typography>
          {loading && (
            <CircularProgress
              aria-label="Carregando"
              size={16}
              thickness={(3 * 44) / 16}
              sx={{ ml: '12px', mr: hasMenu ? 0 : '8px', flexShrink: 0 }}
            />
          )}
          {hasMenu && PopupMenuBuilder.buildDotsButton({ onSelected, itemsBuilder, iconColor: theme.sectionMenuButtonColor, padding: 0 })}
        </Box>
      )}
      <Box sx={{ boxSizing: 'border-box', width: '100%', px: '16px' }}>
        {card ? (
          <Card sx={{ p: '16px' }}>{column}</Card>
        ) : (
          column
        )}
      </Box>
    </Box>
  );
}
