/*
 * Shows buttons that open the shared dialogs, a set of spotlight chips and a brightness picker,
 * over an environment built once when the module loads. `DialogSections` holds the state:
 * `Dialogs` reports the outcome of each button through `onResult`, and the last one is printed
 * under the buttons. The same line prints where navigation was asked to go and what the fake
 * launcher was asked to open. The download tasks are added while `gallery_downloads` loads, which
 * happens before the environment here receives that downloader.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FirebaseError } from 'firebase/app';
import { AuthRepository, RepositoryStorage, fakeAuthProviders } from 'brenmoka_v3_repo';
import { signedOutIdentity } from '../_v2/test_support/signed_out_identity';
import { ThemeBrightnesses, type ThemeBrightness } from 'brenmoka_v3_model';
import { LocationNavigationProvider, useViewContext, type LocationNavigation } from '../_v2/providers/view_context';
import { Analytics } from '../_v2/providers/analytics/analytics';
import { AnalyticsRecorder } from '../_v2/providers/analytics/analytics_layer';
import { ServiceSpotlight } from '../_v2/providers/spotlights/service';
import { SchemeSpotlight } from '../_v2/providers/spotlights/scheme';
import { Environment } from '../_v2/config/environment';
import { app } from '../_v2/config/commom';
import { pwaConfigProd } from '../_v2/config/prod/pwa_prod';
import { fakeRemoteStorage } from '../_v2/util/download/downloader.fake';
import { galleryDownloader } from './gallery_downloads';
import { FakeUrlLauncher } from '../_v2/util/url_launcher/url_launcher.fake';
import { fakePackageInfo } from '../_v2/util/device_platform/device_platform.fake';
import { handleExceptionAndShowDialog } from '../_v2/util/handle_exception';
import { themeBrightnessLocalizedName } from '../_v2/util/theme_brightness_localized_name';
import { addPaddingBetweenItems } from '../_v2/util/padding';
import { SpotlightItem } from '../_v2/components/spotlight_item';
import { Button, ButtonType } from '../_v2/components/ui/button';
import { Section } from '../_v2/components/ui/section';
import { showMessageDialog } from '../_v2/components/dialog/message_dialog';
import { showConfirmDialog } from '../_v2/components/dialog/confirm_dialog';
import { showLoadingDialog } from '../_v2/components/dialog/loading_dialog';
import { SelectSingleDialogButton, showSelectDialog, showSelectSingleItemDialog } from '../_v2/components/dialog/select_dialog';
import { showSignOutDialog } from '../_v2/components/dialog/sign_out_dialog';
import { showQrCodeOptionDialog } from '../_v2/components/dialog/qrcode_option_dialog';

// The gallery opens nothing outside: its launcher only remembers what it was asked to open. Nobody is
// signed in: the account menus offer what a visitor sees.
const launcher = new FakeUrlLauncher();
const repositories = new RepositoryStorage();
// The repository is stored under its own class as the key. It gets a signed-out identity and fake
// sign-in providers, while the configuration is the production one.
repositories.add(AuthRepository, new AuthRepository(signedOutIdentity(), pwaConfigProd, { providers: fakeAuthProviders() }));
/**
 * Built at module level, so re-renders share one environment. `launcher` is passed in here and
 * read again by `DialogSections`, so both must keep using the same instance for the opened
 * addresses to show up.
 */
const environment = new Environment(
  fakePackageInfo,
  new Analytics(new AnalyticsRecorder()),
  fakeRemoteStorage(galleryDownloader),
  repositories,
  app,
  pwaConfigProd,
  () => undefined,
  { urlLauncher: launcher, onShutdownFailure: () => undefined },
);

/**
 * One paragraph with no line breaks, so wrapping is left to the dialog. Each piece but the last
 * ends with a space, because the pieces are joined as they are.
 */
const LONG_MESSAGE =
  'As atividades da turma ficam disponíveis para os alunos assim que são publicadas. Cada atividade pode ter ' +
  'arquivos, um questionário e uma data de entrega. Depois da data, as entregas continuam abertas até que o ' +
  'professor finalize a atividade; entregas feitas depois do prazo aparecem marcadas para o professor. Os ' +
  'arquivos enviados ficam guardados com a entrega e podem ser baixados pelo professor a qualquer momento.';

/**
 * The order here is the order handed to both the "Escolha" dialog and the picker tile.
 */
const brightnesses = [ThemeBrightnesses.system, ThemeBrightnesses.light, ThemeBrightnesses.dark];

function Dialogs({ onResult }: { readonly onResult: (text: string) => void }) {
  // Read in a child of `LocationNavigationProvider`, because a hook sees only the providers above
  // the component that calls it.
  const context = useViewContext();
  // `open` is a function so that the dialog starts on the press and not while rendering. The
  // outcome goes through `String`, so a dialog that ends without a value under the label "Sair" is
  // reported as `Sair: undefined`. The label is also the React key, so two buttons must not share
  // one.
  const show = (label: string, open: () => Promise<unknown>) => (
    <Button key={label} type={ButtonType.Outlined} label={label} onPressed={() => void open().then((value) => onResult(`${label}: ${String(value)}`))} />
  );
  // Most entries pass the dialog's promise straight to `show`. "Escolha" first turns the chosen
  // value into its localized name and keeps `undefined` as it is, since there is no name to look
  // up. "Escolha longa" offers twelve rows and passes `index + 1`, so the first row gives 1 and
  // the last gives 12. "Erro" builds the `FirebaseError` by hand, so the error dialog can be seen
  // without a failing request.
  return (
    <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
      {show('Mensagem', () =>
        showMessageDialog(context, 'A turma foi criada. Compartilhe o código de matrícula com os alunos.', {
          title: 'Turma criada',
          itemsToSpotlight: [ServiceSpotlight.criarTurma(context), ServiceSpotlight.matriculaTurmaQrcode(context)],
          bottomMessage: 'O código também aparece nos detalhes da turma.',
        }),
      )}
      {show('Mensagem longa', () => showMessageDialog(context, LONG_MESSAGE))}
      {show('Confirmação', () =>
        showConfirmDialog(context, 'Excluir a atividade "Trabalho de Ciências"? As entregas dos alunos também serão excluídas.', {
          title: 'Excluir atividade',
          confirmButtonText: 'Excluir',
          itemsToSpotlight: [ServiceSpotlight.excluirTurmaAtividade(context)],
        }),
      )}
      {show('Carregando', () => {
        // This call returns a handle at once instead of a promise for the outcome, so the example
        // has to close the dialog itself.
        const loading = showLoadingDialog('Salvando a atividade', context);
        // Closes after 2.5 seconds and resolves with what `close()` returns; the result line
        // changes only then.
        return new Promise((resolve) => setTimeout(() => resolve(loading.close()), 2500));
      })}
      {show('Escolha', () =>
        showSelectSingleItemDialog(context, ThemeBrightnesses.system, brightnesses.map((value) => ({ value, label: ({ i18n }) => themeBrightnessLocalizedName(i18n, value) }))).then(
          (value) => (value === undefined ? undefined : themeBrightnessLocalizedName(context.i18n, value)),
        ),
      )}
      {show('Escolha longa', () =>
        showSelectDialog<number>(context, null, (_, __, choose) =>
          Array.from({ length: 12 }, (_, index) => (
            <Box key={index} component="button" onClick={() => choose(index + 1)} sx={{ all: 'unset', cursor: 'pointer', px: 2, py: 1.5, '&:hover': { bgcolor: 'action.hover' } }}>
              {index + 1}º bimestre
            </Box>
          )),
        ),
      )}
      {show('Sair', () => showSignOutDialog(context))}
      {show('QR Code', () => showQrCodeOptionDialog(context))}
      {show('Erro', () =>
        handleExceptionAndShowDialog(context, new FirebaseError('auth/weak-password', 'Firebase: Error (auth/weak-password).'), ServiceSpotlight.criarUsuario(context)),
      )}
      {show('Abrir site', () => environment.openRemoteUrl(context, 'https://escola.edu.br/agenda?mes=3'))}
      {show('Abrir e-mail', () => environment.openRemoteUrl(context, 'mailto:secretaria@escola.edu.br'))}
      {show('Abrir javascript:', () => environment.openRemoteUrl(context, 'javascript:alert(1)'))}
    </Box>
  );
}

function Chips() {
  const context = useViewContext();
  const address = new URL('https://biblioteca.escola.edu.br/acervo');
  // The entries that are null are dropped here, because the code below reads `item.message` for
  // the key and spreads the item into the chip.
  const items = [
    ServiceSpotlight.listarTurmas(context),
    ServiceSpotlight.updateTermoUso(context),
    SchemeSpotlight.from(context, address),
    SchemeSpotlight.host(address),
  ].filter((item) => item !== null);
  // The same kind of chip is shown twice: with free width, and in a box 170 pixels wide to see how
  // its text copes with little room.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 3 }}>
      <Box>{addPaddingBetweenItems(items.map((item) => <SpotlightItem key={item.message} {...item} />))}</Box>
      <Box sx={{ width: 170, p: 1, border: 1, borderColor: 'divider', borderRadius: 1 }}>
        <Typography variant="caption" component="p" sx={{ mb: 1 }}>
          Espaço estreito
        </Typography>
        <SpotlightItem {...ServiceSpotlight.criarTurmaAtividadeArquivo(context)} />
      </Box>
    </Box>
  );
}

/** The dialogs, the chips and the choice tile, with where the last dialog ended. */
export function DialogSections() {
  const [result, setResult] = useState('—');
  const [location, setLocation] = useState('/dashboard');
  // The empty dependency list keeps one navigation object for the life of the component. `go` only
  // records the target for the "Local" text; the `location` given to the views stays `/dashboard`,
  // and `pop` does nothing, in line with `canPop: false`.
  const navigation = useMemo<LocationNavigation>(
    () => ({ location: '/dashboard', canPop: false, go: (to) => setLocation(to), pop: () => undefined }),
    [],
  );
  // Holds the tile's choice: `onChanged` stores it and it returns as `value`. Nothing else here
  // reads it, so picking a brightness changes only the tile.
  const [brightness, setBrightness] = useState<ThemeBrightness>(ThemeBrightnesses.system);
  // `launcher.launched` is a plain list and not React state, so adding to it does not redraw the
  // text. A new address appears with the next render, such as the one caused by a button reporting
  // a new result.
  return (
    <LocationNavigationProvider navigation={navigation}>
      <Section title="Diálogos">
        <Dialogs onResult={setResult} />
        <Typography variant="body2" sx={{ mt: 1 }}>
          Resultado: {result} · Local: {location} · Abertos: {launcher.launched.join(', ') || 'nenhum'}
        </Typography>
      </Section>
      <Box sx={{ height: 6 }} />
      <Section title="Marcadores">
        <Chips />
      </Section>
      <Box sx={{ height: 6 }} />
      <Section title="Escolha em diálogo">
        <SelectSingleDialogButton
          items={brightnesses.map((value) => ({ value, label: ({ i18n }) => themeBrightnessLocalizedName(i18n, value) }))}
          label={({ i18n }, value) => themeBrightnessLocalizedName(i18n, value)}
          icon={0xf050e}
          value={brightness}
          onChanged={setBrightness}
        />
      </Section>
    </LocationNavigationProvider>
  );
}
