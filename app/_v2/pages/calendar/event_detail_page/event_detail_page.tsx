/*
 * Shows one event as a column of sections and offers the actions that the user's rights permit.
 * The event, its participants and the loading flag come from useEventDetailPageState; this
 * component turns them into tiles, menus and buttons. Choices from the details menu and from the
 * floating buttons meet in one dispatcher, which reloads, opens another page or deletes. Owner and
 * write rights are separate: the first governs the qrcode, the second editing and removing
 * participants, and deleting takes both.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { blue, red } from '@mui/material/colors';
import type { Evento, EventoLink, EventoParticipante, EventoVideo } from 'brenmoka_v3_model';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import type { PopupMenuItemEntry } from '../../../components/menu/popup_menu_item_entry';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { Button } from '../../../components/ui/button';
import { ExpandIcon } from '../../../components/ui/expand_button';
import { Icon } from '../../../components/ui/icon';
import { InfoTile } from '../../../components/ui/info_tile';
import { FabCorner } from '../../../components/ui/app_floating_action_button';
import { MultiFloatingActionButton } from '../../../components/ui/multi_floating_action_button';
import { Section } from '../../../components/ui/section';
import { TileButton } from '../../../components/ui/tile_button';
import { TileDescriptionView } from '../../../components/ui/tile_description_view';
import { TileView } from '../../../components/ui/tile_view';
import { Environment } from '../../../config/environment';
import { useViewContext, type ViewContext } from '../../../providers/view_context';
import { namedColors } from '../../../theme/colors';
import { capitalize } from '../../../util/capitalize';
import { formatDateTime } from '../../../util/format_date_time';
import { navigateTo } from '../../../util/navigation';
import { addPaddingBetweenItems } from '../../../util/padding';
import { EventQrcodePage } from '../event_qrcode_page';
import { EventUpdatePage } from '../event_update_page';
import { useEventDetailPageState } from './use_event_detail_page_state';

const LINK_GLYPH = 0xf0337;
const VIDEO_GLYPH = 0xf00fd;
const CALENDAR_GLYPH = 0xf00f0;
const PERSON_GLYPH = 0xf0004;
const NAME_GLYPH = 0xf0b79;
const LIVE_GLYPH = 0xf0d1a;
const CONFERENCE_GLYPH = 0xf0567;
const QRCODE_GLYPH = 0xf0432;
const RELOAD_GLYPH = 0xf0450;
const EDIT_GLYPH = 0xf03eb;
const DELETE_GLYPH = 0xf01b4;
const REMOVE_GLYPH = 0xf0a7a;

export interface EventDetailLinkTileProps {
  readonly link: EventoLink;
  readonly onTap: () => void;
}

/** One link of the event, opened on a tap. */
export function EventDetailLinkTile({ link, onTap }: EventDetailLinkTileProps) {
  // The tile just reports the tap; the page supplies the handler that opens the link's address.
  return (
    <TileButton
      icon={LINK_GLYPH}
      title={capitalize(link.titulo)}
      subtitles={['Link - Clique']}
      side={{ color: namedColors.white, width: 0.5 }}
      onTap={onTap}
    />
  );
}

export interface EventDetailVideoTileProps {
  readonly video: EventoVideo;
  readonly onTap: () => void;
}

/** One video of the event, opened on a tap. */
export function EventDetailVideoTile({ video, onTap }: EventDetailVideoTileProps) {
  // Built like the link tile, with its own icon and subtitle; here too the page decides what a tap
  // opens.
  return (
    <TileButton
      icon={VIDEO_GLYPH}
      title={capitalize(video.titulo)}
      subtitles={['Vídeo - Clique']}
      side={{ color: namedColors.white, width: 0.5 }}
      onTap={onTap}
    />
  );
}

/** A section's one panel of tiles, opened and closed by a tap on its header. */
function TilesPanel({
  header,
  icon,
  children,
}: {
  readonly header: string;
  readonly icon: number;
  readonly children: React.ReactNode;
}) {
  // Starts closed and belongs to this panel alone, so the links and videos panels open
  // independently.
  const [open, setOpen] = useState(false);
  // Joins the header button to the body it controls. A generated id is needed because two of these
  // panels can be on the page at once.
  const bodyId = useId();
  // The header is a real button, so keyboard use comes with it. Its all: 'unset' strips the
  // browser's look together with the focus outline, which is why the focus-visible rule draws one
  // again. Collapse keeps its children mounted while closed, so the id in aria-controls refers to
  // an existing element.
  return (
    <Card>
      <Box
        component="button"
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((shown) => !shown)}
        sx={{
          all: 'unset',
          boxSizing: 'border-box',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          width: '100%',
          px: '16px',
          minHeight: 56,
          '&:focus-visible': { outline: 2, outlineColor: 'primary.main' },
        }}
      >
        <Icon icon={icon} size={22} />
        <Typography sx={{ flex: '1 1 0', fontSize: 16 }}>{header}</Typography>
        <ExpandIcon open={open} />
      </Box>
      <Collapse in={open} timeout={200} id={bodyId}>
        <Box sx={{ px: '8px', pb: '8px' }}>{children}</Box>
      </Collapse>
    </Card>
  );
}

/**
 * Builds the tiles of the details section: name, start and end, then the owner and the buttons
 * when there is something to show. Before an event has been read the result is empty, and the
 * caller puts an info tile in its place.
 */
function detailRows(context: ViewContext, evento: Evento | null) {
  if (evento === null) return [];
  // Start and end are converted to local time before formatting: an event at 12:00 UTC reads as
  // 09:00 on a device three hours behind UTC.
  const rows = [
    <TileView key="nome" icon={NAME_GLYPH} title={evento.nome} subtitles={['Nome']} />,
    <TileView
      key="inicio"
      icon={CALENDAR_GLYPH}
      title={formatDateTime(evento.inicio.toLocal())}
      subtitles={['Início']}
    />,
    <TileView
      key="fim"
      icon={CALENDAR_GLYPH}
      title={formatDateTime(evento.fim.toLocal())}
      subtitles={['Fim']}
    />,
  ];
  // The test is for null alone, so an empty owner name would still get its row.
  if (evento.ownerNome !== null)
    rows.push(<TileView key="dono" icon={PERSON_GLYPH} title={evento.ownerNome} subtitles={['Dono']} />);
  // Collected apart from the rows so that both buttons share one wrapping line, and so that no
  // blank line is added when there are none.
  const buttons = [];
  // The live room is shown; joining it is not part of the app.
  if (evento.aovivoConferencia !== null)
    buttons.push(<Button key="aovivo" label="Ao Vivo" icon={LIVE_GLYPH} />);
  // Copied into a const so that the null check below still holds for the compiler inside the
  // onPressed closure.
  const conferencia = evento.linkVideoConferencia;
  if (conferencia !== null)
    buttons.push(
      <Button
        key="conferencia"
        label="Vídeo Conferência"
        icon={CONFERENCE_GLYPH}
        color={blue[700]}
        onPressed={() => void Environment.instance.openRemoteUrl(context, conferencia)}
      />,
    );
  // Pushed as a single row, so the padding added between rows treats the group of buttons as one
  // item.
  if (buttons.length > 0)
    rows.push(
      <Box
        key="botoes"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', justifyContent: 'center', py: '4px' }}
      >
        {buttons}
      </Box>,
    );
  return rows;
}

export interface EventDetailPageProps {
  readonly redeId: string;
  readonly eventoId: string;
}

/** One event: its details, description, links, videos and participants, with what the user's rights allow. */
export function EventDetailPage({ redeId, eventoId }: EventDetailPageProps) {
  const context = useViewContext();
  const page = useEventDetailPageState(redeId, eventoId);
  const { evento, participantes, loading } = page.state;
  // Comparing with true turns null flags, and an event not read yet, into no right at all.
  const owner = evento?.eventoOwner === true;
  const write = evento?.eventoWrite === true;

  // A pressed floating action folds its group up again.
  const [fabGroup, setFabGroup] = useState(0);
  // The counter is the key of the floating group, so raising it, say from 0 to 1, makes React drop
  // the open instance and mount a new one in its initial state. This happens before the action
  // runs, so the group folds even if the user then cancels a deletion. choose is declared further
  // down but is ready by the time a button is pressed.
  const floating = (choice: string) => {
    setFabGroup((group) => group + 1);
    void choose(choice);
  };
  // The common end point of the menu and the floating buttons; the strings have to match the menu
  // values and the arguments given to floating. Callers discard the promise, so nothing waits for
  // a choice to finish.
  const choose = async (choice: string) => {
    if (evento === null) return;
    switch (choice) {
      case 'atualizar':
        void page.load('network-only');
        break;
      case 'qrcode':
        // Not awaited, as no step follows: the qrcode page receives the event already shown and
        // gets a callback to close itself.
        void navigateTo(context.overlays, (handle) => (
          <EventQrcodePage evento={evento} onBack={() => handle.close()} />
        ));
        break;
      case 'update':
        // Awaited so that the reload comes after the update page rather than beside it. The reload
        // doesn't ask whether anything was saved. It also refreshes the event's version, which a
        // later deletion sends along.
        await navigateTo(context.overlays, (handle) => <EventUpdatePage evento={evento} handle={handle} />);
        await page.load('network-only');
        break;
      case 'delete':
        // The confirmation and the navigation away both happen inside the hook's delete.
        await page.delete();
        break;
    }
  };
  // Made from the current render's values. Loading disables the entries instead of removing them,
  // so the menu keeps its shape during a read, and the Qrcode entry comes first for an owner.
  const menu = (): readonly PopupMenuItemEntry[] => [
    ...(owner ? [{ value: 'qrcode', label: 'Qrcode', icon: QRCODE_GLYPH, enabled: !loading }] : []),
    { value: 'atualizar', label: 'Atualizar', icon: RELOAD_GLYPH, enabled: !loading },
  ];

  const rows = detailRows(context, evento);
  // An event not yet read and a null field both end up as an empty value here, so the code below
  // needs to test lengths only.
  const descricao = evento?.descricao ?? '';
  const links = evento?.links ?? [];
  const videos = evento?.videos ?? [];
  // These two sections are always present and fall back to an info tile when empty. Links and
  // videos, by contrast, are left out entirely when there are none, so the order on the page is
  // the order of the pushes.
  const sections = [
    <Section
      key="detalhes"
      title="Detalhes"
      loading={loading}
      itemsBuilder={menu}
      onSelected={(choice) => void choose(choice)}
    >
      {rows.length === 0 ? <InfoTile message="Sem detalhes do Evento" /> : addPaddingBetweenItems(rows)}
    </Section>,
    <Section key="descricao" title="Descrição">
      {descricao.length > 0 ? <TileDescriptionView text={descricao} /> : <InfoTile message="Sem descrição" />}
    </Section>,
  ];
  // The panel's header carries the count, so three links read as "Qtd 3" while the panel is still
  // closed.
  if (links.length > 0)
    sections.push(
      <Section key="links" title="Links">
        <TilesPanel header={`Qtd ${links.length}`} icon={LINK_GLYPH}>
          {addPaddingBetweenItems(
            links.map((link, index) => (
              <EventDetailLinkTile
                key={index}
                link={link}
                onTap={() => void Environment.instance.openRemoteUrl(context, link.url)}
              />
            )),
          )}
        </TilesPanel>
      </Section>,
    );
  // Same structure as the links, with a panel of its own, so opening one leaves the other as it
  // is.
  if (videos.length > 0)
    sections.push(
      <Section key="videos" title="Vídeos">
        <TilesPanel header={`Qtd ${videos.length}`} icon={VIDEO_GLYPH}>
          {addPaddingBetweenItems(
            videos.map((video, index) => (
              <EventDetailVideoTile
                key={index}
                video={video}
                onTap={() => void Environment.instance.openRemoteUrl(context, video.url)}
              />
            )),
          )}
        </TilesPanel>
      </Section>,
    );
  // The list comes from the hook's participantes, not from evento.participantes, because a removal
  // changes only the former. Without the write right onRemove stays undefined and the cards have
  // no button. The spacer after it is 30 high, or 86 when the floating group is present.
  sections.push(
    <Section key="participantes" title="Participantes">
      {participantes === null ? (
        <InfoTile message="Sem participantes para o Evento" />
      ) : (
        <Box component="ul" aria-label="Participantes" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {participantes.map((participante) => (
            <ParticipanteCard
              key={participante.eventoParticipanteId}
              participante={participante}
              onRemove={write ? () => void page.removeParticipante(participante) : undefined}
            />
          ))}
        </Box>
      )}
    </Section>,
    // With the floating buttons, room to scroll the last participant out from under them.
    <Box key="espaco" sx={{ height: evento !== null && write ? 30 + 56 : 30 }} />,
  );

  // The title is the plain word "Evento" until the event is known. The floating group needs the
  // write right, and the delete button inside it the owner right as well, so an owner without
  // write sees neither button.
  return (
    <>
      <PageScaffold appBar={commonPageAppBar({ title: evento?.nome ?? 'Evento' })}>{sections}</PageScaffold>
      {evento !== null && write && (
        <FabCorner>
          <MultiFloatingActionButton
            key={fabGroup}
            buttons={[
              {
                tooltip: 'Editar Evento',
                icon: <Icon icon={EDIT_GLYPH} />,
                // Goes through floating rather than choose, so the group folds before the update
                // page opens.
                onPressed: () => floating('update'),
              },
              ...(owner
                ? [
                    {
                      tooltip: 'Excluir Evento',
                      icon: <Icon icon={DELETE_GLYPH} />,
                      backgroundColor: red[700],
                      onPressed: () => floating('delete'),
                    },
                  ]
                : []),
            ]}
          />
        </FabCorner>
      )}
    </>
  );
}

/**
 * One participant's row. The remove button exists exactly when a handler is passed, so the caller
 * expresses the right by giving or withholding onRemove.
 */
function ParticipanteCard({
  participante,
  onRemove,
}: {
  readonly participante: EventoParticipante;
  readonly onRemove?: () => void;
}) {
  // The name labels the list item and is part of the button's label too, so several remove buttons
  // can be told apart by assistive technology and by tests.
  return (
    <Card
      component="li"
      aria-label={participante.nome}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        pl: '16px',
        pr: '4px',
        minHeight: 48,
        mb: '6px',
      }}
    >
      <Icon icon={PERSON_GLYPH} size={22} />
      <Typography sx={{ flex: '1 1 0', minWidth: 0, fontSize: 13, overflowWrap: 'anywhere' }}>
        {participante.nome}
      </Typography>
      {onRemove !== undefined && (
        <IconButton aria-label={`Remover ${participante.nome}`} onClick={onRemove}>
          <Icon icon={REMOVE_GLYPH} size={22} color={red[500]} />
        </IconButton>
      )}
    </Card>
  );
}
