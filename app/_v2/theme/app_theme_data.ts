import type { Theme } from '@mui/material/styles';
import type { ThemeBrightness } from 'brenmoka_v3_model';
import type { AppButtonTheme } from './app_button_theme';
import type { CalendarTheme } from './calendar_theme';
import type { Color } from './colors';
import type { FloatingActionButtonTheme } from './floating_action_button_theme';
import type { SpotlightTheme } from './spotlight_theme';
import type { TabTheme } from './tab_theme';
import type { TileButtonTheme } from './tile_button_theme';
import type { TileViewBaseTheme } from './tile_view_base_theme';

declare module '@mui/material/styles' {
  interface Theme {
    /** Status-bar icons over the app bars on devices: "light" icons over the dark bars of the light theme. */
    systemOverlayStyle: 'light' | 'dark' | null;
  }
  interface ThemeOptions {
    systemOverlayStyle?: 'light' | 'dark' | null;
  }
}

/** The app's own theme record beside MUI's: the colours and sizes of its own views. */
export interface AppThemeData {
  /** The MUI theme of this brightness; the app's MUI controls follow the same record. */
  readonly muiTheme: Theme;
  readonly brightness: ThemeBrightness;
  readonly appBarColor: Color;
  readonly sectionMenuButtonColor: Color;
  readonly menuIconColor: Color;
  readonly containedButton: AppButtonTheme;
  readonly containedButtonDisabled: AppButtonTheme;
  /** Serves the `Text` and `Outlined` looks. */
  readonly flatButton: AppButtonTheme;
  readonly flatButtonDisabled: AppButtonTheme;
  readonly tileTheme: TileViewBaseTheme;
  readonly calendarTheme: CalendarTheme;
  readonly tileButtonTheme: TileButtonTheme;
  readonly tabTheme: TabTheme;
  readonly floatingActionButtonTheme: FloatingActionButtonTheme;
  readonly spotlightTheme: SpotlightTheme;
}
