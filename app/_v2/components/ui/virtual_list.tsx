import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';

/** From this many items on, a list draws only the rows in view and a few around them. */
export const VIRTUAL_FROM = 60;

/** The nearest ancestor that scrolls vertically (the page's own scroll); the document's when none. */
function scrollParentOf(node: HTMLElement): HTMLElement {
  for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

export interface VirtualListProps {
  readonly count: number;
  /** A stable key of the item at `index` (its id): a row keeps its measured height by it. */
  readonly keyOf: (index: number) => string;
  /** The row's height before it is measured. */
  readonly estimateSize: number;
  /** The element of the list and of its rows: a list of list items, or plain boxes. */
  readonly as?: 'ul' | 'div';
  readonly 'aria-label'?: string;
  /** The accessible name of the row at `index`, when it has one. */
  readonly rowLabel?: (index: number) => string | undefined;
  /** Room below the last row (CSS length): the floating button, say. */
  readonly endPadding?: string;
  /** Space between two rows, px. */
  readonly gap?: number;
  /** Rows always drawn whatever the scroll (the open panel, say). */
  readonly pinned?: readonly number[];
  readonly children: (index: number) => ReactNode;
}

/**
 * A list inside the page's own scroll that draws only the rows in view and a few around them. Rows may have
 * any height and change it (a panel that opens): each is measured as drawn. The row that holds the focus
 * stays drawn, so Tab moves on from it, and scrolling draws the next rows before the focus reaches them.
 */
export function VirtualList({
  count,
  keyOf,
  estimateSize,
  as = 'ul',
  rowLabel,
  endPadding,
  gap = 0,
  pinned = [],
  children,
  ...aria
}: VirtualListProps) {
  const listRef = useRef<HTMLElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    const scroller = scrollParentOf(list);
    setScrollElement(scroller);
    // Where the list starts in the scrolled content; read while shown (a hidden tab measures nothing).
    const place = () => {
      if (scroller.clientHeight === 0) return;
      const top =
        list.getBoundingClientRect().top -
        (scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top) +
        scroller.scrollTop;
      setScrollMargin((current) => (Math.abs(current - top) < 1 ? current : top));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, []);

  const keep = useRef<readonly number[]>([]);
  keep.current = focused === null ? pinned : [...pinned, focused];
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = new Set(defaultRangeExtractor(range));
    for (const index of keep.current) if (index < range.count) indexes.add(index);
    return [...indexes].sort((a, b) => a - b);
  }, []);

  // The list is drawn anew at every scroll step by design; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library -- see above
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize + gap,
    getItemKey: keyOf,
    overscan: 6,
    // Rows drawn in React's own batch after a scroll, not synchronously inside the scroll event.
    useFlushSync: false,
    scrollMargin,
    rangeExtractor,
    // A row of a hidden tab measures 0: it keeps the height it had.
    measureElement: (element, entry, instance) => {
      // The observer's size when it has one: reading the layout at every row would force it row by row.
      const box = entry?.borderBoxSize[0];
      const height = box !== undefined ? box.blockSize : element.getBoundingClientRect().height;
      if (height > 0) return height;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? estimateSize + gap;
    },
  });

  const rowIndex = (target: EventTarget | null): number | null => {
    const row = target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
    return row === null ? null : Number(row.dataset.index);
  };

  const rows = virtualizer.getVirtualItems();
  return (
    <Box
      component={as}
      ref={listRef}
      {...aria}
      onFocus={(event: React.FocusEvent) => setFocused(rowIndex(event.target))}
      onBlur={(event: React.FocusEvent) => {
        if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget))
          setFocused(null);
      }}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        position: 'relative',
        height: `${virtualizer.getTotalSize()}px`,
        pb: endPadding,
        boxSizing: 'content-box',
      }}
    >
      {rows.map((row) => (
        <Box
          component={as === 'ul' ? 'li' : 'div'}
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          aria-label={rowLabel?.(row.index)}
          aria-setsize={as === 'ul' ? count : undefined}
          aria-posinset={as === 'ul' ? row.index + 1 : undefined}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
            paddingBottom: row.index < count - 1 ? gap : 0,
          }}
        >
          {children(row.index)}
        </Box>
      ))}
    </Box>
  );
}
