import { createTheme, type Theme } from '@mui/material/styles';
import { ptBR } from '@mui/material/locale';

/**
 * MUI's default theme of a brightness, with its own texts in pt-BR (the app's one language). Tooltips let
 * the pointer through and leave with it: one shown under a tile would otherwise cover the tile below it and
 * take its taps.
 */
export function muiTheme(mode: 'light' | 'dark', systemOverlayStyle: 'light' | null): Theme {
  return createTheme(
    {
      palette: { mode },
      systemOverlayStyle,
      components: { MuiTooltip: { defaultProps: { disableInteractive: true } } },
    },
    ptBR,
  );
}
