import type { Ref } from 'react';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from './app_tooltip';
import { useAppTheme } from '../../theme/provider';
import type { Color } from '../../theme/colors';
import { Icon, type IconGlyph } from './icon';
import { IconBadge } from './icon_badge';

export interface CircleIconButtonProps {
  /** Icon colour when enabled. */
  readonly color?: Color;
  readonly icon: IconGlyph;
  /** Absent: disabled. */
  readonly onPressed?: (event: React.MouseEvent<HTMLButtonElement>) => void;
  readonly tooltip: string;
  /** A badge with this count over the icon. */
  readonly count?: number;
  /** For a button that opens a menu. */
  readonly 'aria-haspopup'?: 'menu';
  readonly 'aria-expanded'?: boolean;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** A round icon button named by its tooltip, with an optional count badge. */
export function CircleIconButton({ color, icon, onPressed, tooltip, count, ref, ...aria }: CircleIconButtonProps) {
  const theme = useAppTheme();
  const enabled = onPressed !== undefined;
  const face = enabled ? theme.flatButton.backgroundColor : theme.flatButtonDisabled.backgroundColor;
  const ink = enabled ? (color ?? theme.flatButton.foregroundColor) : theme.flatButtonDisabled.foregroundColor;
  const glyph = <Icon icon={icon} size={28} color={ink} />;
  const button = (
    <IconButton
      ref={ref}
      aria-label={tooltip}
      onClick={onPressed}
      disabled={!enabled}
      {...aria}
      sx={{ width: 48, height: 48, p: 0, bgcolor: face, color: ink, '&.Mui-disabled': { color: ink } }}
    >
      {count === undefined ? glyph : <IconBadge count={count}>{glyph}</IconBadge>}
    </IconButton>
  );
  // A disabled button takes no pointer events, so its tooltip hangs on a wrapper.
  return (
    <AppTooltip title={tooltip} describeChild>
      {enabled ? button : <span style={{ display: 'inline-flex', borderRadius: '50%' }}>{button}</span>}
    </AppTooltip>
  );
}
