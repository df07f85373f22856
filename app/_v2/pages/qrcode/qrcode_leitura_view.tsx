/*
 * Draws the screen shared by the event and class scans, and leaves the reading to its caller: the
 * tile only calls `onLeitura`, which passes no value back here.
 */
import { Section } from '../../components/ui/section';
import { TileButton } from '../../components/ui/tile_button';
import { commonPageAppBar } from '../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../components/page/page_scaffold';

/**
 * Also used by the tiles of the page where the kind of code is chosen.
 */
export const QRCODE_GLYPH = 0xf0432;

export interface QrcodeLeituraViewProps {
  readonly title: string;
  /** Where the back button leads. */
  readonly from: string | null;
  readonly onLeitura: () => void;
}

/** A scan screen: one tile that starts the camera reading. */
export function QrcodeLeituraView({ title, from, onLeitura }: QrcodeLeituraViewProps) {
  return (
    <PageScaffold appBar={commonPageAppBar({ from, title })}>
      {[
        <Section key="qrcode" title="Qrcode">
          <TileButton icon={QRCODE_GLYPH} title="Leitura com câmera" onTap={onLeitura} />
        </Section>,
      ]}
    </PageScaffold>
  );
}
