/*
 * Binds the shared scan view to the 'matricula' kind, so a tap on its tile starts a reading that
 * accepts only class enrolment links.
 */
import { QrcodeLeituraView } from '../qrcode_leitura_view';
import { useQrcodeScan } from '../use_qrcode_scan';

export interface QrcodeMatriculaTurmaPageProps {
  readonly from?: string | null;
}

/** Reading a class's enrolment code with the camera. */
export function QrcodeMatriculaTurmaPage({ from = null }: QrcodeMatriculaTurmaPageProps) {
  const scan = useQrcodeScan('matricula');
  return <QrcodeLeituraView title="Matricular na Turma" from={from} onLeitura={scan} />;
}
