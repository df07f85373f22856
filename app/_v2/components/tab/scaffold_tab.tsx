import { useId, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import { ViewShownProvider } from '../../providers/view_shown';
import { reportRouteInformation } from '../../util/route_information';
import { AppFloatingActionButton, FabCorner } from '../ui/app_floating_action_button';
import { TabBarExtended, tabIds } from './tab_bar_extended';
import type { TabTitle } from './tab_title';

/** Where the tab bar sits: `Top` hands it to the app bar, which puts it at its bottom. */
export const TabBarPosition = Object.freeze({ Top: 'Top' } as const);
export type TabBarPosition = (typeof TabBarPosition)[keyof typeof TabBarPosition];

export function tabBarPositionText(position: TabBarPosition): string {
  return `TabBarPosition.${position}`;
}

/** The floating button shown while its tab is selected. */
export interface FabInfo {
  readonly tooltip: string;
  readonly onPressed: () => void;
  readonly icon: ReactNode;
}

export interface TabContent {
  readonly title: TabTitle;
  readonly body: ReactNode;
  readonly fab?: FabInfo | null;
  /**
   * Kept alive: the body stays mounted from its first showing, hidden and inert while another tab is shown,
   * so its state and first load survive tab switches. Others are made anew each time they are shown.
   */
  readonly keepAlive?: boolean;
}

/** The tab shown first: `initialIndex` when it names a tab after the first, else the first. */
export function initialTabIndex(initialIndex: number | null | undefined, count: number): number {
  return initialIndex !== null && initialIndex !== undefined && initialIndex > 0 && initialIndex < count
    ? initialIndex
    : 0;
}

/** How far a finger must travel sideways, mostly sideways, to turn the tab. */
const SWIPE_DISTANCE = 60;

/** Whether a swipe that began on `target` belongs to something inside the panel that scrolls sideways. */
function scrollsSideways(target: EventTarget | null, panel: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node !== null && node !== panel;
    node = node.parentElement
  ) {
    const overflow = getComputedStyle(node).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return true;
  }
  return false;
}

export interface ScaffoldTabProps {
  /** The app bar, given the tab bar to put at its bottom. */
  readonly appBarBuilder: (tabBar: ReactNode) => ReactNode;
  /** At least one; the number of tabs stays the same while the screen is shown. */
  readonly tabs: readonly TabContent[];
  readonly initialIndex?: number | null;
  /** The location a tab stands for, shown in the address bar when the tab is chosen; none leaves it. */
  readonly locationBuilder?: (index: number) => string | null;
  readonly tabBarPosition?: TabBarPosition;
}

/**
 * A screen of tabs: the app bar with the tab bar, the selected tab's body, and its floating button. The
 * selection is reset only when the owner hands a different `initialIndex`, not at every render.
 */
export function ScaffoldTab({ appBarBuilder, tabs, initialIndex = null, locationBuilder }: ScaffoldTabProps) {
  const idPrefix = useId();
  const [selected, setSelected] = useState(() => initialTabIndex(initialIndex, tabs.length));
  const [givenIndex, setGivenIndex] = useState(initialIndex);
  if (givenIndex !== initialIndex) {
    setGivenIndex(initialIndex);
    setSelected(initialTabIndex(initialIndex, tabs.length));
  }
  const index = Math.min(selected, tabs.length - 1);
  const tab = tabs[index];
  // Kept-alive tabs shown so far; an unkept one is never listed.
  const [shown, setShown] = useState<readonly number[]>(() => (tab?.keepAlive === true ? [index] : []));
  if (tab?.keepAlive === true && !shown.includes(index)) setShown([...shown, index]);

  const report = (next: number) => {
    const location = locationBuilder?.(next) ?? null;
    if (location !== null) reportRouteInformation(location);
  };
  const choose = (next: number) => {
    if (next < 0 || next >= tabs.length || next === index) return;
    if (locationBuilder !== undefined) report(next);
    setSelected(next);
  };

  const swipeStart = useRef<{ readonly x: number; readonly y: number } | null>(null);
  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    const touch = event.touches[0];
    swipeStart.current =
      event.touches.length === 1 && touch !== undefined && !scrollsSideways(event.target, event.currentTarget)
        ? { x: touch.clientX, y: touch.clientY }
        : null;
  };
  const onTouchEnd = (event: TouchEvent<HTMLElement>) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (start === null || touch === undefined) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    choose(dx < 0 ? index + 1 : index - 1);
  };

  const tabBar = (
    <TabBarExtended
      tabs={tabs.map((content) => content.title)}
      index={index}
      idPrefix={idPrefix}
      onChange={setSelected}
      onTap={locationBuilder === undefined ? undefined : report}
    />
  );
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
      {appBarBuilder(tabBar)}
      {tabs.map((content, position) => {
        const current = position === index;
        const kept = content.keepAlive === true && shown.includes(position);
        if (!current && !kept) return null;
        const panelIds = tabIds(idPrefix, position);
        return (
          <Box
            // An unkept body is made anew at every showing; a kept one keeps its place.
            key={kept ? `kept-${position}` : `tab-${position}-${index}`}
            role="tabpanel"
            id={panelIds.panel}
            aria-labelledby={panelIds.tab}
            hidden={!current}
            inert={!current}
            onTouchStart={current ? onTouchStart : undefined}
            onTouchEnd={current ? onTouchEnd : undefined}
            sx={{
              flex: '1 1 auto',
              minHeight: 0,
              display: current ? 'flex' : 'none',
              flexDirection: 'column',
              overflowY: 'auto',
              overscrollBehavior: 'contain',
            }}
          >
            <ViewShownProvider shown={current}>{content.body}</ViewShownProvider>
          </Box>
        );
      })}
      {tab?.fab != null && (
        <FabCorner>
          {/* One button across the tabs: it grows in once, not again at every switch (a tap would land on a half-size one). */}
          <AppFloatingActionButton
            tooltip={tab.fab.tooltip}
            onPressed={tab.fab.onPressed}
            icon={tab.fab.icon}
          />
        </FabCorner>
      )}
    </Box>
  );
}
