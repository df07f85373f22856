import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ThemeBrightnesses, equals, type ThemeBrightness } from 'brenmoka_v3_model';
import type { AppThemeData } from './app_theme_data';

/** Follow the device's (or browser's) dark mode, or force one brightness. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** The mode a stored brightness asks for: "system" and "dark" as named, anything else light. */
export function themeModeOf(brightness: ThemeBrightness): ThemeMode {
  if (equals(brightness, ThemeBrightnesses.system)) return 'system';
  if (equals(brightness, ThemeBrightnesses.dark)) return 'dark';
  return 'light';
}

const AppThemeContext = createContext<AppThemeData | null>(null);

export interface AppThemeProviderProps {
  readonly light: AppThemeData;
  readonly dark: AppThemeData;
  readonly mode: ThemeMode;
  readonly children?: ReactNode;
}

/**
 * Puts the record in force above its children, and that record's MUI theme with it, so MUI's controls and
 * the app's own views always change together. A change of mode or of the device's scheme re-renders every
 * view that reads the record.
 */
export function AppThemeProvider({ light, dark, mode, children }: AppThemeProviderProps) {
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const record = mode === 'dark' || (mode === 'system' && deviceDark) ? dark : light;
  return (
    <AppThemeContext value={record}>
      <ThemeProvider theme={record.muiTheme}>{children}</ThemeProvider>
    </AppThemeContext>
  );
}

/** The app theme record in force for this view; fails outside an `AppThemeProvider`. */
export function useAppTheme(): AppThemeData {
  const record = useContext(AppThemeContext);
  if (record === null) throw new Error('app theme provider not found');
  return record;
}
