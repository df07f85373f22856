import { blue, deepOrange, deepPurple, grey, red, teal } from '@mui/material/colors';
import { ThemeBrightnesses } from 'brenmoka_v3_model';
import type { AppThemeData } from '../app_theme_data';
import { namedColors as c, withOpacity } from '../colors';
import { DEFAULT_BORDER_WIDTH } from '../tile_button_theme';
import { muiTheme } from './mui_theme';
import { once } from './once';

/** The dark record, made on first use. */
export const darkTheme = once(
  (): AppThemeData =>
    Object.freeze({
      muiTheme: muiTheme('dark', null),
      brightness: ThemeBrightnesses.dark,
      appBarColor: c.transparent,
      sectionMenuButtonColor: c.white,
      menuIconColor: blue[300],
      containedButton: { backgroundColor: blue[600], foregroundColor: c.white },
      containedButtonDisabled: { backgroundColor: grey[200], foregroundColor: c.black38 },
      flatButton: { backgroundColor: c.transparent, foregroundColor: c.white },
      flatButtonDisabled: { backgroundColor: c.transparent, foregroundColor: c.white30 },
      tileTheme: {
        subtitleColor: c.white70,
        circleColor: blue[600],
        subtitleFontSize: 13,
        titleFontSize: 16,
        titleFontWeight: 600,
        subtitleFontWeight: 400,
        borderRadius: 4,
        backgroundColor: grey[800],
        titleColor: c.white,
      },
      calendarTheme: {
        titleColor: c.white,
        weekdayColor: deepOrange[300],
        previousMonthDayColor: c.white30,
        nextMonthDayColor: c.white30,
        weekendDayColor: deepPurple[300],
        dayColor: c.white,
        selectedDayBackground: withOpacity(teal[700], 0.38),
        todayBackground: withOpacity(red[700], 0.38),
        backgroundColor: grey[800],
        defaultEventColor: blue[300],
      },
      tileButtonTheme: {
        backgroundColor: grey[900],
        disabledBackgroundColor: grey[800],
        foregroundColor: c.white,
        disabledForegroundColor: grey[600],
        actionIconColor: grey[400],
        disabledActionIconColor: grey[600],
        side: { width: DEFAULT_BORDER_WIDTH, color: grey[800] },
        elevation: 1,
        subtitleColor: grey[500],
        disabledSubtitleColor: grey[400],
        circleBackgroundColor: blue[600],
        disabledCircleBackgroundColor: grey[500],
        circleIconColor: c.white,
        disabledCircleIconColor: grey[600],
      },
      tabTheme: {
        indicatorColor: blue[300],
        selectedLabelColor: blue[300],
        unselectedLabelColor: c.white,
        barBackgroundColor: null,
        indicatorWeight: 2,
        indicatorPaddingBottom: 1,
      },
      floatingActionButtonTheme: { buttonColor: blue[600], openColor: red[700], iconColor: c.white },
      spotlightTheme: { textColor: blue[300], backgroundColor: grey[900], iconSize: 16 },
    }),
);
