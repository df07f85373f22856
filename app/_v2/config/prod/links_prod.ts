import { buildEnv, setting, type BuildEnv } from '../build_settings';

/** Public pages of the product that the app opens in the browser. */
export interface ProductLinks {
  /** The product's video channel (the account menu's "link_youtube"). */
  readonly videoChannelUrl: string;
  /** The app's page in the Android store (the account menu's "link_share"). */
  readonly storePageUrl: string;
  /** The privacy policy (the terms-of-use screen). */
  readonly privacyPolicyUrl: string;
}

export function productLinksFrom(env: BuildEnv): ProductLinks {
  return Object.freeze({
    videoChannelUrl: setting(env, 'VITE_VIDEO_CHANNEL_URL', 'https://www.youtube.com/@tavorilo'),
    storePageUrl: setting(env, 'VITE_STORE_PAGE_URL', 'https://play.google.com/store/apps/details?id=br.com.tavorilo.orvo'),
    privacyPolicyUrl: setting(env, 'VITE_PRIVACY_POLICY_URL', 'https://tavorilo.com.br/politica-de-privacidade'),
  });
}

export const productLinksProd: ProductLinks = productLinksFrom(buildEnv);
