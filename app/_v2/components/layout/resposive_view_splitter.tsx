import { Fragment, isValidElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { addPaddingBetweenItems, addPaddingOnEnd } from '../../util/padding';
import { useWindowWidth } from '../../util/window_size';

/** From this screen width on, the splitter shows two columns. */
export const SPLIT_MIN_WIDTH = 768;

/** The views of one builder, keyed apart from the other builder's. */
function keyed(prefix: string, views: readonly ReactNode[]): ReactNode[] {
  return views.map((view, index) => (
    <Fragment key={`${prefix}-${isValidElement(view) && view.key !== null ? view.key : index}`}>
      {view}
    </Fragment>
  ));
}

function column(views: readonly ReactNode[]): readonly ReactNode[] {
  return addPaddingOnEnd(addPaddingBetweenItems(views));
}

const scrolling = { minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' } as const;

export interface ResposiveViewSplitterProps {
  readonly firstBuilder: () => readonly ReactNode[];
  readonly secondBuilder: () => readonly ReactNode[];
}

/**
 * Two columns side by side on a wide screen, each scrolling on its own and hugging the middle; one column,
 * the first builder's views above the second's, on a narrower one. It fills its parent's height.
 */
export function ResposiveViewSplitter({ firstBuilder, secondBuilder }: ResposiveViewSplitterProps) {
  const wide = useWindowWidth() >= SPLIT_MIN_WIDTH;
  const first = keyed('first', firstBuilder());
  const second = keyed('second', secondBuilder());
  if (!wide) {
    return (
      <Box key="narrow" sx={{ ...scrolling, flex: '1 1 auto', height: '100%', width: '100%' }}>
        {column([...first, ...second])}
      </Box>
    );
  }
  return (
    <Box key="wide" sx={{ display: 'flex', flex: '1 1 auto', height: '100%', minHeight: 0, width: '100%' }}>
      {/* Views that centre themselves (sections) hug the middle; the others fill their column. */}
      <Box
        sx={{
          ...scrolling,
          flex: '1 1 0',
          minWidth: 0,
          boxSizing: 'border-box',
          pr: '8px',
          '& > *': { ml: 'auto', mr: 0 },
        }}
      >
        {column(first)}
      </Box>
      <Box
        sx={{
          ...scrolling,
          flex: '1 1 0',
          minWidth: 0,
          boxSizing: 'border-box',
          pl: '8px',
          '& > *': { ml: 0, mr: 'auto' },
        }}
      >
        {column(second)}
      </Box>
    </Box>
  );
}
