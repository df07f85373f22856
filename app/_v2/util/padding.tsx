import type { ReactNode } from 'react';

/** Empty space of a fixed height between views of a column. */
export function VerticalGap({ height }: { readonly height: number }) {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}

/** A new list with a 6-high gap after every view but the last. */
export function addPaddingBetweenItems(items: readonly ReactNode[]): ReactNode[] {
  return items.flatMap((item, index) =>
    index < items.length - 1 ? [item, <VerticalGap key={`gap-between-${index}`} height={6} />] : [item],
  );
}

/** A copy with a 32-high gap at the end; an empty list is returned as it is (the same list). */
export function addPaddingOnEnd(items: readonly ReactNode[]): readonly ReactNode[] {
  if (items.length === 0) return items;
  return [...items, <VerticalGap key="gap-end" height={32} />];
}
