/*
 * Lists the school networks held by RedesBloc, one expandable panel each, and deletes one after a
 * confirmation. The view asks the bloc to list when it mounts and on a reload from the menu, then
 * draws whatever state the bloc publishes; it keeps no copy of the networks, only the id of the
 * open panel. A deletion runs from the panel's button through the confirmation to the bloc, and a
 * null answer is turned into an error so that it is told as a failure. Failed reads have a dialog
 * of their own, apart from the deletion's.
 */
import { useEffect, useId, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { FetchPolicy } from 'appsync_client';
import { RedesBloc } from 'brenmoka_v3_bloc';
import type { Rede } from 'brenmoka_v3_model';
import { showConfirmDialog } from '../../../components/dialog/confirm_dialog';
import type { PopupMenuItemEntry } from '../../../components/menu/popup_menu_item_entry';
import { PopupMenuItemReload } from '../../../components/menu/popup_menu_items';
import { ExpandIcon } from '../../../components/ui/expand_button';
import { Icon } from '../../../components/ui/icon';
import { ValueLine } from '../../../components/ui/value_line';
import { InfoTile } from '../../../components/ui/info_tile';
import { Section } from '../../../components/ui/section';
import { useBloc, useBlocState } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext, type ViewContext } from '../../../providers/view_context';
import { compareCodeUnits } from '../../../util/compare_code_units';
import { heldContent, useReadFailureDialog } from '../../../util/held_state';
import { addPaddingBetweenItems } from '../../../util/padding';
import { pageScope } from '../../../util/page_scope';
import { changeCall, runAction } from '../../../util/run_action';

const REDE_GLYPH = 0xf01d7;
const EDIT_GLYPH = 0xf03eb;
const DELETE_GLYPH = 0xf01b4;

/** A deletion the server answered without the network: nothing was removed. */
export class RedeNaoExcluida extends Error {
  /**
   * The message is written for the user, since the failure dialog shows it. The id is kept as a
   * field for code that catches the error.
   */
  constructor(readonly redeId: string) {
    super('O servidor não devolveu a rede; nada foi excluído.');
    this.name = 'RedeNaoExcluida';
  }
}

/** The networks by name, code unit by code unit (upper case before lower case). */
export const redesPorNome = (redes: readonly Rede[]): Rede[] =>
  [...redes].sort((a, b) => compareCodeUnits(a.nome, b.nome));

/** Deletes the network once the user confirms; success only when the server handed the network back. */
async function excluirRede(context: ViewContext, bloc: RedesBloc, rede: Rede): Promise<void> {
  // Taken before the dialog opens, so that the test after it asks about the screen the deletion
  // was started from.
  const scope = pageScope(context);
  const confirmed = await showConfirmDialog(context, 'Deseja realmente excluir a rede?');
  // Only true goes on. Any other answer deletes nothing, and neither does a confirmation given
  // once the screen is no longer shown.
  if (confirmed !== true || !scope.isShown()) return;
  await runAction(scope, {
    loadingText: 'Excluindo Rede',
    chip: ServiceSpotlight.excluirRede,
    call: async () => {
      // Sends the version the panel was drawn with, not one read again after the confirmation: a
      // network shown at version 2 goes out with expectedVersion 2.
      const excluida = await changeCall(bloc.delete({ redeId: rede.redeId, expectedVersion: rede.version }));
      // Thrown inside the call, so runAction sees a failure and shows its dialog; returning null
      // here would count as a success and bring up the success message.
      if (excluida === null) throw new RedeNaoExcluida(rede.redeId);
      return excluida;
    },
    successMessage: 'A rede foi excluida com sucesso.',
  });
}

/** The school networks, one expandable panel each, with their deletion. */
export function AdminRedesView() {
  const context = useViewContext();
  const bloc = useBloc(RedesBloc);
  const state = useBlocState(RedesBloc);
  // One id for the whole list, so at most one panel is open: with r2 open, opening r3 replaces the
  // id and r2 closes. The id of a network that has left the list matches no panel and does no
  // harm.
  const [expanded, setExpanded] = useState<string | null>(null);

  const listRede = (fetchPolicy: FetchPolicy | null = null) => void bloc.list(fetchPolicy);
  // Reads when the view mounts, and again if the provider hands over another bloc. The
  // administration page mounts this view anew each time its route is chosen, so coming back to it
  // reads again.
  useEffect(() => {
    void bloc.list();
  }, [bloc]);
  // Speaks up for failed reads only. A failed deletion is told by runAction, so a dialog from here
  // as well would tell it twice.
  useReadFailureDialog(RedesBloc, ServiceSpotlight.listarRedes);

  const menu = (menuContext: ViewContext): readonly PopupMenuItemEntry[] => [
    PopupMenuItemReload.build(menuContext, { enabled: !state.isLoading }),
  ];
  const popupMenuChoice = (choice: string) => {
    // A reload asks the server itself, while the read at mounting leaves the fetch policy to the
    // bloc.
    if (choice === PopupMenuItemReload.value) listRede('network-only');
  };

  // The state may hold no data yet; the empty list stands in for it, and is drawn only in the data
  // case below.
  const redes = state.data ?? [];
  // A failed deletion leaves the list as it was; only a failed read shows the error line.
  const shown = heldContent(state, 'error');
  // The last branch takes the error. A failed read hides networks that are still held: with Aurora
  // listed, a reload that fails shows the error line in its place. A failed deletion with nothing
  // held falls under the empty case and shows "Não há rede".
  let content;
  if (shown === 'loading') content = <InfoTile message="Recuperando os dados" />;
  else if (shown === 'empty') content = <InfoTile message="Não há rede" />;
  else if (shown === 'data')
    content = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {redesPorNome(redes).map((rede) => (
          <RedePainel
            key={rede.redeId}
            rede={rede}
            aberta={rede.redeId === expanded}
            onAlternar={(aberta) => setExpanded(aberta ? null : rede.redeId)}
            onExcluir={() => void excluirRede(context, bloc, rede)}
          />
        ))}
      </Box>
    );
  else content = <InfoTile message="Não foi possível recuperar as redes" />;

  // The section has its own loading mark, driven by the bloc's flag and not by the content chosen
  // above, so it can show over a list already drawn.
  return (
    <Box sx={{ pb: 4 }}>
      <Section title="Redes" loading={state.isLoading} itemsBuilder={menu} onSelected={popupMenuChoice}>
        {content}
      </Section>
    </Box>
  );
}

/**
 * A panel holds no state of its own: whether it is open comes from the list, which is how opening
 * one closes another.
 */
interface RedePainelProps {
  readonly rede: Rede;
  readonly aberta: boolean;
  /**
   * Receives the state before the click, not the one wanted: true means the panel is open and
   * should close, so the list clears its id; false makes this network the open one.
   */
  readonly onAlternar: (aberta: boolean) => void;
  /**
   * Only reports the press; the confirmation and the call belong to the list.
   */
  readonly onExcluir: () => void;
}

/** One network: its name in the header, its version, state and description in the body. */
function RedePainel({ rede, aberta, onAlternar, onExcluir }: RedePainelProps) {
  // Ties the header button to the body it opens, with an id of its own for each panel. The body is
  // unmounted once its 200 ms closing ends, so a closed panel leaves no delete button within reach
  // of the keyboard.
  const bodyId = useId();
  // Null and the empty string become one case, shown as "Sem descrição" below.
  const descricao = rede.descricao ?? '';
  // The header is a real button, so it takes focus and answers the keyboard. Unsetting all its
  // styles also removes the focus outline and the box sizing, which is why both are given again.
  // The zero basis and minimum width let a long name wrap instead of pushing the expand icon out.
  return (
    <Paper
      component="li"
      aria-label={rede.nome}
      elevation={aberta ? 3 : 1}
      sx={{ mb: aberta ? 2 : 0.5, mt: aberta ? 1.5 : 0, transition: 'margin 200ms' }}
    >
      <Box
        component="button"
        type="button"
        aria-expanded={aberta}
        aria-controls={bodyId}
        onClick={() => onAlternar(aberta)}
        sx={{
          all: 'unset',
          boxSizing: 'border-box',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          pl: 2,
          pr: 1,
          py: aberta ? 2 : 1.25,
          cursor: 'pointer',
          transition: 'padding 200ms',
          '&:focus-visible': { outline: 2, outlineColor: 'primary.main', outlineStyle: 'solid' },
        }}
      >
        <Icon icon={REDE_GLYPH} size={28} color="#2196f3" />
        <Typography
          component="h3"
          sx={{ flex: '1 1 0', minWidth: 0, fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }}
        >
          {rede.nome}
        </Typography>
        <ExpandIcon open={aberta} />
      </Box>
      <Collapse in={aberta} timeout={200} id={bodyId} unmountOnExit>
        <Box sx={{ px: 2, pb: 2 }}>
          <Card variant="outlined" sx={{ p: 1 }}>
            {addPaddingBetweenItems([
              <ValueLine key="versao" value={String(rede.version)} label="Versão" />,
              <ValueLine key="ativo" value={rede.ativo ? 'Sim' : 'Não'} label="Ativo" />,
              descricao !== '' ? (
                <ValueLine key="descricao" value={descricao} label="Descrição" />
              ) : (
                <InfoTile key="descricao" message="Sem descrição" />
              ),
            ])}
            <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, pt: 1 }}>
              <Tooltip title="Editar Rede">
                {/* Editing a network is the management site's, not the app's. */}
                <IconButton aria-label="Editar Rede" onClick={() => undefined}>
                  <Icon icon={EDIT_GLYPH} size={24} />
                </IconButton>
              </Tooltip>
              <Tooltip title="Excluir Rede">
                <IconButton aria-label="Excluir Rede" color="error" onClick={onExcluir}>
                  <Icon icon={DELETE_GLYPH} size={24} />
                </IconButton>
              </Tooltip>
            </Box>
          </Card>
        </Box>
      </Collapse>
    </Paper>
  );
}
