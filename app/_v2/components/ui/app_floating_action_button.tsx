import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { AppTooltip } from './app_tooltip';
import { useAppTheme } from '../../theme/provider';
import { namedColors, type Color } from '../../theme/colors';
import { curves, interval, useAnimationController } from './animation';

export interface AppFloatingActionButtonProps {
  /** Also the button's name. */
  readonly tooltip?: string;
  readonly onPressed: () => void;
  readonly icon: ReactNode;
  /** White when absent. */
  readonly foregroundColor?: Color;
  /** The theme's floating-button colour when absent. */
  readonly backgroundColor?: Color;
  /** The name when there is no tooltip. */
  readonly 'aria-label'?: string;
  readonly 'aria-expanded'?: boolean;
}

export const FAB_GROW_MS = 400;
const growCurve = interval(0, 0.75, curves.ease);

const CORNER = {
  position: 'fixed',
  right: 16,
  bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
  zIndex: 1050,
} as const;

/** Where a page's floating buttons stand: the bottom right corner, over the page, above the home indicator. */
export function FabCorner({ children }: { readonly children: ReactNode }) {
  return <Box sx={CORNER}>{children}</Box>;
}

/** A floating action button that grows in (over the first 300 of 400 ms) once it is first shown. */
export function AppFloatingActionButton({
  tooltip,
  onPressed,
  icon,
  foregroundColor,
  backgroundColor,
  'aria-label': ariaLabel,
  'aria-expanded': ariaExpanded,
}: AppFloatingActionButtonProps) {
  const theme = useAppTheme();
  const controller = useAnimationController(FAB_GROW_MS);
  useEffect(() => {
    // After the first frame is drawn.
    const frame = requestAnimationFrame(() => controller.forward());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  const scale = growCurve(controller.value);
  const fill = backgroundColor ?? theme.floatingActionButtonTheme.buttonColor;
  const fab = (
    <Fab
      aria-label={ariaLabel ?? tooltip}
      aria-expanded={ariaExpanded}
      onClick={onPressed}
      sx={{
        transform: `scale(${scale})`,
        bgcolor: fill,
        color: foregroundColor ?? namedColors.white,
        '&:hover': { bgcolor: fill, backgroundImage: 'linear-gradient(rgba(255,255,255,0.08), rgba(255,255,255,0.08))' },
      }}
    >
      {icon}
    </Fab>
  );
  return tooltip === undefined || tooltip === '' ? fab : <AppTooltip title={tooltip} placement="left">{fab}</AppTooltip>;
}
