import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useAppTheme } from '../../theme/provider';
import { namedColors } from '../../theme/colors';
import { TabTitle } from './tab_title';

export const TAB_BAR_HEIGHT = 40;
export const TAB_MAX_WIDTH = 200;

/** The ids that tie tab `index` of a bar to its panel. */
export function tabIds(idPrefix: string, index: number): { readonly tab: string; readonly panel: string } {
  return { tab: `${idPrefix}-tab-${index}`, panel: `${idPrefix}-panel-${index}` };
}

export interface TabBarExtendedProps {
  readonly tabs: readonly TabTitle[];
  /** The selected tab. */
  readonly index: number;
  /** A tab was chosen by a tap (a click, Enter or Space). */
  readonly onChange: (index: number) => void;
  /** Called at a tap before `onChange`. */
  readonly onTap?: (index: number) => void;
  /** Ties each tab to its panel (`tabIds`). */
  readonly idPrefix: string;
  readonly tabMaxWidth?: number;
  readonly height?: number;
}

/** The bar of tabs under an app bar: as wide as the screen, its tabs sharing at most `tabMaxWidth` each. */
export function TabBarExtended({
  tabs,
  index,
  onChange,
  onTap,
  idPrefix,
  tabMaxWidth = TAB_MAX_WIDTH,
  height = TAB_BAR_HEIGHT,
}: TabBarExtendedProps) {
  const tabTheme = useAppTheme().tabTheme;
  return (
    <Box sx={{ width: '100%', bgcolor: tabTheme.barBackgroundColor ?? undefined }}>
      <Box sx={{ height, maxWidth: tabs.length * tabMaxWidth, mx: 'auto' }}>
        <Tabs
          value={index}
          onChange={(_event, next: number) => {
            onTap?.(next);
            onChange(next);
          }}
          variant="fullWidth"
          slotProps={{
            indicator: {
              sx: {
                bgcolor: tabTheme.indicatorColor,
                height: tabTheme.indicatorWeight,
                bottom: tabTheme.indicatorPaddingBottom,
              },
            },
          }}
          sx={{ minHeight: height, height }}
        >
          {tabs.map((title, i) => {
            const ids = tabIds(idPrefix, i);
            return (
              <Tab
                key={i}
                id={ids.tab}
                aria-controls={ids.panel}
                aria-label={title.label}
                title={title.label}
                label={<TabTitle {...title} />}
                sx={{
                  minHeight: height,
                  height,
                  minWidth: 0,
                  maxWidth: 'none',
                  px: '12px',
                  py: 0,
                  fontSize: 14,
                  fontWeight: 500,
                  textTransform: 'none',
                  color: namedColors.white,
                  opacity: 1,
                  '&.Mui-selected': { color: tabTheme.selectedLabelColor },
                }}
              />
            );
          })}
        </Tabs>
      </Box>
    </Box>
  );
}
