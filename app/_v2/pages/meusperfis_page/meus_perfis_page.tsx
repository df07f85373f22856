/*
 * Draws the user's profiles as a list of folding panels, with a second section for registering a
 * new network. A hook owns the state and the actions; the page component binds them, together with
 * the logo address builder, to a view that keeps no state of its own. The view shows either a
 * message or one panel per profile, and gives each panel callbacks already tied to its profile and
 * key. Clicks therefore travel up to the hook, and the new state comes back down as props.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { AppTooltip } from '../../components/ui/app_tooltip';
import Typography from '@mui/material/Typography';
import { blue } from '@mui/material/colors';
import { redeLogoUrl, type MeuPerfil } from 'brenmoka_v3_model';
import type { PopupMenuItemEntry } from '../../components/menu/popup_menu_item_entry';
import { PopupMenuItemReload } from '../../components/menu/popup_menu_items';
import { Button } from '../../components/ui/button';
import { ExpandButton } from '../../components/ui/expand_button';
import { Icon } from '../../components/ui/icon';
import { ValueLine } from '../../components/ui/value_line';
import { InfoTile } from '../../components/ui/info_tile';
import { NetworkImage } from '../../components/ui/network_image';
import { Section } from '../../components/ui/section';
import { Environment } from '../../config/environment';
import type { ViewContext } from '../../providers/view_context';
import { addPaddingBetweenItems } from '../../util/padding';
import { commonPageAppBar } from '../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../components/page/page_scaffold';
import { chaveDoPerfil, useMeusPerfisPageState, type MeusPerfisState } from './use_meus_perfis_page_state';

/**
 * Code points for the icon font. The first serves both the registration button and the load button
 * inside a panel.
 */
const ABRIR_GLYPH = 0xf0208;
const SHIELD_GLYPH = 0xf0498;
/**
 * Also the smallest width of the logo's box and the size of the shield, so the header keeps its
 * layout when the image is replaced.
 */
const LOGO_HEIGHT = 35;

export interface MeusPerfisPageProps {
  readonly from?: string | null;
}

/** The user's profiles in the school networks, each opened in the management site. */
export function MeusPerfisPage({ from = null }: MeusPerfisPageProps) {
  const page = useMeusPerfisPageState();
  return (
    <MeusPerfisView
      from={from}
      state={page.state}
      logoUrl={(redeId) => redeLogoUrl(Environment.instance.pwaConfiguration, redeId)}
      onAtualizar={page.atualizar}
      onAlternar={page.alternar}
      onSelecionar={page.selecionar}
      onCadastrarRede={page.cadastrarRede}
    />
  );
}

export interface MeusPerfisViewProps {
  readonly from: string | null;
  readonly state: MeusPerfisState;
  /**
   * Called only for a profile whose redeId is neither null nor empty; the others get a null
   * address and no call.
   */
  readonly logoUrl: (redeId: string) => string;
  readonly onAtualizar: () => void;
  /**
   * Takes the panel's key and whether it was open before the click, not the state wanted after it.
   */
  readonly onAlternar: (chave: string, estavaAberto: boolean) => void;
  readonly onSelecionar: (perfil: MeuPerfil) => void;
  readonly onCadastrarRede: () => void;
}

function MeusPerfisView({
  from,
  state,
  logoUrl,
  onAtualizar,
  onAlternar,
  onSelecionar,
  onCadastrarRede,
}: MeusPerfisViewProps) {
  const { loading, failed, perfis, aberto } = state;
  // Reload is disabled during a load, so the menu cannot start a second one on top of it.
  const menu = (context: ViewContext): readonly PopupMenuItemEntry[] => [
    PopupMenuItemReload.build(context, { enabled: !loading }),
  ];
  let content;
  // The order of the cases matters. Loading comes first, so a reload hides the earlier list or
  // error; failure comes before the empty check, so a listing that failed and left perfis null is
  // not reported as having no profiles.
  if (loading) content = <InfoTile message="Recuperando os dados" />;
  else if (failed) content = <InfoTile message="Não foi possível recuperar os perfis" />;
  else if (perfis === null || perfis.length === 0) content = <InfoTile message="Não há perfil disponível" />;
  else
    content = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {perfis.map((perfil, index) => {
          // One key serves as the React key, as the value compared with aberto and as what
          // onAlternar reports, so all three must use the same one. Because aberto holds a single
          // key, distinct keys mean at most one open panel.
          const chave = chaveDoPerfil(perfil, index);
          return (
            <PerfilPainel
              key={chave}
              perfil={perfil}
              aberto={chave === aberto}
              logoUrl={perfil.redeId === null || perfil.redeId === '' ? null : logoUrl(perfil.redeId)}
              onAlternar={(estavaAberto) => onAlternar(chave, estavaAberto)}
              onSelecionar={() => onSelecionar(perfil)}
            />
          );
        })}
      </Box>
    );
  return (
    <PageScaffold appBar={commonPageAppBar({ from, title: 'Perfis' })}>
      {[
        <Section
          key="perfis"
          title="Selecione um Perfil"
          loading={loading}
          itemsBuilder={menu}
          onSelected={(key) => {
            // Section passes on the key of the chosen entry; any key other than reload is ignored.
            if (key === PopupMenuItemReload.value) onAtualizar();
          }}
        >
          {content}
        </Section>,
        <Section key="cadastro" title="Cadastrar nova rede">
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <Button
              label="Cadastrar Rede"
              icon={ABRIR_GLYPH}
              color={blue[700]}
              scale={1.3}
              onPressed={onCadastrarRede}
            />
          </Box>
        </Section>,
      ]}
    </PageScaffold>
  );
}

interface PerfilPainelProps {
  readonly perfil: MeuPerfil;
  /**
   * Owned by the page state; the panel only reflects it and asks for a change through onAlternar.
   */
  readonly aberto: boolean;
  readonly logoUrl: string | null;
  readonly onAlternar: (estavaAberto: boolean) => void;
  /**
   * Shared by the header button and the load button in the details, so both lead to the same
   * action.
   */
  readonly onSelecionar: () => void;
}

/** One profile: its header with the network's logo and the open button, and the details it unfolds. */
function PerfilPainel({ perfil, aberto, logoUrl, onAlternar, onSelecionar }: PerfilPainelProps) {
  // Ties the expand button to the body it controls through aria-controls; each panel gets its own
  // id, so several can stand on one page.
  const bodyId = useId();
  // An inactive profile has its name and network dimmed, its header button gets no handler and the
  // load button is left out. It can still be unfolded to read its details.
  const ativo = perfil.ativo;
  // A network without a name shows as empty text, both in the header and in the details.
  const redeNome = perfil.redeNome ?? '';
  return (
    <Paper
      component="li"
      aria-label={perfil.perfilNome}
      elevation={aberto ? 3 : 1}
      sx={{ mb: aberto ? 2 : 0.5, mt: aberto ? 1.5 : 0, transition: 'margin 200ms' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          pl: 2,
          pr: 0.5,
          py: aberto ? 2 : 1,
          transition: 'padding 200ms',
        }}
      >
        <RedeLogo url={logoUrl} />
        <Box sx={{ flex: '1 1 0', minWidth: 0, opacity: ativo ? 1 : 0.5 }}>
          <Typography component="h3" sx={{ fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }}>
            {perfil.perfilNome}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', overflowWrap: 'anywhere' }}>
            {redeNome}
          </Typography>
        </Box>
        <Button label={ativo ? 'SELECIONAR' : 'DESATIVADO'} onPressed={ativo ? onSelecionar : undefined} />
        <AppTooltip title={aberto ? 'Recolher' : 'Expandir'}>
          <ExpandButton
            open={aberto}
            label={aberto ? 'Recolher' : 'Expandir'}
            aria-controls={bodyId}
            onClick={() => onAlternar(aberto)}
          />
        </AppTooltip>
      </Box>
      <Collapse in={aberto} timeout={200} id={bodyId} unmountOnExit>
        <Box sx={{ px: 2, pb: 2 }}>
          <Card variant="outlined" sx={{ p: 1 }}>
            {addPaddingBetweenItems([
              <ValueLine key="rede" value={redeNome} label="Rede" />,
              <ValueLine key="unidade" value={perfil.unidadeNome ?? ''} label="Unidade" />,
            ])}
            {ativo && (
              <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
                <AppTooltip title="Carregar Perfil">
                  <IconButton aria-label="Carregar Perfil" color="primary" onClick={onSelecionar}>
                    <Icon icon={ABRIR_GLYPH} size={28} />
                  </IconButton>
                </AppTooltip>
              </Box>
            )}
          </Card>
        </Box>
      </Collapse>
    </Paper>
  );
}

/** The network's logo, 35 high: a spinner while it loads, a shield when it cannot be shown. */
function RedeLogo({ url }: { readonly url: string | null }) {
  // The image is 35 high and at most 70 wide, and "contain" keeps its proportions. A 200 by 50
  // logo would be 140 wide at that height, so it is held to 70 and drawn 70 by 17.5 inside the
  // box.
  return (
    <NetworkImage
      url={url}
      boxSx={{ height: LOGO_HEIGHT, minWidth: LOGO_HEIGHT }}
      imageStyle={{ height: LOGO_HEIGHT, maxWidth: 2 * LOGO_HEIGHT, objectFit: 'contain' }}
      fallback={<Icon icon={SHIELD_GLYPH} size={LOGO_HEIGHT} color={blue[500]} />}
    />
  );
}
