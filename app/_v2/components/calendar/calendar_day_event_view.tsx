import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import type { Observable } from 'rxjs';
import type { CalendarItem } from 'brenmoka_v3_model';
import { useViewContext } from '../../providers/view_context';
import type { Route } from '../../routes/route';
import { AtividadeRoute, EventoRoute, MuralRoute } from '../../routes/route_classes';
import { getRouterLocation } from '../../routes/router_navigation';
import { addPaddingBetweenItems } from '../../util/padding';
import type { IconGlyph } from '../ui/icon';
import { InfoTile } from '../ui/info_tile';
import { Section } from '../ui/section';
import { VIRTUAL_FROM, VirtualList } from '../ui/virtual_list';
import { CalendarTile } from './calendar_tile';
import type { Date } from './date';

const ALERT_GLYPH = 0xf06bd;

/** The tile's glyph by the item's kind. */
export function calendarItemIcon(tipo: string): IconGlyph {
  if (tipo === 'ATIVIDADE') return 0xf03e2;
  if (tipo === 'MURAL') return 0xf10b7;
  return 0xf00ed;
}

/** Where a tap on the item leads; none for a kind without a page or an item lacking an id its kind needs. */
export function calendarItemRoute(item: CalendarItem, from: string | null): Route | null {
  const { turmaId, turmaAtividadeId, turmaMuralId, redeId, eventoId } = item;
  switch (item.tipo) {
    case 'ATIVIDADE':
      return turmaId !== null && turmaAtividadeId !== null
        ? new AtividadeRoute({ turmaId, turmaAtividadeId, from })
        : null;
    case 'MURAL':
      return turmaId !== null && turmaMuralId !== null
        ? new MuralRoute({ turmaId, turmaMuralId, from })
        : null;
    case 'EVENTO':
      return redeId !== null && eventoId !== null ? new EventoRoute({ redeId, eventoId, from }) : null;
    default:
      return null;
  }
}

type DayItems =
  { readonly kind: 'items'; readonly items: readonly CalendarItem[] } | { readonly kind: 'error' };

export interface CalendarDayEventViewProps {
  readonly day: Date;
  readonly items: Observable<readonly CalendarItem[]>;
}

/** The selected day's items, earliest first; a tap opens the item's page. */
export function CalendarDayEventView({ day, items }: CalendarDayEventViewProps) {
  const context = useViewContext();
  const { msg } = context.i18n;
  const [latest, setLatest] = useState<DayItems>({ kind: 'items', items: [] });
  // The location to come back to, as it was when the list was first shown.
  const [from] = useState(() => getRouterLocation(context));
  useEffect(() => {
    const subscription = items.subscribe({
      next: (list) => setLatest({ kind: 'items', items: list }),
      error: () => setLatest({ kind: 'error' }),
    });
    return () => subscription.unsubscribe();
  }, [items]);

  const open = useCallback(
    (item: CalendarItem) => calendarItemRoute(item, from)?.go(context),
    [from, context],
  );
  // Sorted once per list the stream hands over.
  const sorted = useMemo(
    () => (latest.kind === 'items' ? [...latest.items].sort((a, b) => a.start.compareTo(b.start)) : []),
    [latest],
  );

  const title = day.isToday
    ? msg.labelEventToday
    : msg.labelEventInAnotherDay(context.i18n.date(day.utcMidnight, 'UTC').yMd);
  let content;
  if (latest.kind === 'error')
    content = <InfoTile message={msg.calendarDayEventViewAction1} icon={ALERT_GLYPH} />;
  else if (sorted.length === 0) content = <InfoTile message={msg.calendarDayEventViewAction3} />;
  else if (sorted.length < VIRTUAL_FROM)
    content = addPaddingBetweenItems(
      sorted.map((item, index) => <DayTile key={`${item.id}-${index}`} item={item} onOpen={open} />),
    );
  else
    content = (
      <VirtualList
        as="div"
        count={sorted.length}
        keyOf={(index) => `${sorted[index]?.id ?? ''}-${index}`}
        estimateSize={TILE_HEIGHT}
        gap={TILE_GAP}
      >
        {(index) => <DayTile item={sorted[index] as CalendarItem} onOpen={open} />}
      </VirtualList>
    );
  return <Section title={title}>{content}</Section>;
}

/** A tile's height before it is measured (a title and two lines), and the gap between two tiles. */
const TILE_HEIGHT = 72;
const TILE_GAP = 6;

/** One item's tile, drawn again only when its item changes. */
const DayTile = memo(function DayTile({
  item,
  onOpen,
}: {
  readonly item: CalendarItem;
  readonly onOpen: (item: CalendarItem) => void;
}) {
  return <CalendarTile item={item} icon={calendarItemIcon(item.tipo)} onTap={() => onOpen(item)} />;
});
