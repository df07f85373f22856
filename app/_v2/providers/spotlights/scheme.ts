import type { SpotlightItem } from '../../components/spotlight_item';
import type { ViewContext } from '../view_context';

const HOST_GLYPH = 0xf0337;

/** The chips of an address: its kind, and its host. */
export const SchemeSpotlight = Object.freeze({
  phoneNumber: (context: ViewContext): SpotlightItem => ({ message: context.i18n.msg.schemeSpotlightPhoneNumber, icon: 0xf03f2 }),
  email: (context: ViewContext): SpotlightItem => ({ message: context.i18n.msg.schemeSpotlightEmail, icon: 0xf01ee }),
  https: (context: ViewContext): SpotlightItem => ({ message: context.i18n.msg.schemeSpotlightHttps, icon: 0xf01e7 }),
  http: (context: ViewContext): SpotlightItem => ({ message: context.i18n.msg.schemeSpotlightHttp, icon: 0xf01e7 }),

  /** The chip of the address's kind: telephone, e-mail, https or http; none for any other scheme. */
  from(context: ViewContext, address: URL): SpotlightItem | null {
    switch (address.protocol) {
      case 'tel:':
        return SchemeSpotlight.phoneNumber(context);
      case 'mailto:':
        return SchemeSpotlight.email(context);
      case 'https:':
        return SchemeSpotlight.https(context);
      case 'http:':
        return SchemeSpotlight.http(context);
      default:
        return null;
    }
  },

  /** The address's host as it stands; none when it has no host. */
  host(address: URL): SpotlightItem | null {
    return address.hostname === '' ? null : { message: address.hostname, icon: HOST_GLYPH };
  },
});
