import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useOverlayStack } from '../_v2/providers/overlay/overlay_provider';
import { useAppTheme } from '../_v2/theme/provider';
import { backNavigation, navigateTo } from '../_v2/util/navigation';
import { AppBarClassTitle, AppBarTitle, FullLogo } from '../_v2/components/app_bar/app_bar_title';
import { ResposiveViewSplitter } from '../_v2/components/layout/resposive_view_splitter';
import { Logo, LogoAmazonWebServices, LogoLoading } from '../_v2/components/logo/logo';
import { ScaffoldTab } from '../_v2/components/tab/scaffold_tab';
import { BackButtonConfirm } from '../_v2/components/ui/back_button_confirm';
import { Button, ButtonType } from '../_v2/components/ui/button';
import { Icon } from '../_v2/components/ui/icon';
import { InfoTile } from '../_v2/components/ui/info_tile';
import { Section } from '../_v2/components/ui/section';
import { TileButton } from '../_v2/components/ui/tile_button';
import { TileView } from '../_v2/components/ui/tile_view';
import { addPaddingBetweenItems } from '../_v2/util/padding';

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
  const theme = useAppTheme();
  return (
    <Toolbar sx={{ bgcolor: theme.appBarColor, color: '#fff', justifyContent: 'center', borderRadius: 1 }}>
      {children}
    </Toolbar>
  );
}

function PageBar({ title, bottom }: { readonly title: ReactNode; readonly bottom?: ReactNode }) {
  const theme = useAppTheme();
  const overlays = useOverlayStack();
  return (
    <AppBar
      position="static"
      elevation={theme.appBarColor === 'transparent' ? 0 : 4}
      sx={{ bgcolor: theme.appBarColor, color: '#fff', backgroundImage: 'none' }}
    >
      <Toolbar sx={{ px: 1 }}>
        <BackButtonConfirm onPressed={() => backNavigation(overlays)} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>{title}</Box>
        <Box sx={{ width: 48 }} />
      </Toolbar>
      {bottom}
    </AppBar>
  );
}

const tile = (key: string, title: string, subtitle: string) => (
  <TileView key={key} icon={g.book} title={title} subtitles={[subtitle]} />
);

function TabsPage() {
  return (
    <ScaffoldTab
      appBarBuilder={(tabBar) => (
        <PageBar
          title={<AppBarClassTitle nome="3º ano B — Matemática e Ciências da Natureza, turno da manhã" />}
          bottom={tabBar}
        />
      )}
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
  const days = Array.from({ length: 12 }, (_, i) =>
    tile(`d${i}`, `Evento ${i + 1}`, `${i + 3}/6 às 14:00:00`),
  );
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={<AppBarTitle nome="Calendário" />} />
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

const pagedEntries = Array.from({ length: 13 }, (_, i) => ({
  value: `e${i + 1}`,
  label: `Entrada ${i + 1}`,
  icon: g.refresh,
  enabled: i !== 2,
}));

/** The frame views: logos, titles, the tabbed screen, the splitter, the loading logo and a paged menu. */
export function FrameSections({ onResult }: { readonly onResult: (text: string) => void }) {
  const theme = useAppTheme();
  const overlays = useOverlayStack();
  return (
    <>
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
