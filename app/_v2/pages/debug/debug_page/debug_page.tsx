import { pushedPageAppBar } from '../../../components/app_bar/page_app_bars';
import { ScaffoldTab, TabBarPosition, type TabContent } from '../../../components/tab/scaffold_tab';
import { Icon } from '../../../components/ui/icon';
import { EnvView, EventLogView, FirebaseAuthView } from './debug_views';

const ENV_GLYPH = 0xf0f41;
const FIREBASE_GLYPH = 0xf0967;
const LOG_GLYPH = 0xf0279;

/** The three tabs, each kept while another is shown (the device is read once per opening). */
function _buildTabs(): TabContent[] {
  return [
    { title: { text: 'Env', icon: <Icon icon={ENV_GLYPH} /> }, body: <EnvView />, keepAlive: true },
    {
      title: { text: 'Firebase', icon: <Icon icon={FIREBASE_GLYPH} /> },
      body: <FirebaseAuthView />,
      keepAlive: true,
    },
    {
      title: { text: 'Event Log', icon: <Icon icon={LOG_GLYPH} /> },
      body: <EventLogView />,
      keepAlive: true,
    },
  ];
}

/** The diagnostic page: the app and device, the signed-in account and its token, and the event log. */
export function DebugPage() {
  return (
    <ScaffoldTab
      appBarBuilder={(tabBar) => pushedPageAppBar({ title: 'Debug', bottom: tabBar, avatarMenu: false })}
      tabs={_buildTabs()}
      tabBarPosition={TabBarPosition.Top}
    />
  );
}
