/*
 * Binds the shared scan view to the 'evento' kind, so a tap on its tile starts a reading that
 * accepts only event links.
 */
import { QrcodeLeituraView } from '../qrcode_leitura_view';
import { useQrcodeScan } from '../use_qrcode_scan';

export interface QrcodeEventoPageProps {
  readonly from?: string | null;
}

/** Reading an event's registration code with the camera. */
export function QrcodeEventoPage({ from = null }: QrcodeEventoPageProps) {
  const scan = useQrcodeScan('evento');
  return <QrcodeLeituraView title="Participante no Evento" from={from} onLeitura={scan} />;
}
