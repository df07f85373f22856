/*
 * Offers the two kinds of scan as tiles and goes to the matching route on a tap; no camera is
 * involved until the next screen. The page's own `from` serves its app bar alone, and the routes
 * are built without one.
 */
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { useViewContext } from '../../../providers/view_context';
import { QrcodeEventoRoute, QrcodeMatriculaTurmaRoute } from '../../../routes/route_classes';
import { addPaddingBetweenItems } from '../../../util/padding';
import { logoPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { QRCODE_GLYPH } from '../qrcode_leitura_view';

/**
 * Leaving out `from` is the same as passing null, because the page defaults it before handing it
 * to the app bar.
 */
export interface QrcodePageProps {
  readonly from?: string | null;
}

/** The choice between the two kinds of code to read. */
export function QrcodePage({ from = null }: QrcodePageProps) {
  // Read here during rendering, since hooks may not be called in the tap handlers that use it.
  const context = useViewContext();
  return (
    <PageScaffold appBar={logoPageAppBar({ from })}>
      {[
        <Section key="ler" title="Ler QRCODE">
          {addPaddingBetweenItems([
            <TileButton
              key="matricula"
              icon={QRCODE_GLYPH}
              title="Matricular na Turma"
              onTap={() => new QrcodeMatriculaTurmaRoute().go(context)}
            />,
            <TileButton
              key="evento"
              icon={QRCODE_GLYPH}
              title="Participar de Evento"
              onTap={() => new QrcodeEventoRoute().go(context)}
            />,
          ])}
        </Section>,
      ]}
    </PageScaffold>
  );
}
