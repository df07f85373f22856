/*
 * Keeps a table of the outside providers and the action that signs in with one of them. The hook
 * picks an entry by name; makeLogin resolves the entry's chip and then takes one of two paths. An
 * entry with an operation goes through runSignInAction with the AuthRepository, and an entry whose
 * operation is null only shows a message.
 */
import { AuthRepository } from 'brenmoka_v3_repo';
import type { I18nMsg } from 'brenmoka_v3_i18n';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight, type ServiceSpotlightName } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { pageScope } from '../../../util/page_scope';
import { runSignInAction } from '../../../util/sign_in_action';

/**
 * Shown for whichever entry has a null signIn, although the text names Twitter: a second provider
 * without an operation would need a text of its own.
 */
const TWITTER_NOT_AVAILABLE_TEXT =
  'A entrada com o Twitter não está disponível. Escolha outra forma de entrar.';

export interface OutsideProvider {
  /**
   * The texts are functions of the catalogue, not strings, because the table is built once when
   * the module loads, while the messages come from the context of the page that uses it.
   */
  readonly title: (msg: I18nMsg) => string;
  readonly hint: (msg: I18nMsg) => string;
  readonly loadingText: (msg: I18nMsg) => string;
  readonly chip: ServiceSpotlightName;
  /** The sign-in service's operation; none where the service offers no sign-in. */
  readonly signIn: ((auth: AuthRepository) => Promise<unknown>) | null;
}

/** The outside providers' texts, chips and sign-in operations. */
const outsideProviders = {
  google: {
    title: (msg) => msg.labelGoogleSignIn,
    hint: (msg) => msg.signInWithGoogleHint1,
    loadingText: (msg) => msg.labelGoogleSigningIn,
    chip: 'entrarComGoogle',
    signIn: (auth) => auth.signInWithGoogle(),
  },
  facebook: {
    title: (msg) => msg.labelFacebookSignIn,
    hint: (msg) => msg.signInWithFacebookHint1,
    loadingText: (msg) => msg.labelFacebookSigningIn,
    chip: 'entrarComFacebook',
    signIn: (auth) => auth.signInWithFacebook(),
  },
  apple: {
    title: (msg) => msg.labelAppleSignIn,
    hint: (msg) => msg.signInWithAppleHint1,
    loadingText: (msg) => msg.labelAppleSigningIn,
    chip: 'entrarComApple',
    signIn: (auth) => auth.signInWithApple(),
  },
  twitter: {
    title: (msg) => msg.labelTwitterSignIn,
    hint: (msg) => msg.signInWithTwitterHint1,
    loadingText: (msg) => msg.labelTwitterSigningIn,
    chip: 'entrarComTwitter',
    signIn: null,
  },
} as const satisfies Record<string, OutsideProvider>;

/**
 * Taken from the table's keys. `satisfies` checks each entry without widening the keys to string,
 * so adding an entry extends this union by itself.
 */
export type OutsideProviderName = keyof typeof outsideProviders;

/** The provider page's sign-in action. */
export function useSignInWithProviderPageState(name: OutsideProviderName) {
  const context = useViewContext();
  // The annotation widens the literal entry to the interface, which gives signIn one nullable
  // function type in makeLogin whatever the name is.
  const provider: OutsideProvider = outsideProviders[name];

  /** Signs in through the provider's own sheet; a failure is shown and the page stays. */
  const makeLogin = async (): Promise<void> => {
    // The entry stores only the chip's name; the chip itself is built here, with the context, and
    // serves both paths below.
    const chip = ServiceSpotlight[provider.chip](context);
    // Held in a constant so that the null check below carries over into the `call` closure.
    const signIn = provider.signIn;
    if (signIn === null) {
      // Nothing to sign in with: said as it is, nothing recorded, the page stays.
      await showMessageDialog(context, TWITTER_NOT_AVAILABLE_TEXT, { itemsToSpotlight: [chip] });
      return;
    }
    await runSignInAction(pageScope(context), {
      loadingText: provider.loadingText(context.i18n.msg),
      call: () => signIn(Environment.instance.get(AuthRepository)),
      chip,
      recordsLogin: true,
      waitsForFailureDialog: true,
    });
  };

  return { context, provider, makeLogin };
}
