import type { Evento } from 'brenmoka_v3_model';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { QrLinkCard } from '../../../components/ui/qr_link_card';
import { Section } from '../../../components/ui/section';

/** The sentence the share sheet is handed, followed directly by the link. */
export const EVENTO_SHARE_PREFIX = 'Para cadastro de participante na agenda acesse o link ';

/** An event's self-registration link as a QR code, to share or copy; its owner opens it from the event. */
export function EventQrcodePage({ evento }: { readonly evento: Evento }) {
  const link = evento.linkCadastroParticipante;
  return (
    <PageScaffold appBar={commonPageAppBar({ title: evento.nome })}>
      {[
        <Section key="participar" title="Participar de Evento">
          <QrLinkCard title={`Evento: ${evento.nome}`} link={link} shareText={EVENTO_SHARE_PREFIX + link} />
        </Section>,
      ]}
    </PageScaffold>
  );
}
