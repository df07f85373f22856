/*
 * Renders a static page: a logo app bar that receives `from`, with null when it is absent, above
 * one titled section without content. It loads nothing and keeps no state.
 */
import { logoPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { Section } from '../../../components/ui/section';

export interface AcessoPageProps {
  readonly from?: string | null;
}

/** The landing page of the access links. */
export function AcessoPage({ from = null }: AcessoPageProps) {
  return (
    <PageScaffold appBar={logoPageAppBar({ from })}>
      {[<Section key="acesso" title="Página de Acesso Externo" />]}
    </PageScaffold>
  );
}
