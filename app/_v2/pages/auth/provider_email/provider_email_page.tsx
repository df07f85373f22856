/*
 * Draws the e-mail actions page from a short list in which each entry pairs an icon and a text
 * with a route class. A tap builds that route with the page's own `from` and goes there, so the
 * next page knows the same place to return to.
 */
import { AuthPageScaffold } from '../../../components/form_page/auth_page_scaffold';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { useViewContext } from '../../../providers/view_context';
import {
  CreateUserWithEmailRoute,
  RequestPasswordResetEmailRoute,
  SignInWithEmailPasswordRoute,
} from '../../../routes/route_classes';
import { addPaddingBetweenItems } from '../../../util/padding';

/** What can be done with an e-mail: sign in, create an account, ask for a new password. */
export function ProviderEmailPage({ from = null }: { readonly from?: string | null }) {
  const context = useViewContext();
  const { msg } = context.i18n;
  // Built inside the component because the titles come from the context's catalogue. The list
  // order is the order of the tiles, and `key` identifies each tile to React, so it has to stay
  // unique within the list.
  const buttons = [
    { key: 'sign-in', icon: 0xf0b53, title: msg.labelSignIn, route: SignInWithEmailPasswordRoute },
    { key: 'new-user', icon: 0xf0014, title: msg.labelNewUser, route: CreateUserWithEmailRoute },
    {
      key: 'reset',
      icon: 0xf0773,
      title: msg.labelRequestPasswordReset,
      route: RequestPasswordResetEmailRoute,
    },
  ];
  return (
    <AuthPageScaffold from={from}>
      {[
        <Section key="actions" title={msg.labelEmailActions}>
          {addPaddingBetweenItems(
            buttons.map(({ key, icon, title, route: Route }) => (
              <TileButton
                key={key}
                icon={icon}
                title={title}
                tooltip={title}
                onTap={() => new Route({ from }).go(context)}
              />
            )),
          )}
        </Section>,
      ]}
    </AuthPageScaffold>
  );
}
