/*
 * Returns one stable function that a scan screen calls to start a reading. The reading runs in
 * strict order: permission, reader, check of the scanned link against the screen's tipo, then
 * navigation, and each step can end it. The mounted ref is checked after the permission and after
 * the reader, and a busy ref spans the whole run, message dialogs included.
 */
import { useCallback, useRef } from 'react';
import { showMessageDialog } from '../../components/dialog/message_dialog';
import { ServiceSpotlight } from '../../providers/spotlights/service';
import { useViewContext } from '../../providers/view_context';
import { PermissionProvider } from '../../util/permission/permission_provider';
import { useQrCamera } from '../../util/qr_camera/qr_camera';
import { validateDynamicLink } from '../../util/validate_dynamic_link';
import { acessoDoQrcode, type QrcodeTipo } from './acesso_do_qrcode';
import { showQrcodeScannerPage } from './qrcode_scanner';
import { useMounted } from '../../util/use_mounted';

const QRCODE_NAO_ENCONTRADO = 'Qrcode inválido ou não encontrado!';
const dadosInvalidos: Record<QrcodeTipo, string> = {
  evento: 'Dados do Qrcode para o evento inválido!',
  matricula: 'Dados do Qrcode para matrícula inválido!',
};
const chips = { evento: ServiceSpotlight.eventoQrcode, matricula: ServiceSpotlight.matriculaTurmaQrcode };

/**
 * The camera reading of a scan screen: the camera permission, the reader, then the access screen the code
 * leads to, or the message that says why not. One reading at a time.
 */
export function useQrcodeScan(tipo: QrcodeTipo): () => void {
  const context = useViewContext();
  const camera = useQrCamera();
  const mounted = useMounted();
  const busy = useRef(false);

  const scan = useCallback(async () => {
    const granted = await PermissionProvider.requestCameraAccess(context, chips[tipo](context));
    // The screen may have been left while the permission was being asked; opening the reader then
    // would cover another page.
    if (granted !== true || !mounted.current) return;
    const scanned = await showQrcodeScannerPage(context, validateDynamicLink, camera);
    if (!mounted.current) return;
    // A refused code keeps the reader open, so null means it closed without a taken one.
    if (scanned === null) {
      await showMessageDialog(context, QRCODE_NAO_ENCONTRADO);
      return;
    }
    const acesso = acessoDoQrcode(tipo, scanned);
    // The link was valid, but it gives no access for this tipo, so the message names what was
    // expected.
    if (acesso === null) {
      await showMessageDialog(context, dadosInvalidos[tipo]);
      return;
    }
    context.navigation.go(acesso.location, { data: { Uri: acesso.link.href } });
  }, [camera, context, tipo, mounted]);

  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    // Released in finally, so a refusal, an early return or an error still allows the next
    // reading.
    void scan().finally(() => {
      busy.current = false;
    });
  }, [scan]);
}
