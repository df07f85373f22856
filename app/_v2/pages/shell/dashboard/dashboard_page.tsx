/*
 * Lays out the two-tab dashboard and starts the work that goes with it. DashboardPage builds the
 * tab list and gives it to ScaffoldTab, which selects the tab, asks dashboardTabLocation for its
 * address and passes the tab bar back to be placed under the app bar's actions. Buttons that leave
 * the page read the router's location when pressed and pass it on as from, so the next screen
 * knows where to return. The two listeners wrap the whole scaffold, and useInitAfter starts the
 * permission request beside them.
 */
import { useEffect, useId, useRef } from 'react';
import { MessagingBloc } from 'brenmoka_v3_bloc';
import { logoPageAppBar } from '../../../components/app_bar/page_app_bars';
import { ScheduleView } from '../../../components/calendar/schedule_view';
import { ClassView } from '../../../components/class/class_view';
import { showQrCodeOptionDialog } from '../../../components/dialog/qrcode_option_dialog';
import { PendingLinkListener } from '../../../components/listeners/pending_link_listener';
import { PushTokenListener } from '../../../components/listeners/push_token_listener';
import { ShowCaseView } from '../../../components/show_case/show_case_view';
import { ScaffoldTab, TabBarPosition, type TabContent } from '../../../components/tab/scaffold_tab';
import { CircleIconButton } from '../../../components/ui/circle_icon_button';
import { Icon } from '../../../components/ui/icon';
import { useBlocState } from '../../../providers/bloc_providers';
import { useViewContext } from '../../../providers/view_context';
import {
  ClassCreateRoute,
  DashboardRoute,
  EventCreateRoute,
  NotificacoesRoute,
} from '../../../routes/route_classes';
import { getRouterLocation } from '../../../routes/router_navigation';
import { namedColors } from '../../../theme/colors';
import { initAfter } from './init_after';

/**
 * The glyphs are code points of the icon font, handed to Icon or CircleIconButton as numbers.
 */
const AGENDA_GLYPH = 0xf00ed;
const EVENT_CREATE_GLYPH = 0xf00f3;
const CLASSES_GLYPH = 0xf02c0;
const CLASS_CREATE_GLYPH = 0xf0415;
const BELL_GLYPH = 0xf0361;
const QR_CODE_GLYPH = 0xf0432;

/** The dashboard's location for tab `index`: the first tab leaves `tab` out. */
export function dashboardTabLocation(index: number): string {
  // Any index below 1 becomes null: 0 gives "/dashboard" and 1 gives "/dashboard?tab=1". There is
  // no upper check, so the caller must pass the index of an existing tab.
  return new DashboardRoute({ tab: index < 1 ? null : index }).location;
}

/** The bell: how many messages are kept, viewed or not; leads to the notification screen. */
function NotificacoesButton({ showcaseKey }: { readonly showcaseKey: string }) {
  const context = useViewContext();
  // Subscribes to the bloc, so the badge follows each change of the kept messages without the page
  // itself rendering again.
  const messages = useBlocState(MessagingBloc);
  return (
    <ShowCaseView
      showcaseKey={showcaseKey}
      title="Notificações"
      description="Tela para visualizar as notificações recebidas"
    >
      <CircleIconButton
        icon={BELL_GLYPH}
        color={namedColors.white}
        tooltip="NOTIFICACAO"
        count={messages.size}
        onPressed={() => new NotificacoesRoute({ from: getRouterLocation(context) }).go(context)}
      />
    </ShowCaseView>
  );
}

/**
 * Unlike the bell it has nothing to count, and a count of 0 shows no badge. The dialog does its
 * own navigation, so its promise is not waited for.
 */
function QrCodeButton() {
  const context = useViewContext();
  return (
    <CircleIconButton
      icon={QR_CODE_GLYPH}
      color={namedColors.white}
      tooltip={context.i18n.msg.dashboardAppbarLabelQrcode}
      count={0}
      onPressed={() => void showQrCodeOptionDialog(context)}
    />
  );
}

/** Runs `initAfter` once for the life of the page, not again when React re-runs its effects. */
function useInitAfter(): void {
  // A ref keeps its value when StrictMode runs the effect a second time in development; a local
  // variable in the effect would start from false again.
  const started = useRef(false);
  // Returns no clean-up on purpose of the run's length: once started, initAfter goes on after the
  // page has gone.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initAfter();
  }, []);
}

/**
 * The signed-in user's working screen: the agenda and the classes in two tabs, the bell of the received
 * messages and the QR-code choice in the app bar. It hands new push tokens to the server and follows
 * incoming links.
 */
export function DashboardPage({ tab = null }: { readonly tab?: number | null }) {
  const context = useViewContext();
  const { msg } = context.i18n;
  const id = useId();
  // useId gives a prefix that is stable across renders and differs between page instances, so
  // showcase keys do not clash when two dashboards are mounted at once.
  const keys = { bell: `${id}-bell`, agenda: `${id}-agenda`, turmas: `${id}-turmas` };
  useInitAfter();

  // The position in this list is the tab's index in the address: agenda is 0 and turmas is 1.
  // Reordering the entries would change what existing "?tab=1" addresses open.
  const tabs: readonly TabContent[] = [
    {
      title: {
        text: msg.dashboardTabLabelAgenda,
        icon: <Icon icon={AGENDA_GLYPH} />,
        showcaseKey: keys.agenda,
        showcaseTitle: 'Agenda',
        showcaseDescription: 'Todos os eventos que vc pertence, atividades, agendas e outros',
      },
      body: <ScheduleView />,
      fab: {
        tooltip: msg.eventoButtonLabelCreate,
        icon: <Icon icon={EVENT_CREATE_GLYPH} />,
        // The location is read inside the callback because switching tabs changes the address
        // after this render; a value taken earlier could send the user back to the wrong tab.
        onPressed: () => new EventCreateRoute({ from: getRouterLocation(context) }).go(context),
      },
    },
    {
      title: {
        text: msg.dashboardTabLabelTurmas,
        icon: <Icon icon={CLASSES_GLYPH} />,
        showcaseKey: keys.turmas,
        showcaseTitle: 'Turmas',
        showcaseDescription: 'Todas as suas turmas existentes',
      },
      body: <ClassView />,
      // Its first load and state survive switches to the agenda and back.
      keepAlive: true,
      fab: {
        tooltip: msg.turmaButtonLabelCreate,
        icon: <Icon icon={CLASS_CREATE_GLYPH} />,
        // Read on the press for the same reason as the agenda's button.
        onPressed: () => new ClassCreateRoute({ from: getRouterLocation(context) }).go(context),
      },
    },
  ];

  // A null tab is passed on as it is, and ScaffoldTab then opens the first one. The listeners sit
  // outside the tabs, so switching tabs does not unmount them.
  return (
    <PushTokenListener>
      <PendingLinkListener>
        <ScaffoldTab
          appBarBuilder={(tabBar) =>
            logoPageAppBar({
              bottom: tabBar,
              actions: (
                <>
                  <NotificacoesButton showcaseKey={keys.bell} />
                  <QrCodeButton />
                </>
              ),
            })
          }
          tabs={tabs}
          initialIndex={tab}
          locationBuilder={dashboardTabLocation}
          tabBarPosition={TabBarPosition.Top}
        />
      </PendingLinkListener>
    </PushTokenListener>
  );
}
