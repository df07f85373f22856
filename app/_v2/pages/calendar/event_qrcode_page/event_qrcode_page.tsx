import type { Evento } from 'brenmoka_v3_model';
import { commonPageAppBar, pushedPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { QrLinkCard } from '../../../components/ui/qr_link_card';
import { Section } from '../../../components/ui/section';

/** The sentence the share sheet is handed, followed directly by the link. */
export const EVENTO_SHARE_PREFIX = 'Para cadastro de participante na agenda acesse o link ';

/** An event's self-registration link as a QR code, to share or copy; its owner opens it from the event. */
export function EventQrcodePage({
  evento,
  onBack,
}: {
  readonly evento: Evento;
  readonly onBack?: () => void;
}) {
  const link = evento.linkCadastroParticipante;
  // Pushed over the event's page, its back closes it and leaves the page where it was.
  const appBar =
    onBack === undefined
      ? commonPageAppBar({ title: evento.nome })
      : pushedPageAppBar({ title: evento.nome, onBack });
  return (
    <PageScaffold appBar={appBar}>
      {[
        <Section key="participar" title="Participar de Evento">
          <QrLinkCard title={`Evento: ${evento.nome}`} link={link} shareText={EVENTO_SHARE_PREFIX + link} />
        </Section>,
      ]}
    </PageScaffold>
  );
}
