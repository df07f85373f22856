import { Section } from '../../../components/ui/section';
import { TempPageFrame } from '../../temp_page_frame';

export interface AcessoPageProps {
  readonly from?: string | null;
}

/** The landing page of the access links. */
export function AcessoPage(_props: AcessoPageProps) {
  return <TempPageFrame title="Tavorilo">{[<Section key="acesso" title="Página de Acesso Externo" />]}</TempPageFrame>;
}
