/*
 * Lays the agenda out as a column of the viewport's height, with the app bar on top and
 * ScheduleView in the rest. `minHeight: 0` lets that flex area shrink below its content's height;
 * without it a tall agenda could stretch the column.
 */
import Box from '@mui/material/Box';
import { logoPageAppBar } from '../../../components/app_bar/page_app_bars';
import { ScheduleView } from '../../../components/calendar/schedule_view';

export interface CalendarPageProps {
  readonly from?: string | null;
}

/** The agenda on a page of its own. */
export function CalendarPage({ from = null }: CalendarPageProps) {
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {logoPageAppBar({ from })}
      <Box component="main" sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', pt: '8px' }}>
        <ScheduleView />
      </Box>
    </Box>
  );
}
