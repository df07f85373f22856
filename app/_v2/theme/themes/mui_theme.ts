import { createTheme, type Theme } from '@mui/material/styles';
import { ptBR } from '@mui/material/locale';

/** MUI's default theme of a brightness, with its own texts in pt-BR (the app's one language). */
export function muiTheme(mode: 'light' | 'dark', systemOverlayStyle: 'light' | null): Theme {
  return createTheme({ palette: { mode }, systemOverlayStyle }, ptBR);
}
