import { useEffect, useRef } from 'react';
import { AuthRepository } from 'brenmoka_v3_repo';
import { buildEnv, isLocalBuild, type BuildEnv } from '../../config/build_settings';
import { Environment } from '../../config/environment';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { isPathEqual, isPathMainRoute } from '../../routes/is_path_equal';
import {
  ChangePasswordEmailRoute,
  MainRoute,
  SettingsRoute,
  SignInOptionsRoute,
  UserInfoRoute,
} from '../../routes/route_classes';
import { getRouterLocation } from '../../routes/router_navigation';
import { navigateTo } from '../../util/navigation';
import { signOutAfterConfirm } from '../../util/sign_out';
import { AuthStateBuilder } from '../auth/auth_state_builder';
import { PopupMenuBuilder } from './popup_menu_buttons';
import type { PopupMenuItems } from './popup_menu_item_entry';
import {
  PopupMenuItemChangePassword,
  PopupMenuItemDebug,
  PopupMenuItemDownloads,
  PopupMenuItemHelp,
  PopupMenuItemMain,
  PopupMenuItemSettings,
  PopupMenuItemSignInOptions,
  PopupMenuItemSignOut,
  PopupMenuItemUserInfo,
} from './popup_menu_items';

/** The account menu's entries on `location`: what leads elsewhere, and the account's own actions. */
export function avatarMenuItems(
  context: ViewContext,
  location: string,
  signedIn: boolean,
  env: BuildEnv = buildEnv,
): PopupMenuItems {
  const at = (route: { readonly location: string }) => isPathEqual(location, route.location);
  return [
    !at(new MainRoute()) && PopupMenuItemMain.build(context),
    !signedIn && !at(new SignInOptionsRoute()) && PopupMenuItemSignInOptions.build(context),
    signedIn && !at(new UserInfoRoute()) && PopupMenuItemUserInfo.build(context),
    signedIn && !at(new ChangePasswordEmailRoute()) && PopupMenuItemChangePassword.build(context),
    PopupMenuItemHelp.build(context),
    !at(new SettingsRoute()) && PopupMenuItemSettings.build(context),
    signedIn && PopupMenuItemSignOut.build(context),
    signedIn && PopupMenuItemDownloads.build(context),
    // The diagnostic screen is for development: local builds only, last.
    isLocalBuild(env) && PopupMenuItemDebug.build(context),
  ];
}

/** Pushes the download history, whose code arrives on first use. */
async function openDownloadTasksPage(context: ViewContext): Promise<void> {
  const { DownloadTasksPage } = await import('../../pages/shell/download_tasks/download_tasks_page');
  await navigateTo(context.overlays, <DownloadTasksPage />);
}

/** What a choice of the account menu does on `location`. */
export function popupMenuChoiceAvatar(
  context: ViewContext,
  choice: string,
  location: string,
  isShown: () => boolean,
): void {
  const from = isPathMainRoute(location) ? null : location;
  const environment = Environment.instance;
  switch (choice) {
    case 'user_info':
      new UserInfoRoute({ from }).go(context);
      break;
    case 'change_password':
      new ChangePasswordEmailRoute({ from: location }).go(context);
      break;
    case 'settings':
      new SettingsRoute({ from }).go(context);
      break;
    case 'sign_out':
      void signOutAfterConfirm(context, isShown);
      break;
    case 'main':
      new MainRoute().go(context);
      break;
    case 'sign_in_options':
      new SignInOptionsRoute({ from }).go(context);
      break;
    // Offered by no entry.
    case 'link_share':
      void environment.openRemoteUrl(context, environment.storePageUrl);
      break;
    case 'link_youtube':
      void environment.openRemoteUrl(context, environment.videoChannelUrl);
      break;
    case 'downloads':
      void openDownloadTasksPage(context);
      break;
    case 'debug':
      // The diagnostic screen's code comes with its first opening.
      void import('../../pages/debug/debug_page/debug_page').then(({ DebugPage }) =>
        navigateTo(context.overlays, <DebugPage />),
      );
      break;
  }
}

/** The account menu at the end of the page app bars, following the sign-in state and the location. */
export function AvatarMenu() {
  const context = useViewContext();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The location is read when the menu opens and when a choice is made, so it is never stale.
  const onSelected = (choice: string) =>
    popupMenuChoiceAvatar(context, choice, getRouterLocation(context), () => shown.current);
  return (
    <AuthStateBuilder
      builder={() => {
        const signedIn = Environment.instance.get(AuthRepository).currentAuthState !== null;
        return PopupMenuBuilder.buildAvatar({
          itemsBuilder: (menuContext) =>
            avatarMenuItems(menuContext, getRouterLocation(menuContext), signedIn),
          onSelected,
        });
      }}
    />
  );
}
