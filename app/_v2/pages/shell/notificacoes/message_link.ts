import type { Message } from 'brenmoka_v3_model';
import { safeInternalPath } from '../../../routes/safe_internal_path';

/** Where a tap on a message leads: a location in the app, an address outside it, or nowhere. */
export type MessageLink =
  | { readonly kind: 'internal'; readonly location: string }
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'none' };

function dataText(message: Message, key: string): string | null {
  const value = message.remote.data[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The link a message offers: its "internallink" when that is an in-app location (one that could lead off
 * the app counts as none), else its "deeplink", else none.
 */
export function messageLink(message: Message): MessageLink {
  const location = safeInternalPath(dataText(message, 'internallink'));
  if (location !== null) return { kind: 'internal', location };
  const url = dataText(message, 'deeplink');
  if (url !== null) return { kind: 'external', url };
  return { kind: 'none' };
}
