/*
 * Renders a notice for a visitor without a session, with one tile that goes to the main route.
 * `from` reaches only the scaffold: the tile builds MainRoute without arguments, so its navigation
 * doesn't carry the page that was asked for.
 */
import { ProviderTile } from '../../../components/auth/provider_tile';
import { AuthPageScaffold } from '../../../components/form_page/auth_page_scaffold';
import { Hint } from '../../../components/ui/hint';
import { Section } from '../../../components/ui/section';
import { useViewContext } from '../../../providers/view_context';
import { MainRoute } from '../../../routes/route_classes';
import { VerticalGap } from '../../../util/padding';

const homeGlyph = 0xf02dc;

/** In place of a page that needs a signed-in user: says so and leads to "/", where the sign-in waits. */
export function SignedOutPage({ from = null }: { readonly from?: string | null }) {
  // Used only by the tile's tap, which navigates with it; the texts on this page are fixed strings
  // and don't come from the catalogue.
  const context = useViewContext();
  return (
    <AuthPageScaffold from={from}>
      {[
        <Section key="signed-out" title="Precisa-se Autenticar">
          <Hint
            message="Você não está autenticado e precisará entrar para usar esse serviço."
            padding={{ bottom: 12 }}
          />
          <VerticalGap height={4} />
          <ProviderTile
            text="Realizar o acesso"
            icon={homeGlyph}
            backgroundColor="#4caf50"
            onTap={() => new MainRoute().go(context)}
          />
        </Section>,
      ]}
    </AuthPageScaffold>
  );
}
