import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useAppTheme } from '../theme/provider';
import { MONOSPACE_FONT_FAMILY } from '../theme/fonts';
import { Icon, type IconGlyph } from './ui/icon';

/** A chip that names what a dialog is about: a text and a glyph of the icon font. */
export interface SpotlightItem {
  readonly message: string;
  readonly icon: IconGlyph;
}

/** Width of the fade at the end of a text that does not fit. */
const FADE_WIDTH = 24;

/** Whether the element's content (`content`) is wider than the element, kept up to date as either changes. */
function useOverflows<E extends HTMLElement>(content: string) {
  const ref = useRef<E>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [content]);
  return [ref, overflows] as const;
}

/** The chip: one line of monospace text that fades out where it does not fit; the glyph always shows. */
export function SpotlightItem({ message, icon }: SpotlightItem) {
  const { spotlightTheme } = useAppTheme();
  const [textRef, overflows] = useOverflows<HTMLSpanElement>(message);
  const fade = `linear-gradient(to right, #000 calc(100% - ${FADE_WIDTH}px), transparent)`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth: '100%' }}>
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          maxWidth: '100%',
          minWidth: 0,
          boxSizing: 'border-box',
          borderRadius: '8px',
          bgcolor: spotlightTheme.backgroundColor,
          px: '4px',
          py: '3px',
        }}
      >
        <Icon icon={icon} size={16} color={spotlightTheme.textColor} style={{ margin: '0 2px' }} />
        <Box
          component="span"
          ref={textRef}
          sx={{
            minWidth: 0,
            px: '4px',
            py: '2px',
            fontFamily: `'${MONOSPACE_FONT_FAMILY}', monospace`,
            fontSize: 'inherit',
            fontWeight: 900,
            lineHeight: 1.2,
            color: spotlightTheme.textColor,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            ...(overflows && { maskImage: fade, WebkitMaskImage: fade }),
          }}
        >
          {message}
        </Box>
      </Box>
    </Box>
  );
}
