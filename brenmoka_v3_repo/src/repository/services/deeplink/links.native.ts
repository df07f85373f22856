import type { LinkLayer, Unlisten } from './links';

/** The slice of @capacitor/app used here. */
export interface AppUrlPlugin {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(
    event: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

export async function loadAppUrlPlugin(): Promise<AppUrlPlugin> {
  const { App } = await import('@capacitor/app');
  return App;
}

/**
 * Links on devices: verified app links (and the app's own scheme) through @capacitor/app. Some systems
 * also report the launch link as the first opened link; that repeat is dropped.
 */
export function createNativeLinkLayer(app: AppUrlPlugin): LinkLayer {
  let launchUrl: string | null = null;
  let first = true;
  return {
    async getInitialLink(): Promise<string | null> {
      const launch = await app.getLaunchUrl();
      launchUrl = launch?.url === undefined || launch.url === '' ? null : launch.url;
      return launchUrl;
    },
    onLink(listener: (url: string) => void): Unlisten {
      const handle = app.addListener('appUrlOpen', (event) => {
        const repeat = first && event.url === launchUrl;
        first = false;
        if (!repeat) listener(event.url);
      });
      handle.catch(() => undefined);
      return async () => {
        try {
          await (await handle).remove();
        } catch {
          // Nothing left to remove.
        }
      };
    },
  };
}
