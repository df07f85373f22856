import { useCallback, useEffect, useRef, useState } from 'react';
import type { FetchPolicy } from 'appsync_client';
import { gestaoCadastroUrl, gestaoLoginPerfilUrl, type MeuPerfil } from 'brenmoka_v3_model';
import { AuthRepository, PerfilRepository } from 'brenmoka_v3_repo';
import { Environment } from '../../config/environment';
import { SchemeSpotlight } from '../../providers/spotlights/scheme';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { handleExceptionAndShowDialog } from '../../util/handle_exception';
import { usePageRead } from '../../util/use_page_read';
import { useMounted } from '../../util/use_mounted';

export interface MeusPerfisState {
  /** The panel that is open, by its profile's key. */
  readonly aberto: string | null;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly perfis: readonly MeuPerfil[] | null;
}

export interface MeusPerfisPageState {
  readonly state: MeusPerfisState;
  readonly atualizar: () => void;
  /** A panel's expand control, told whether the panel was open. */
  readonly alternar: (chave: string, estavaAberto: boolean) => void;
  readonly selecionar: (perfil: MeuPerfil) => void;
  readonly cadastrarRede: () => void;
}

/** What keys a profile's panel: its id, or its place for one without. */
export const chaveDoPerfil = (perfil: MeuPerfil, index: number): string => perfil.perfilRedeId ?? `#${index}`;

type TokenResult =
  { readonly ok: true; readonly token: string } | { readonly ok: false; readonly failure: unknown };

/** The chip of the management site, naming where the user would have gone. */
function gestaoChip(context: ViewContext) {
  const site = new URL(Environment.instance.pwaConfiguration.endpointGestao);
  return SchemeSpotlight.host(site) ?? SchemeSpotlight.https(context);
}

/**
 * The profiles screen: the user's profiles and identity token, both read as it opens; the management site
 * opened at a profile or at a new network's registration, with the token in its path.
 */
export function useMeusPerfisPageState(): MeusPerfisPageState {
  const context = useViewContext();
  const [aberto, setAberto] = useState<string | null>(null);
  const [perfis, setPerfis] = useState<readonly MeuPerfil[] | null>(null);
  // A failed list says so in its line only.
  const { loading, failed, load } = usePageRead(
    useCallback(
      (fetchPolicy: FetchPolicy | null) => Environment.instance.get(PerfilRepository).list(fetchPolicy),
      [],
    ),
    setPerfis,
    null,
  );
  const mounted = useMounted();
  // Kept out of the view's state: the token is never drawn.
  const token = useRef<Promise<TokenResult> | null>(null);

  useEffect(() => {
    token.current ??= Environment.instance
      .get(AuthRepository)
      .getToken()
      .then(
        (text): TokenResult => ({ ok: true, token: text }),
        (failure: unknown): TokenResult => ({ ok: false, failure }),
      );
  }, []);

  /** Opens the management site at the address made with the token; without a token, the error says why. */
  const abrirNaGestao = useCallback(
    async (address: (token: string) => string, description: string) => {
      const result = await token.current;
      if (!mounted.current || result === null) return;
      if (!result.ok) {
        void handleExceptionAndShowDialog(context, result.failure, gestaoChip(context));
        return;
      }
      await Environment.instance.openRemoteUrlWithDescription(context, address(result.token), description);
    },
    [context, mounted],
  );

  return {
    state: { aberto, loading, failed, perfis },
    atualizar: () => void load('network-only'),
    alternar: (chave, estavaAberto) => setAberto(estavaAberto ? null : chave),
    selecionar: (perfil) =>
      void abrirNaGestao(
        (text) =>
          gestaoLoginPerfilUrl(Environment.instance.pwaConfiguration, text, perfil.perfilRedeId ?? ''),
        `Vc será redirecionado para uma nova janela, deseja continuar? (Perfil ${perfil.perfilNome})`,
      ),
    cadastrarRede: () =>
      void abrirNaGestao(
        (text) => `${gestaoCadastroUrl(Environment.instance.pwaConfiguration)}${encodeURIComponent(text)}`,
        'Vc será redirecionado para uma nova janela, deseja continuar? Cadastro de nova Rede',
      ),
  };
}
