import Box from '@mui/material/Box';
import type { ViewContext } from '../../providers/view_context';
import { Button, ButtonType } from '../ui/button';
import { openExtendedDialog, type CloseDialog } from './extended_dialog';

const QR_CODE_GLYPH = 0xf0432;
const BLUE_800 = '#1565c0';
const GREEN_800 = '#2e7d32';

/** A query value with letters, digits and "-._~" kept, a space as "+", every other byte as %XX. */
function queryValue(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** `path` with the current location as `from`; a location whose path is "/" is left out. */
function withFrom(path: string, from: string): string {
  const fromPath = from.split(/[?#]/, 1)[0] ?? '';
  return fromPath === '/' || fromPath === '' ? path : `${path}?from=${queryValue(from)}`;
}

/**
 * Chooses a QR-code reader: enrolling in a class or taking part in an event. A choice closes the dialog
 * with true and goes to its reader, which returns to where the dialog was opened; cancel gives false and a
 * tap beside the dialog or the back gesture undefined.
 */
export function showQrCodeOptionDialog(context: ViewContext): Promise<boolean | undefined> {
  const goTo = (path: string, close: CloseDialog<boolean>) => {
    close(true);
    context.navigation.go(withFrom(path, context.navigation.location));
  };
  return openExtendedDialog<boolean>(
    context,
    {
      title: 'Ler QRCODE',
      body: (_context, close) => [
        <Box key="choices" sx={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
          <Button
            type={ButtonType.Contained}
            scale={1.3}
            icon={QR_CODE_GLYPH}
            color={BLUE_800}
            label="Matricular na Turma"
            onPressed={() => goTo('/qrcode/matricula', close)}
          />
          <Button
            type={ButtonType.Contained}
            scale={1.3}
            icon={QR_CODE_GLYPH}
            color={GREEN_800}
            label="Participar de Evento"
            onPressed={() => goTo('/qrcode/evento', close)}
          />
        </Box>,
      ],
      confirmAction: { confirmButtonText: context.i18n.msg.labelCancel, buttonType: ButtonType.Contained, onPressed: (close) => close(false) },
    },
    { barrierDismissible: true, closeOnBack: true },
  ).result;
}
