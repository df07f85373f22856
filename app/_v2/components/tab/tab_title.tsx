import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ShowCaseView } from '../show_case/show_case_view';

/** The label of a tab; with a showcase key and title it is also a step of the guided tour. */
export interface TabTitle {
  readonly icon?: ReactNode;
  /** May be empty for a tab that shows its icon alone. */
  readonly text: string;
  /** The tab's name for assistive technology and tooltips, when its text does not say it (an icon alone). */
  readonly label?: string;
  readonly showcaseKey?: string;
  readonly showcaseTitle?: string;
  readonly showcaseDescription?: string;
}

/** A tab's content: the icon, then the text on one line, as narrow as it can be, centred. */
export function TabTitle({ icon, text, showcaseKey, showcaseTitle, showcaseDescription = '' }: TabTitle) {
  const row = (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        maxWidth: '100%',
        minWidth: 0,
      }}
    >
      {icon !== undefined && icon !== null && (
        <Box component="span" sx={{ display: 'inline-flex', mr: text === '' ? 0 : '8px', flexShrink: 0 }}>
          {icon}
        </Box>
      )}
      <Box
        component="span"
        sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {text}
      </Box>
    </Box>
  );
  if (showcaseKey === undefined || showcaseTitle === undefined) return row;
  return (
    <ShowCaseView
      showcaseKey={showcaseKey}
      title={showcaseTitle}
      description={showcaseDescription}
      shape="circle"
    >
      {row}
    </ShowCaseView>
  );
}
