/*
 * Mounts a page that shows the app's shared components in their variants, with sample texts in
 * Portuguese, so they can be seen and tried by hand. Root holds the theme mode and wraps Gallery
 * in the theme, message, overlay and navigation providers. Gallery builds a list of sections and
 * renders it between an app bar and floating buttons. State goes down as props, and choices come
 * back up through setMode and setResult; a page pushed over the gallery reports its result to the
 * same line of text.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { useForm } from 'react-hook-form';
import { ptBR } from 'brenmoka_v3_i18n';
import '../_v2/theme/fonts';
import { AppThemeProvider, type ThemeMode } from '../_v2/theme/provider';
import { lightTheme } from '../_v2/theme/themes/light_theme';
import { darkTheme } from '../_v2/theme/themes/dark_theme';
import { I18nScope } from '../_v2/providers/i18n';
import { OverlayProvider, useOverlayStack } from '../_v2/providers/overlay/overlay_provider';
import { backNavigation, navigateTo } from '../_v2/util/navigation';
import { LocationNavigationProvider, type LocationNavigation } from '../_v2/providers/view_context';
import { commonPageAppBar } from '../_v2/components/app_bar/page_app_bars';
import { addPaddingBetweenItems, addPaddingOnEnd } from '../_v2/util/padding';
import { AppFloatingActionButton } from '../_v2/components/ui/app_floating_action_button';
import { Button, ButtonType } from '../_v2/components/ui/button';
import { CircleIconButton } from '../_v2/components/ui/circle_icon_button';
import { Hint } from '../_v2/components/ui/hint';
import { Icon } from '../_v2/components/ui/icon';
import { IconBadge } from '../_v2/components/ui/icon_badge';
import { IconCircle } from '../_v2/components/ui/icon_circle';
import { InfoTile } from '../_v2/components/ui/info_tile';
import { MultiFloatingActionButton } from '../_v2/components/ui/multi_floating_action_button';
import { OutlineInput } from '../_v2/components/ui/outline_input';
import { Section } from '../_v2/components/ui/section';
import { TileButton } from '../_v2/components/ui/tile_button';
import { TileDescriptionView } from '../_v2/components/ui/tile_description_view';
import { TileView } from '../_v2/components/ui/tile_view';
import { TileViewButton } from '../_v2/components/ui/tile_view_button';
import { DialogSections } from './gallery_dialogs';
import { FrameSections } from './gallery_frames';
import { DownloadSection } from './gallery_downloads';
import { PermissionSection } from './gallery_permissions';

/**
 * Icon numbers under readable names, passed unchanged to the icon props below, so a changed icon
 * needs one edit here.
 */
const g = {
  school: 0xf0474,
  calendar: 0xf00ed,
  bell: 0xf009a,
  plus: 0xf0415,
  pencil: 0xf03eb,
  delete: 0xf01b4,
  refresh: 0xf0450,
  today: 0xf00f6,
  cog: 0xf0493,
  lock: 0xf033e,
  star: 0xf04ce,
};

/** The gallery's app bar: the shared one, with a button of its own. */
function AppBarStrip({ title }: { readonly title: string }) {
  // commonPageAppBar is called as a function, not rendered as an element, so it runs as part of
  // this component and any hook in it would count as one of this component's. The empty handler
  // leaves the press without effect.
  return commonPageAppBar({
    title,
    actions: <CircleIconButton icon={g.bell} color="#fff" tooltip="Notificações" count={12} onPressed={() => undefined} />,
  });
}

/** The gallery stands at one location; its back buttons close what was pushed over it. */
const galleryNavigation: LocationNavigation = Object.freeze({
  location: '/galeria',
  canPop: true,
  // Both moves do nothing, so the location stays "/galeria" whatever asks to leave. canPop is
  // fixed at true and does not follow what is open; the pushed page closes through the overlay
  // stack instead.
  go: () => undefined,
  pop: () => undefined,
});

/**
 * Shown by navigateTo from the buttons section. Its own button passes 'ok' to backNavigation as
 * the result, and the gallery writes whatever the navigateTo promise resolves with to its result
 * line.
 */
function PushedPage() {
  // Taken while rendering, because a hook cannot be called from the press handler that needs the
  // stack.
  const overlays = useOverlayStack();
  return (
    <>
      <AppBarStrip title="Página empilhada" />
      <Section title="Sobre esta página">
        <TileDescriptionView text="Esta página foi aberta por cima da galeria. O botão de voltar, o voltar do navegador e o do aparelho a fecham primeiro." />
        <Box sx={{ mt: 2, display: 'flex', gap: 1 }}>
          <Button label="Concluir" onPressed={() => backNavigation(overlays, 'ok')} />
        </Box>
      </Section>
    </>
  );
}

/**
 * Three fields share one form through its control, and nothing is submitted: the button only runs
 * the validation. A field's name must match a key of the default values, or it starts without one.
 */
function Forms() {
  // The message starts empty while the other two are filled, so pressing the button straight away
  // meets a failing field without any typing.
  const form = useForm({ defaultValues: { email: 'ana.souza@escola.edu.br', senha: 'segredo1', mensagem: '' } });
  // The validator returns the error text, or null when the field is fine. It trims first, so a
  // message of spaces alone gives "Campo obrigatório" just as an empty one does, while "oi" gives
  // null. trigger returns a promise, and void marks its answer as unused.
  return (
    <Section title="Campos" card>
      <Hint message="Informe o e-mail e a senha cadastrados na escola." padding={{ bottom: 10 }} />
      <OutlineInput control={form.control} name="email" labelText="E-mail" keyboardType="emailAddress" textInputAction="next" />
      <OutlineInput control={form.control} name="senha" labelText="Senha" obscure />
      <OutlineInput
        control={form.control}
        name="mensagem"
        labelText="Mensagem"
        keyboardType="multiline"
        textInputAction="newline"
        maxLines={5}
        minLines={2}
        validator={(text) => (text.trim() === '' ? 'Campo obrigatório' : null)}
      />
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'flex-end' }}>
        <Button label="Validar" icon={g.lock} onPressed={() => void form.trigger()} />
      </Box>
    </Section>
  );
}

/**
 * The mode comes in from Root because the theme provider stands above this component; a choice
 * made here has to travel up before the colours can change.
 */
function Gallery({ mode, setMode }: { readonly mode: ThemeMode; readonly setMode: (mode: ThemeMode) => void }) {
  const overlays = useOverlayStack();
  // The dash stands until something reports. The pushed page and the frame sections write to this
  // same text, so the latest result replaces the one before.
  const [result, setResult] = useState('—');
  // Starts true, so the tiles section opens in its loading state. Choosing "Recarregar" in its
  // menu flips the flag rather than starting a read: the first choice ends the loading, the next
  // brings it back.
  const [loading, setLoading] = useState(true);
  // The sections sit in an array, so each needs its own key to keep its state between renders.
  // Handlers that return undefined stand for an action without doing anything; the second row of
  // buttons leaves the handler out, to compare the same buttons without an action. The badge
  // counts 0, 9, 10, 99 and 150 go from nothing through one and two digits to three. The pushed
  // page's result passes through String, so closing it without a value still gives text to show.
  const sections = [
    <Section key="theme" title="Tema">
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {(['system', 'light', 'dark'] as const).map((value) => (
          <Button key={value} type={value === mode ? ButtonType.Contained : ButtonType.Outlined} label={value} onPressed={() => setMode(value)} />
        ))}
      </Box>
    </Section>,
    <Section
      key="tiles"
      title="Blocos de informação"
      loading={loading}
      itemsBuilder={() => [
        { value: 'reload', label: 'Recarregar', icon: g.refresh, enabled: true },
        { value: 'today', label: 'Hoje', icon: g.today, enabled: false },
      ]}
      onSelected={(key) => key === 'reload' && setLoading((l) => !l)}
    >
      {addPaddingBetweenItems([
        <TileView key="a" icon={g.school} title="3º ano B — Matemática" subtitles={['Professora Ana Souza', 'Sala 12, manhã']} />,
        <TileView key="b" title="Sem ícone" subtitles={['Um bloco apenas de texto']} />,
        <TileButton key="c" icon={g.calendar} title="Agenda da turma" subtitles={['5 eventos nesta semana']} tooltip="Agenda da turma" onTap={() => undefined} />,
        <TileButton key="d" icon={g.bell} iconInCircle title="Notificações" trailingIcon={g.star} trailingIconColor="#f9a825" tooltip="Notificações" onTap={() => undefined} />,
        <TileButton key="e" icon={g.cog} iconInCircle title="Desativado" subtitles={['Sem ação disponível']} tooltip="Desativado" />,
        <TileButton key="f" icon={g.delete} title="Excluir turma" color="#c62828" actionIconColor="#c62828" tooltip="Excluir turma" onTap={() => undefined} />,
        <TileViewButton key="g" icon={g.plus} title="Criar uma nova atividade para a turma com um título longo" tooltip="Criar atividade" onTap={() => undefined} />,
      ])}
    </Section>,
    <Section key="text" title="Textos" card>
      <TileDescriptionView text="As atividades da turma ficam disponíveis para os alunos assim que são publicadas. Os arquivos podem ser baixados e as tarefas entregues pelo próprio aplicativo." />
      <InfoTile message="Nenhuma turma encontrada" />
    </Section>,
    <Section key="badges" title="Ícones">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 3, flexWrap: 'wrap', py: 1 }}>
        {[0, 9, 10, 99, 150].map((count) => (
          <IconBadge key={count} count={count}>
            <Icon icon={g.bell} size={28} />
          </IconBadge>
        ))}
        <IconCircle />
        <IconCircle size={48} iconSize={28} icon={g.school} color="#2e7d32" />
        <IconCircle size={20} iconSize={12} icon={g.star} />
      </Box>
    </Section>,
    <Section key="buttons" title="Botões">
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center' }}>
        <Button label="Salvar" icon={g.pencil} onPressed={() => undefined} />
        <Button type={ButtonType.Outlined} label="Cancelar" onPressed={() => undefined} />
        <Button type={ButtonType.Text} label="Depois" onPressed={() => undefined} />
        <Button label="Verde" color="#2e7d32" onPressed={() => undefined} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center', mt: 1 }}>
        <Button label="Salvar" icon={g.pencil} />
        <Button type={ButtonType.Outlined} label="Cancelar" />
        <Button type={ButtonType.Text} label="Depois" />
        <CircleIconButton icon={g.bell} tooltip="Avisos" count={3} onPressed={() => undefined} />
        <CircleIconButton icon={g.refresh} tooltip="Recarregar" />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center', mt: 1 }}>
        <Button scale={1.3} label="Abrir página" icon={g.plus} onPressed={() => void navigateTo<string>(overlays, <PushedPage />).then((r) => setResult(String(r)))} />
        <Typography variant="body2">Resultado: {result}</Typography>
      </Box>
    </Section>,
    <Forms key="forms" />,
    <DialogSections key="dialogs" />,
    <FrameSections key="frames" onResult={setResult} />,
    <PermissionSection key="permissions" />,
    <DownloadSection key="downloads" />,
  ];
  // The end gap is added last, after the gaps between items: ten sections get nine gaps of 6 and
  // one of 32, twenty entries in all. The other way round, a gap of 6 would also land before the
  // end gap. The floating buttons are fixed over the page, and the bottom padding of the main box
  // lets the last section scroll clear of them.
  return (
    <>
      <AppBarStrip title="Galeria" />
      <Box component="main" sx={{ pt: 1, pb: 12 }}>
        {addPaddingOnEnd(addPaddingBetweenItems(sections))}
      </Box>
      <Box sx={{ position: 'fixed', right: 16, bottom: 16, display: 'flex', alignItems: 'flex-end', gap: 2 }}>
        <AppFloatingActionButton tooltip="Criar evento" onPressed={() => undefined} icon={<Icon icon={g.plus} />} />
        <MultiFloatingActionButton
          buttons={[
            { tooltip: 'Editar', onPressed: () => undefined, icon: <Icon icon={g.pencil} /> },
            { tooltip: 'Excluir', onPressed: () => undefined, icon: <Icon icon={g.delete} />, backgroundColor: '#c62828' },
          ]}
        />
      </Box>
    </>
  );
}

/**
 * Holds the mode above the theme provider, which takes it as a prop. The overlay provider stands
 * inside the theme and message scopes, so what it draws has both, and Gallery must stay below it
 * to reach the overlay stack.
 */
function Root() {
  // Read on every render, but useState takes only the first value. Choosing a theme later does not
  // change the address, so a reload returns to the mode given there.
  const initial = new URLSearchParams(location.search).get('mode');
  // "?mode=dark" starts dark; a missing mode gives null, and that or an unknown word such as
  // "sepia" starts with 'system'. The two comparisons also narrow the text to a ThemeMode, so no
  // cast is needed.
  const [mode, setMode] = useState<ThemeMode>(initial === 'dark' || initial === 'light' ? initial : 'system');
  return (
    <AppThemeProvider light={lightTheme()} dark={darkTheme()} mode={mode}>
      <CssBaseline enableColorScheme />
      <I18nScope locale={ptBR}>
        <OverlayProvider>
          <LocationNavigationProvider navigation={galleryNavigation}>
            <Gallery mode={mode} setMode={setMode} />
          </LocationNavigationProvider>
        </OverlayProvider>
      </I18nScope>
    </AppThemeProvider>
  );
}

// The page must hold an element with the id "root": the cast only satisfies the type checker, and
// createRoot throws when given null. In development StrictMode renders twice and runs effects a
// second time on mount, so the components shown here have to bear both.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
