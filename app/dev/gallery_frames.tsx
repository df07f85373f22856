/*
 * Shows the app's frame pieces: page bars, logos and titles drawn in place, and full screens
 * opened from buttons. `FrameSections` takes the overlay stack from its hook and passes it to
 * `navigateTo` with the tabbed page, the splitter page or the loading logo. A choice in the paged
 * menu goes back to the caller through `onResult`; the menus in the sample bars ignore theirs. The
 * sample content is fixed, and the small builders above the main component only supply it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useOverlayStack } from '../_v2/providers/overlay/overlay_provider';
import { useAppTheme } from '../_v2/theme/provider';
import { navigateTo } from '../_v2/util/navigation';
import { AppBarClassTitle, AppBarTitle, FullLogo } from '../_v2/components/app_bar/app_bar_title';
import {
  commonPageAppBar,
  commonPageAppBarNotAvatarMenu,
  commonPageClassAppBar,
  logoPageAppBar,
} from '../_v2/components/app_bar/page_app_bars';
import { PopupMenuBuilder } from '../_v2/components/menu/popup_menu_buttons';
import {
  PopupMenuItemClassDelete,
  PopupMenuItemClassDetails,
  PopupMenuItemClassEdit,
  PopupMenuItemDisciplines,
  PopupMenuItemQrcode,
  PopupMenuItemReload,
} from '../_v2/components/menu/popup_menu_items';
import { ResposiveViewSplitter } from '../_v2/components/layout/resposive_view_splitter';
import { Logo, LogoAmazonWebServices, LogoLoading } from '../_v2/components/logo/logo';
import { ScaffoldTab } from '../_v2/components/tab/scaffold_tab';
import { Button, ButtonType } from '../_v2/components/ui/button';
import { Icon } from '../_v2/components/ui/icon';
import { InfoTile } from '../_v2/components/ui/info_tile';
import { Section } from '../_v2/components/ui/section';
import { TileButton } from '../_v2/components/ui/tile_button';
import { TileView } from '../_v2/components/ui/tile_view';
import { addPaddingBetweenItems } from '../_v2/util/padding';

/**
 * Icon numbers kept in one place because some serve several views: `book` is used by the sample
 * tiles, the "Atividades" tab and the button that opens the tabs.
 */
const g = {
  wall: 0xf0bd8,
  book: 0xf0c7f,
  people: 0xf0849,
  plus: 0xf0415,
  calendar: 0xf00ed,
  refresh: 0xf0450,
};

/** A bar in the app bars' colour, for the titles alone. */
function TitleStrip({ children }: { readonly children: ReactNode }) {
  // The background comes from the theme on each render, while the text colour is fixed to white,
  // so the titles are seen on the bar colour of the current theme.
  const theme = useAppTheme();
  return (
    <Toolbar
      sx={{
        bgcolor: theme.appBarColor,
        color: '#fff',
        justifyContent: 'center',
        borderRadius: 1,
        border: 1,
        borderColor: 'divider',
      }}
    >
      {children}
    </Toolbar>
  );
}

/**
 * The key is needed because the tiles are placed in arrays. It has to be unique only within one
 * list, which is why "a" and "b" can appear in two tabs.
 */
const tile = (key: string, title: string, subtitle: string) => (
  <TileView key={key} icon={g.book} title={title} subtitles={[subtitle]} />
);

/**
 * `ScaffoldTab` builds the tab bar and hands it to `appBarBuilder`, which places it as the
 * `bottom` of the class bar. The first and last tabs have a floating button and the middle one has
 * none, so switching tabs shows both cases. The long class name tests how the title fits beside
 * the menu.
 */
function TabsPage() {
  return (
    <ScaffoldTab
      appBarBuilder={(tabBar) =>
        commonPageClassAppBar({
          nome: '3º ano B — Matemática e Ciências da Natureza, turno da manhã',
          bottom: tabBar,
          actions: PopupMenuBuilder.buildDotsButton({
            // The entries are there to be looked at, so choosing one does nothing.
            onSelected: () => undefined,
            // The items are built from the context the menu passes in, so this page needs no
            // context hook of its own.
            itemsBuilder: (context) => [
              PopupMenuItemReload.build(context),
              PopupMenuItemQrcode.build(context),
              PopupMenuItemClassDetails.build(context),
              PopupMenuItemDisciplines.build(context),
              PopupMenuItemClassEdit.build(context),
              PopupMenuItemClassDelete.build(context),
            ],
          }),
        })
      }
      tabs={[
        {
          title: { text: 'Mural', icon: <Icon icon={g.wall} size={18} /> },
          body: (
            <Section title="Mural">
              {addPaddingBetweenItems([
                tile('a', 'Reunião de pais', 'Sexta-feira, 19h'),
                tile('b', 'Feira de ciências', 'Inscrições abertas'),
              ])}
            </Section>
          ),
          fab: { tooltip: 'Criar publicação', onPressed: () => undefined, icon: <Icon icon={g.plus} /> },
        },
        {
          title: { text: 'Atividades', icon: <Icon icon={g.book} size={18} /> },
          body: (
            <Section title="Atividades">
              <InfoTile message="Nenhuma atividade publicada" />
            </Section>
          ),
        },
        {
          title: { text: 'Alunos', icon: <Icon icon={g.people} size={18} /> },
          body: (
            <Section title="Alunos">
              {addPaddingBetweenItems([tile('a', 'Ana Souza', 'Aluna'), tile('b', 'Bruno Lima', 'Aluno')])}
            </Section>
          ),
          fab: { tooltip: 'Adicionar aluno', onPressed: () => undefined, icon: <Icon icon={g.plus} /> },
        },
      ]}
    />
  );
}

function SplitterPage() {
  // Twelve rows give the second pane a long list. The day is `i + 3`: the first row is "Evento 1"
  // on 3/6 and the last is "Evento 12" on 14/6.
  const days = Array.from({ length: 12 }, (_, i) =>
    tile(`d${i}`, `Evento ${i + 1}`, `${i + 3}/6 às 14:00:00`),
  );
  // The column is as tall as the screen and the splitter takes what the bar leaves. `minHeight: 0`
  // matters because a flex item otherwise refuses to shrink below its content, and the twelve
  // events could push the area past the bottom of the screen.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {commonPageAppBar({ title: 'Calendário' })}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', pt: 1 }}>
        <ResposiveViewSplitter
          firstBuilder={() => [
            <Section key="month" title="Junho" card>
              <TileView icon={g.calendar} title="Calendário do mês" subtitles={['30 dias, 4 com eventos']} />
            </Section>,
          ]}
          secondBuilder={() => [
            <Section key="events" title="Eventos">
              {addPaddingBetweenItems(days)}
            </Section>,
          ]}
        />
      </Box>
    </Box>
  );
}

/**
 * Thirteen entries, `e1` to `e13`, give the menu enough to split into pages. Index 2 is the
 * disabled one, so "Entrada 3" shows how an entry that cannot be chosen looks. The list is built
 * once, and `itemsBuilder` returns the same array each time.
 */
const pagedEntries = Array.from({ length: 13 }, (_, i) => ({
  value: `e${i + 1}`,
  label: `Entrada ${i + 1}`,
  icon: g.refresh,
  enabled: i !== 2,
}));

/** The frame views: logos, titles, the tabbed screen, the splitter, the loading logo and a paged menu. */
export function FrameSections({ onResult }: { readonly onResult: (text: string) => void }) {
  const theme = useAppTheme();
  // Read during render because hooks cannot be called inside the press handlers, which use it
  // later to open the pages.
  const overlays = useOverlayStack();
  // The bars are wrapped in keyed boxes because they come from function calls and sit in an array.
  // The paged menu belongs to its section: choosing the fifth entry reports `menu: e5`. The
  // buttons discard what `navigateTo` returns, so opening a page reports nothing.
  return (
    <>
      <Section title="Barras de página">
        {addPaddingBetweenItems([
          <Box key="common">{commonPageAppBar({ from: '/dashboard', title: 'Configurações' })}</Box>,
          <Box key="logo">{logoPageAppBar({ from: '/dashboard' })}</Box>,
          <Box key="admin">{commonPageAppBarNotAvatarMenu({ from: '/dashboard' })}</Box>,
          <Box key="class">
            {commonPageClassAppBar({
              from: '/dashboard',
              nome: '3º ano B — Matemática',
              actions: PopupMenuBuilder.buildDotsButton({
                onSelected: () => undefined,
                // An empty list is enough here, as this row is about the bar and its dots button;
                // the tabbed page has the filled menu.
                itemsBuilder: () => [],
              }),
            })}
          </Box>,
        ])}
      </Section>
      <Section title="Logos e títulos">
        {addPaddingBetweenItems([
          <TitleStrip key="full">
            <FullLogo />
          </TitleStrip>,
          <TitleStrip key="title">
            <AppBarTitle nome="Configurações do aplicativo e da conta" />
          </TitleStrip>,
          <TitleStrip key="class">
            <AppBarClassTitle nome="3º ano B — Matemática e Ciências da Natureza, turno da manhã" />
          </TitleStrip>,
          <Box key="logos" sx={{ display: 'flex', alignItems: 'center', gap: 3, py: 1 }}>
            <Box sx={{ bgcolor: '#595959', p: 2, borderRadius: 1, display: 'flex' }}>
              <Logo size={52} />
            </Box>
            <LogoAmazonWebServices color={theme.tileButtonTheme.foregroundColor} />
          </Box>,
        ])}
      </Section>
      <Section
        title="Menu paginado"
        itemsBuilder={() => pagedEntries}
        onSelected={(key) => onResult(`menu: ${key}`)}
      >
        <TileButton
          icon={g.book}
          title="Abrir abas"
          tooltip="Abrir abas"
          onTap={() => void navigateTo(overlays, <TabsPage />)}
        />
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 1 }}>
          <Button
            type={ButtonType.Outlined}
            label="Abrir divisor"
            onPressed={() => void navigateTo(overlays, <SplitterPage />)}
          />
          <Button
            type={ButtonType.Outlined}
            label="Abrir carregando"
            onPressed={() => void navigateTo(overlays, <LogoLoading />)}
          />
        </Box>
      </Section>
    </>
  );
}
