import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { blue } from '@mui/material/colors';
import { gestaoLoginAdminUrl } from 'brenmoka_v3_model';
import { AuthRepository } from 'brenmoka_v3_repo';
import { adminCheckLine, useAdminCheck } from '../../../components/admin/use_admin_check';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import type { PopupMenuItemEntry } from '../../../components/menu/popup_menu_item_entry';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { Button } from '../../../components/ui/button';
import { InfoTile } from '../../../components/ui/info_tile';
import { Section } from '../../../components/ui/section';
import { Environment } from '../../../config/environment';
import { useViewContext } from '../../../providers/view_context';
import { useMounted } from '../../../util/use_mounted';

const ATUALIZAR = 'atualizar';
const ATUALIZAR_GLYPH = 0xf0450;
const LOGIN_GLYPH = 0xf0342;

export interface IsAdminPageProps {
  readonly from?: string | null;
}

/**
 * The identity token, read as the page opens beside the check; kept out of the view's state, as it is
 * never drawn. Only whether it is known shows (the button waits for it); a failed read is read again on
 * "Atualizar".
 */
function useToken() {
  const token = useRef<string | null>(null);
  const [known, setKnown] = useState(false);
  const mounted = useMounted();
  const read = useCallback(() => {
    if (token.current !== null) return;
    Environment.instance
      .get(AuthRepository)
      .getToken()
      .then(
        (text) => {
          token.current = text;
          if (mounted.current) setKnown(true);
        },
        () => {
          // Not told: the button stays disabled until a read succeeds.
        },
      );
  }, [mounted]);
  useEffect(read, [read]);
  return { token, known, read };
}

/** Checks the administrator right with the server and opens the management site's administrator login. */
export function IsAdminPage({ from = null }: IsAdminPageProps) {
  const context = useViewContext();
  const { state, check } = useAdminCheck();
  const { token, known, read } = useToken();
  const { loading } = state;

  const menu = (): readonly PopupMenuItemEntry[] => [
    { value: ATUALIZAR, label: 'Atualizar', icon: ATUALIZAR_GLYPH, enabled: !loading },
  ];
  const popupMenuChoice = (choice: string) => {
    if (choice !== ATUALIZAR) return;
    read();
    check('network-only');
  };
  const carregarPerfil = () => {
    const text = token.current;
    if (text === null) return;
    const address = `${gestaoLoginAdminUrl(Environment.instance.pwaConfiguration)}${encodeURIComponent(text)}`;
    void Environment.instance.openRemoteUrlNotConfirmation(context, address);
  };

  const line = adminCheckLine(state);
  return (
    <PageScaffold appBar={commonPageAppBar({ from, title: 'Admin' })}>
      {[
        <Section key="admin" title="Admin" loading={loading} itemsBuilder={menu} onSelected={popupMenuChoice}>
          {line !== null ? (
            <InfoTile message={line} />
          ) : (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <Button
                label="Carregar Perfil"
                icon={LOGIN_GLYPH}
                color={blue[700]}
                scale={1.3}
                onPressed={known ? carregarPerfil : undefined}
              />
            </Box>
          )}
        </Section>,
      ]}
    </PageScaffold>
  );
}
