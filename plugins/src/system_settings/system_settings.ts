import { channelPlugin, readBooleanReply, type ChannelReply } from '../channel/channel_plugin';

/** The system screens the app opens: its own page in the system settings, or the system settings. */
export const SystemSettingsAction = Object.freeze({
  APPLICATION_DETAILS: 'APPLICATION_DETAILS',
  SYSTEM: 'SYSTEM',
} as const);
export type SystemSettingsAction = (typeof SystemSettingsAction)[keyof typeof SystemSettingsAction];

/** "SystemSettingsAction." and the action's name, as the native half reads it. */
export function systemSettingsActionText(action: SystemSettingsAction): string {
  return `SystemSettingsAction.${action}`;
}

/** The system-settings plug-in: "open" answers whether the screen was opened. */
export interface SystemSettingsPlugin {
  open(options: { readonly action: string }): Promise<ChannelReply<boolean> | undefined>;
}

export const SYSTEM_SETTINGS_CHANNEL = 'tolvan/system_settings';

/** The app side of the system-settings plug-in. */
export class SystemSettingsMethodChannel {
  constructor(
    private readonly plugin: SystemSettingsPlugin = channelPlugin<SystemSettingsPlugin>(
      SYSTEM_SETTINGS_CHANNEL,
      () => import('./system_settings.web').then(({ SystemSettingsWeb }) => new SystemSettingsWeb()),
    ),
  ) {}

  /** Opens the screen of `action`; false when it was not opened, or no reply came. */
  async open(action: SystemSettingsAction): Promise<boolean> {
    return readBooleanReply(await this.plugin.open({ action: systemSettingsActionText(action) }));
  }
}

/** The one system-settings channel of the run, made on first use; tests put their own in place. */
export class SystemSettings {
  static #instance: SystemSettingsMethodChannel | null = null;

  private constructor() {}

  static get instance(): SystemSettingsMethodChannel {
    return (SystemSettings.#instance ??= new SystemSettingsMethodChannel());
  }

  static set instance(channel: SystemSettingsMethodChannel) {
    SystemSettings.#instance = channel;
  }
}
