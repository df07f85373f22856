import { logoPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { Hint } from '../../../components/ui/hint';
import { Section } from '../../../components/ui/section';
import { useI18n } from '../../../providers/i18n';

/** In place of a signed-in page while the account has not accepted the terms of service. */
export function TermoUsoVerificationPage({ from = null }: { readonly from?: string | null }) {
  const { msg } = useI18n();
  return (
    <PageScaffold appBar={logoPageAppBar({ from })}>
      {[
        <Section key="termo" title="Termo de Serviço">
          <Hint message={msg.getMsg('GRAPHQL_TERMO_USO_RECUSADO')} />
        </Section>,
      ]}
    </PageScaffold>
  );
}
