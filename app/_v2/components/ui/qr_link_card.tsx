import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { showMessageDialog } from '../dialog/message_dialog';
import { Environment } from '../../config/environment';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { COPY_FAILED_TEXT } from '../../util/clipboard/clipboard';
import { SHARE_UNAVAILABLE_TEXT } from '../../util/share_sheet/share_sheet';
import { QrImage } from './qr_image';
import { TileButton } from './tile_button';
import { TileView } from './tile_view';

const QR_GLYPH = 0xf0432;
const SHARE_GLYPH = 0xf0497;
const COPY_GLYPH = 0xf018f;

/** The error view of the QR pages: shown in the square when the link cannot be encoded. */
export const QR_ERROR_TEXT = 'Ocorreu algum erro por favor tente novamente!';
export const QR_READER_HINT = 'Utilize o leitor de qrcode na tela principal';

const SHARE_FAILED_TEXT = 'Não foi possível compartilhar o link.';

/** Hands `text` to the share sheet; says so when there is none, or when the platform refused it. */
export async function shareText(context: ViewContext, text: string): Promise<void> {
  let outcome;
  try {
    outcome = await Environment.instance.shareSheet.share(text);
  } catch {
    await showMessageDialog(context, SHARE_FAILED_TEXT);
    return;
  }
  if (outcome === 'unavailable') await showMessageDialog(context, SHARE_UNAVAILABLE_TEXT);
}

/** Puts exactly `link` on the clipboard; nothing is shown unless the platform refused it. */
export async function copyLink(context: ViewContext, link: string): Promise<void> {
  try {
    await Environment.instance.clipboard.write(link);
  } catch {
    await showMessageDialog(context, COPY_FAILED_TEXT);
  }
}

export interface QrLinkCardProps {
  /** The first line: "Turma: " or "Evento: " and the name. */
  readonly title: string;
  /** The link, encoded, shared and copied unchanged. */
  readonly link: string;
  /** What the share sheet is handed. */
  readonly shareText: string;
}

/** A link as a QR code in a centred card, with the lines that share and copy it. */
export function QrLinkCard({ title, link, shareText: text }: QrLinkCardProps) {
  const context = useViewContext();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pb: '16px' }}>
      <Card sx={{ p: '12px', width: 340, maxWidth: '100%', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <TileView icon={QR_GLYPH} title={title} subtitles={[QR_READER_HINT]} />
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '4px' }}>
            <QrImage data={link} errorView={<Box component="span">{QR_ERROR_TEXT}</Box>} />
          </Box>
          <TileButton
            icon={SHARE_GLYPH}
            title="Compartilhar o link?"
            subtitles={['Clique aqui!']}
            onTap={() => void shareText(context, text)}
          />
          <TileButton
            icon={COPY_GLYPH}
            title="Copiar o link?"
            subtitles={['Clique aqui!']}
            onTap={() => void copyLink(context, link)}
          />
        </Box>
      </Card>
    </Box>
  );
}
