import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { useViewContext } from '../../../providers/view_context';
import { QrcodeEventoRoute, QrcodeMatriculaTurmaRoute } from '../../../routes';
import { addPaddingBetweenItems } from '../../../util/padding';
import { TempPageFrame } from '../../temp_page_frame';
import { QRCODE_GLYPH } from '../qrcode_leitura_view';

export interface QrcodePageProps {
  readonly from?: string | null;
}

/** The choice between the two kinds of code to read. */
export function QrcodePage(_props: QrcodePageProps) {
  const context = useViewContext();
  return (
    <TempPageFrame title="Tavorilo">
      {[
        <Section key="ler" title="Ler QRCODE">
          {addPaddingBetweenItems([
            <TileButton
              key="matricula"
              icon={QRCODE_GLYPH}
              title="Matricular na Turma"
              onTap={() => context.navigation.go(new QrcodeMatriculaTurmaRoute().location)}
            />,
            <TileButton
              key="evento"
              icon={QRCODE_GLYPH}
              title="Participar de Evento"
              onTap={() => context.navigation.go(new QrcodeEventoRoute().location)}
            />,
          ])}
        </Section>,
      ]}
    </TempPageFrame>
  );
}
