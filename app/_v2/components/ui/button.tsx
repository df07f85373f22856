import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useAppTheme } from '../../theme/provider';
import type { AppThemeData } from '../../theme/app_theme_data';
import type { AppButtonTheme } from '../../theme/app_button_theme';
import type { Color } from '../../theme/colors';
import { Icon, type IconGlyph } from './icon';

/** The look of a `Button`: filled and raised, outlined, or text alone. */
export const ButtonType = Object.freeze({
  Contained: 'Contained',
  Outlined: 'Outlined',
  Text: 'Text',
} as const);
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/** "ButtonType." and the member's name. */
export function buttonTypeText(type: ButtonType): string {
  return `ButtonType.${type}`;
}

/** The fill and ink of a button of this look; a disabled button ignores the caller's colour. */
export function buttonColors(theme: AppThemeData, type: ButtonType, enabled: boolean, color?: Color): AppButtonTheme {
  const flat = type !== ButtonType.Contained;
  if (!enabled) return flat ? theme.flatButtonDisabled : theme.containedButtonDisabled;
  const look = flat ? theme.flatButton : theme.containedButton;
  return { backgroundColor: color ?? look.backgroundColor, foregroundColor: look.foregroundColor };
}

/** A length at `scale`, to the hundredth of a pixel. */
const scaled = (length: number, scale: number) => Math.round(length * scale * 100) / 100;

export interface ButtonProps {
  /** `Contained` when absent. */
  readonly type?: ButtonType;
  /** Fill when enabled. */
  readonly color?: Color;
  readonly icon?: IconGlyph;
  readonly label: string;
  /** Absent: disabled. */
  readonly onPressed?: () => void;
  /** 1 in dialogs; 1.3 for the large buttons. */
  readonly scale?: number;
}

/** The app's button in three looks; sizes grow with `scale`. */
export function Button({ type = ButtonType.Contained, color, icon, label, onPressed, scale = 1 }: ButtonProps) {
  const theme = useAppTheme();
  const enabled = onPressed !== undefined;
  const { backgroundColor, foregroundColor } = buttonColors(theme, type, enabled, color);
  const height = scaled(36, scale);
  const pressed = `color-mix(in srgb, ${foregroundColor} 20%, transparent)`;
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!enabled}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height,
        minHeight: height,
        maxHeight: height,
        minWidth: scaled(48, scale),
        maxWidth: '100%',
        px: `${scaled(12, scale)}px`,
        py: `${scaled(6, scale)}px`,
        bgcolor: backgroundColor,
        color: foregroundColor,
        border: type === ButtonType.Outlined ? `0.5px solid ${foregroundColor}` : 'none',
        // Bevelled corners where the browser draws them, rounded elsewhere.
        borderRadius: '2px',
        cornerShape: 'bevel',
        boxShadow: type === ButtonType.Contained ? theme.muiTheme.shadows[1] : 'none',
        transition: 'background-color 200ms, color 200ms, box-shadow 200ms',
        '&:hover': { backgroundImage: `linear-gradient(${theme.muiTheme.palette.action.hover}, ${theme.muiTheme.palette.action.hover})` },
        '&.Mui-focusVisible': { outline: `2px solid ${theme.muiTheme.palette.primary.main}`, outlineOffset: 2 },
        '&:active': { backgroundImage: `linear-gradient(${pressed}, ${pressed})` },
        '& .MuiTouchRipple-rippleVisible': { opacity: 0.2 },
        '&.Mui-disabled': { color: foregroundColor },
      }}
    >
      {icon !== undefined && <Icon icon={icon} size={scaled(16, scale)} color={foregroundColor} style={{ marginRight: scaled(4, scale) }} />}
      <Box
        component="span"
        sx={{ fontSize: scaled(15, scale), fontWeight: 500, lineHeight: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
