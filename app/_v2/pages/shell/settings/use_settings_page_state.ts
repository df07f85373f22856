import { useCallback, useEffect, useRef, useState } from 'react';
import { MessagingRepository } from 'brenmoka_v3_repo';
import { PermissionState, PermissionType, SystemSettings, SystemSettingsAction } from 'plugins';
import { signedInState, useAuthState } from '../../../components/auth/auth_state_builder';
import { Environment } from '../../../config/environment';
import { useViewContext, type ViewContext } from '../../../providers/view_context';
import { allowsNotifications } from '../../../util/notification_status';
import { PermissionProvider } from '../../../util/permission/permission_provider';

export interface PermissionStates {
  readonly camera: PermissionState;
  readonly photo: PermissionState;
  readonly notification: PermissionState;
}

const initialStates: PermissionStates = {
  camera: PermissionState.denied,
  photo: PermissionState.denied,
  notification: PermissionState.denied,
};

async function notificationState(): Promise<PermissionState> {
  const settings = await Environment.instance.get(MessagingRepository).getNotificationSettings();
  return allowsNotifications(settings) ? PermissionState.granted : PermissionState.denied;
}

/**
 * Whether someone was signed in when the page opened: decided at the first known sign-in state (a session
 * the identity service restores after start-up counts), then kept while the page lives.
 */
function useSignedInWhenOpened(): boolean {
  const snapshot = useAuthState();
  const [decided, setDecided] = useState<boolean | null>(null);
  if (decided === null && snapshot.kind !== 'waiting') {
    const signedIn = signedInState(snapshot) !== null;
    setDecided(signedIn);
    return signedIn;
  }
  return decided ?? false;
}

function openSystemSettings(action: SystemSettingsAction): void {
  // Nothing waits for the settings screen; one that cannot be opened leaves the user where they are.
  SystemSettings.instance.open(action).catch(() => false);
}

export interface SettingsPageState {
  readonly context: ViewContext;
  readonly permissions: PermissionStates;
  readonly isAuthenticated: boolean;
  /** What a choice of the dots menu or of the permission section's menu does. */
  readonly onChoice: (choice: string) => void;
}

/**
 * The settings page's state: the three permission states, read when the page opens and on "reload", each
 * stored as it arrives (a failed read keeps the earlier state), and whether someone is signed in.
 */
export function useSettingsPageState(): SettingsPageState {
  const context = useViewContext();
  const [permissions, setPermissions] = useState(initialStates);
  const isAuthenticated = useSignedInWhenOpened();
  const open = useRef(true);

  const check = useCallback(() => {
    const store = (key: keyof PermissionStates) => (state: PermissionState) => {
      if (open.current) setPermissions((before) => ({ ...before, [key]: state }));
    };
    const keep = () => undefined;
    PermissionProvider.checkPermissionStatus(PermissionType.CAMERA).then(store('camera'), keep);
    PermissionProvider.checkPermissionStatus(PermissionType.PHOTO).then(store('photo'), keep);
    notificationState().then(store('notification'), keep);
  }, []);

  useEffect(() => {
    open.current = true;
    check();
    return () => {
      open.current = false;
    };
  }, [check]);

  const onChoice = (choice: string) => {
    switch (choice) {
      case 'app_details':
        openSystemSettings(SystemSettingsAction.APPLICATION_DETAILS);
        break;
      case 'system_settings':
        openSystemSettings(SystemSettingsAction.SYSTEM);
        break;
      case 'reload':
        check();
        break;
    }
  };

  return { context, permissions, isAuthenticated, onChoice };
}
