import {
  CameraPermission,
  NotificationPermission,
  PermissionState,
  PermissionType,
  PhotoPermission,
  StoragePermission,
  SystemSettings,
  SystemSettingsAction,
  type PermissionPlatform,
} from 'plugins';
import { AplicationException } from '../../providers/analytics/exceptions';
import type { ViewContext } from '../../providers/view_context';
import type { SpotlightItem } from '../../components/spotlight_item';
import type { ExtendedDialogAction } from '../../components/dialog/extended_dialog';
import { showMessageDialog } from '../../components/dialog/message_dialog';
import { ButtonType } from '../../components/ui/button';

/** What `requestPermission` runs along the way; each is awaited. */
export interface PermissionActions {
  /** After the device answered `denied`. */
  readonly deniedAction?: () => Promise<unknown>;
  /** When the device service behind the permission is not available. */
  readonly serviceOffAction?: () => Promise<unknown>;
  /** After a first `prompt`: true asks the device again. */
  readonly promptAction?: () => Promise<boolean | undefined>;
}

function permissionOf(kind: PermissionType): PermissionPlatform {
  switch (kind) {
    case PermissionType.STORAGE:
      return StoragePermission.instance;
    case PermissionType.CAMERA:
      return CameraPermission.instance;
    case PermissionType.PHOTO:
      return PhotoPermission.instance;
    case PermissionType.NOTIFICATION:
      return NotificationPermission.instance;
    default:
      throw new AplicationException('PERMISSION_NOT_SUPPORTED');
  }
}

/** The texts of the dialogs that explain why a permission is needed. */
interface AccessTexts {
  readonly permission: string;
  readonly service: string;
}

const cameraTexts: AccessTexts = {
  permission: 'O seguinte recurso precisa da permissão de acesso a camera:',
  service: 'O seguinte recurso precisa que o serviço de camera esteja disponível:',
};

const storageTexts: AccessTexts = {
  permission: 'O seguinte recurso precisa da permissão de acesso ao armazenamento:',
  service: 'O seguinte recurso precisa que o serviço de armazenamento esteja disponível:',
};

const cancelAction: ExtendedDialogAction<boolean> = {
  confirmButtonText: 'Cancelar',
  buttonType: ButtonType.Text,
  onPressed: (close) => close(false),
};

/** Closes with true and opens the app's page of the system settings, without waiting for it. */
const settingsAction: ExtendedDialogAction<boolean> = {
  confirmButtonText: 'Configuração',
  onPressed: (close) => {
    close(true);
    // Nothing waits for the settings screen; a device that cannot open it leaves the user where they are.
    SystemSettings.instance.open(SystemSettingsAction.APPLICATION_DETAILS).catch(() => false);
  },
};

/** The three explaining dialogs for one kind and the operation that needs it. */
function accessActions(context: ViewContext, texts: AccessTexts, item: SpotlightItem): PermissionActions {
  const chips = [item];
  return {
    promptAction: () =>
      showMessageDialog<boolean>(context, texts.permission, {
        title: 'Permissão',
        itemsToSpotlight: chips,
        cancelAction,
        confirmAction: { confirmButtonText: 'Continuar', onPressed: (close) => close(true) },
      }),
    deniedAction: () =>
      showMessageDialog<boolean>(context, texts.permission, {
        title: 'Permissão',
        bottomMessage: 'Você pode ir nas configurações do sistema e habilitar a permissão.',
        itemsToSpotlight: chips,
        cancelAction,
        confirmAction: settingsAction,
      }),
    serviceOffAction: () =>
      showMessageDialog<boolean>(context, texts.service, {
        title: 'Serviço',
        bottomMessage: 'Você pode ir nas configurações do sistema e habilitar o serviço.',
        itemsToSpotlight: chips,
        cancelAction,
        confirmAction: settingsAction,
      }),
  };
}

/** Asking the device for permissions, with the app's own explanations. */
export const PermissionProvider = Object.freeze({
  /**
   * True when granted, false when not, null when the device service is not available. A first `prompt` runs
   * the prompt action, and asks again when it gives true; a final `denied` runs the denied action.
   */
  async requestPermission(kind: PermissionType, actions: PermissionActions = {}): Promise<boolean | null> {
    const permission = permissionOf(kind);
    if (!(await permission.isEnabled())) {
      await actions.serviceOffAction?.();
      return null;
    }
    let state = await permission.request();
    if (state === PermissionState.prompt && actions.promptAction !== undefined) {
      if ((await actions.promptAction()) === true) {
        state = await permission.request();
        if (state === PermissionState.granted) return true;
      }
    }
    if (state === PermissionState.denied) await actions.deniedAction?.();
    return state === PermissionState.granted;
  },

  /** The camera for the operation of `item`, explained in the app's dialogs. */
  requestCameraAccess(context: ViewContext, item: SpotlightItem): Promise<boolean | null> {
    return PermissionProvider.requestPermission(
      PermissionType.CAMERA,
      accessActions(context, cameraTexts, item),
    );
  },

  /** Storage for the operation of `item`, explained in the app's dialogs. */
  requestStorageAccess(context: ViewContext, item: SpotlightItem): Promise<boolean | null> {
    return PermissionProvider.requestPermission(
      PermissionType.STORAGE,
      accessActions(context, storageTexts, item),
    );
  },

  /** The state the device reads now, without asking. */
  async checkPermissionStatus(kind: PermissionType): Promise<PermissionState> {
    return permissionOf(kind).query();
  },
});
