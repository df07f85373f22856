import type { LinkLayer } from './links';

/** The link layer for the platform the app runs on, chosen once at start-up. */
export async function createLinkLayer(platform: 'web' | 'native'): Promise<LinkLayer> {
  if (platform === 'native') {
    const { createNativeLinkLayer, loadAppUrlPlugin } = await import('./links.native');
    return createNativeLinkLayer(await loadAppUrlPlugin());
  }
  const { createWebLinkLayer } = await import('./links.web');
  return createWebLinkLayer();
}
