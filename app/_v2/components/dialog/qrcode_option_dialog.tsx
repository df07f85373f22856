import Box from '@mui/material/Box';
import type { ViewContext } from '../../providers/view_context';
import { QrcodeEventoRoute, QrcodeMatriculaTurmaRoute } from '../../routes/route_classes';
import { fromLocation } from '../../routes/router_navigation';
import { Button, ButtonType } from '../ui/button';
import { openExtendedDialog, type CloseDialog } from './extended_dialog';

const QR_CODE_GLYPH = 0xf0432;
const BLUE_800 = '#1565c0';
const GREEN_800 = '#2e7d32';

/**
 * Chooses a QR-code reader: enrolling in a class or taking part in an event. A choice closes the dialog
 * with true and goes to its reader, which returns to where the dialog was opened; cancel gives false and a
 * tap beside the dialog or the back gesture undefined.
 */
export function showQrCodeOptionDialog(context: ViewContext): Promise<boolean | undefined> {
  const goTo = (reader: typeof QrcodeEventoRoute, close: CloseDialog<boolean>) => {
    close(true);
    new reader({ from: fromLocation(context.navigation.location) }).go(context);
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
            onPressed={() => goTo(QrcodeMatriculaTurmaRoute, close)}
          />
          <Button
            type={ButtonType.Contained}
            scale={1.3}
            icon={QR_CODE_GLYPH}
            color={GREEN_800}
            label="Participar de Evento"
            onPressed={() => goTo(QrcodeEventoRoute, close)}
          />
        </Box>,
      ],
      confirmAction: { confirmButtonText: context.i18n.msg.labelCancel, buttonType: ButtonType.Contained, onPressed: (close) => close(false) },
    },
    { barrierDismissible: true, closeOnBack: true },
  ).result;
}
