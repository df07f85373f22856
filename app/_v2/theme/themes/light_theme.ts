import { blue, deepOrange, green, grey, purple, red } from '@mui/material/colors';
import { ThemeBrightnesses } from 'brenmoka_v3_model';
import type { AppThemeData } from '../app_theme_data';
import { namedColors as c, withOpacity } from '../colors';
import { DEFAULT_BORDER_WIDTH } from '../tile_button_theme';
import { muiTheme } from './mui_theme';
import { once } from './once';

/** The light record, made on first use. */
export const lightTheme = once(
  (): AppThemeData =>
    Object.freeze({
      muiTheme: muiTheme('light', 'light'),
      brightness: ThemeBrightnesses.light,
      appBarColor: '#595959',
      sectionMenuButtonColor: c.black87,
      menuIconColor: blue[900],
      containedButton: { backgroundColor: blue[900], foregroundColor: c.white },
      containedButtonDisabled: { backgroundColor: grey[300], foregroundColor: c.black45 },
      flatButton: { backgroundColor: c.transparent, foregroundColor: blue[900] },
      flatButtonDisabled: { backgroundColor: c.transparent, foregroundColor: c.black45 },
      tileTheme: {
        subtitleColor: c.black87,
        circleColor: blue[900],
        subtitleFontSize: 14,
        titleFontSize: 16,
        titleFontWeight: 600,
        subtitleFontWeight: 400,
        borderRadius: 4,
        backgroundColor: c.white,
        titleColor: c.black,
      },
      calendarTheme: {
        titleColor: c.black87,
        weekdayColor: deepOrange[600],
        previousMonthDayColor: grey[500],
        nextMonthDayColor: grey[500],
        weekendDayColor: purple[500],
        dayColor: c.black87,
        selectedDayBackground: withOpacity(green[800], 0.54),
        todayBackground: withOpacity(red[800], 0.54),
        backgroundColor: c.white,
        defaultEventColor: blue[600],
      },
      tileButtonTheme: {
        backgroundColor: c.white,
        disabledBackgroundColor: grey[400],
        foregroundColor: c.black,
        disabledForegroundColor: c.white,
        actionIconColor: c.black,
        disabledActionIconColor: c.white,
        side: { width: DEFAULT_BORDER_WIDTH, color: grey[600] },
        elevation: 0,
        subtitleColor: grey[800],
        disabledSubtitleColor: grey[600],
        circleBackgroundColor: blue[900],
        disabledCircleBackgroundColor: grey[500],
        circleIconColor: c.white,
        disabledCircleIconColor: c.white,
      },
      tabTheme: {
        indicatorColor: blue[200],
        selectedLabelColor: blue[200],
        unselectedLabelColor: c.white,
        barBackgroundColor: c.black26,
        indicatorWeight: 2,
        indicatorPaddingBottom: 1,
      },
      floatingActionButtonTheme: { buttonColor: blue[900], openColor: red[700], iconColor: c.white },
      spotlightTheme: { textColor: blue[900], backgroundColor: blue[100], iconSize: 16 },
    }),
);

