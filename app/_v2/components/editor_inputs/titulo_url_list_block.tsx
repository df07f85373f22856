/*
 * Shows an editor's titled addresses as a folding card and turns each user action into a new array
 * for `onChange`. The block keeps neither the items nor the open state: both come in as props, and
 * the parent must store what the callbacks report for the screen to change. Adding and editing
 * share one path through the popup, while deleting skips it.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useViewContext } from '../../providers/view_context';
import { Button, ButtonType } from '../ui/button';
import { ExpandButton, FoldingList } from '../ui/expand_button';
import { Icon } from '../ui/icon';
import { openTituloUrlPopup, type TituloUrl, type TituloUrlTexts } from './titulo_url_popup';

const EDIT_GLYPH = 0xf03eb;
const DELETE_GLYPH = 0xf01b4;

/** "Links", or "Links " and the count once there are items. */
export function tituloUrlHeader(texts: TituloUrlTexts, count: number): string {
  return count === 0 ? texts.header : `${texts.header} ${count}`;
}

export interface TituloUrlListBlockProps<T extends TituloUrl> {
  readonly texts: TituloUrlTexts;
  readonly items: readonly T[];
  /** The list after an addition, an edit or a deletion. */
  readonly onChange: (items: readonly T[]) => void;
  /** A new item of the list's kind. */
  readonly make: (item: TituloUrl) => T;
  /**
   * Controlled by the parent: a tap on the expand control only calls `onToggle`, and the rows fold
   * or unfold once the parent passes the new value.
   */
  readonly open: boolean;
  readonly onToggle: () => void;
}

/**
 * The links (or videos) of an editor: a panel whose expand control opens its rows; "Novo" adds one through
 * the popup, each row is edited in place or deleted at once.
 */
export function TituloUrlListBlock<T extends TituloUrl>({
  texts,
  items,
  onChange,
  make,
  open,
  onToggle,
}: TituloUrlListBlockProps<T>) {
  const context = useViewContext();
  // Ties the expand button's `aria-controls` to the folding list's `id`. A generated id keeps two
  // blocks on the same page, such as links and videos, from pointing at each other's rows.
  const bodyId = useId();
  // Serves both "Novo" and the row's edit button: a null `index` means a new item, and a number is
  // the position of the row to replace.
  const edit = async (index: number | null) => {
    const answer = await openTituloUrlPopup(context, texts, index === null ? null : (items[index] ?? null));
    // Undefined means the popup was closed without "OK", so the list is left alone and `onChange`
    // is not called.
    if (answer === undefined) return;
    const item = make(answer);
    // Builds a new array in both cases and never changes `items`, which is read-only. With items
    // A, B, C, a null index gives A, B, C, new, while index 1 gives A, new, C. Replacement goes by
    // position, so rows with equal titles or addresses are not mixed up.
    onChange(index === null ? [...items, item] : items.map((old, i) => (i === index ? item : old)));
  };
  const header = tituloUrlHeader(texts, items.length);
  return (
    <Card sx={{ mx: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '16px', pr: '4px', minHeight: 56 }}>
        <Typography component="h3" sx={{ flex: '1 1 0', fontSize: 16, fontWeight: 500 }}>
          {header}
        </Typography>
        {/* Its label at 20, the list block's own size. */}
        <Button type={ButtonType.Text} label="Novo" scale={20 / 15} onPressed={() => void edit(null)} />
        <ExpandButton
          open={open}
          label={`${open ? 'Recolher' : 'Expandir'} ${texts.header}`}
          aria-controls={bodyId}
          onClick={onToggle}
        />
      </Box>
      <FoldingList open={open} id={bodyId} label={texts.header}>
        {items.map((item, index) => (
          <Card
            component="li"
            variant="outlined"
            key={index}
            aria-label={item.titulo}
            sx={{ display: 'flex', alignItems: 'center', mt: index === 0 ? 0 : '6px', pl: '12px' }}
          >
            <Box sx={{ flex: '1 1 0', minWidth: 0, py: '8px' }}>
              <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{item.titulo}</Typography>
              <Typography sx={{ fontSize: 13, color: 'text.secondary', overflowWrap: 'anywhere' }}>
                {item.url}
              </Typography>
            </Box>
            <IconButton aria-label="Editar" onClick={() => void edit(index)}>
              <Icon icon={EDIT_GLYPH} size={22} />
            </IconButton>
            <IconButton aria-label="Excluir" onClick={() => onChange(items.filter((_old, i) => i !== index))}>
              <Icon icon={DELETE_GLYPH} size={22} />
            </IconButton>
          </Card>
        ))}
      </FoldingList>
    </Card>
  );
}
