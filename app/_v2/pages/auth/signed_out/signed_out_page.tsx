import { logoPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { Hint } from '../../../components/ui/hint';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { useViewContext } from '../../../providers/view_context';
import { MainRoute } from '../../../routes/route_classes';
import { VerticalGap } from '../../../util/padding';

const homeGlyph = 0xf02dc;
const noOutline = { width: 0, color: 'transparent' } as const;

/** In place of a page that needs a signed-in user: says so and leads to "/", where the sign-in waits. */
export function SignedOutPage({ from = null }: { readonly from?: string | null }) {
  const context = useViewContext();
  return (
    <PageScaffold appBar={logoPageAppBar({ from })}>
      {[
        <Section key="signed-out" title="Precisa-se Autenticar">
          <Hint
            message="Você não está autenticado e precisará entrar para usar esse serviço."
            padding={{ bottom: 12 }}
          />
          <VerticalGap height={4} />
          <TileButton
            icon={homeGlyph}
            title="Realizar o acesso"
            tooltip="Realizar o acesso"
            color="#ffffff"
            actionIconColor="#ffffff"
            backgroundColor="#4caf50"
            side={noOutline}
            onTap={() => new MainRoute().go(context)}
          />
        </Section>,
      ]}
    </PageScaffold>
  );
}
