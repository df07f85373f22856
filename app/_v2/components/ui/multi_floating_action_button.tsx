import { useState } from 'react';
import Box from '@mui/material/Box';
import { useAppTheme } from '../../theme/provider';
import { lerpColor, namedColors } from '../../theme/colors';
import { curves, interval, useAnimationController } from './animation';
import { AnimatedMenuIcon } from './animated_menu_icon';
import { AppFloatingActionButton, type AppFloatingActionButtonProps } from './app_floating_action_button';

export interface MultiFloatingActionButtonProps {
  /** The first lies just above the toggle, the last at the top. */
  readonly buttons: readonly AppFloatingActionButtonProps[];
}

export const STACK_MS = 400;
const offsetCurve = interval(0, 0.75, curves.easeOut);

/** The buttons' offset at a point of the run: from 56 (on the toggle) to -14 (spread apart). */
export function buttonOffset(t: number): number {
  return 56 + (-14 - 56) * offsetCurve(t);
}

/**
 * A toggle that opens a stack of floating buttons above it. A press while opening closes it; a press while
 * closing changes nothing: the stack counts as open until it has fully closed.
 */
export function MultiFloatingActionButton({ buttons }: MultiFloatingActionButtonProps) {
  const theme = useAppTheme().floatingActionButtonTheme;
  const controller = useAnimationController(STACK_MS);
  const [isOpened, setIsOpened] = useState(false);
  const t = controller.value;
  if (isOpened && controller.status === 'dismissed') setIsOpened(false);

  const animate = () => {
    if (isOpened) controller.reverse();
    else {
      setIsOpened(true);
      controller.forward();
    }
  };
  const offset = buttonOffset(t);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }}>
      {isOpened &&
        [...buttons].reverse().map((button, reversedIndex) => {
          const index = buttons.length - 1 - reversedIndex;
          return (
            // The buttons are a fixed list given by the screen; their place is their identity.
            <Box key={index} sx={{ transform: `translateY(${offset * (index + 1)}px)` }}>
              <AppFloatingActionButton {...button} />
            </Box>
          );
        })}
      <AppFloatingActionButton
        aria-label={isOpened ? 'Fechar opções' : 'Abrir opções'}
        aria-expanded={isOpened}
        foregroundColor={namedColors.white}
        backgroundColor={lerpColor(theme.buttonColor, theme.openColor, t)}
        onPressed={animate}
        icon={<AnimatedMenuIcon progress={t} />}
      />
    </Box>
  );
}
