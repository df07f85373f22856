import { useCallback, useEffect, useRef, useState } from 'react';
import type { FetchPolicy } from 'appsync_client';
import type { MeuPerfil } from 'brenmoka_v3_model';
import { AdminRepository } from 'brenmoka_v3_repo';
import type { SpotlightItem } from '../spotlight_item';
import { Environment } from '../../config/environment';
import { useViewContext } from '../../providers/view_context';
import { handleExceptionAndShowDialog } from '../../util/handle_exception';

/** The chip of the administrator check's failures. */
export const adminSpotlight: SpotlightItem = Object.freeze({ message: 'Admin', icon: 0xf088f });

export interface AdminCheckState {
  readonly loading: boolean;
  readonly failed: boolean;
  /** The administrator profile the server confirmed; only its presence counts. */
  readonly profile: MeuPerfil | null;
}

export interface AdminCheck {
  readonly state: AdminCheckState;
  /** Asks again; does nothing while a check runs. */
  readonly check: (fetchPolicy?: FetchPolicy | null) => void;
}

/** The line an unconfirmed check shows, or null once the server confirmed the right. */
export function adminCheckLine({ loading, failed, profile }: AdminCheckState): string | null {
  if (loading) return 'Recuperando os dados';
  if (failed) return 'Não foi possível recuperar o perfil';
  if (profile === null) return 'Não há perfil disponível';
  return null;
}

/**
 * Whether the server gives the signed-in user the administrator right: asked as the view appears (the
 * client's default policy); a failure is told with the chip "Admin". An answer after the view is gone is
 * dropped.
 */
export function useAdminCheck(): AdminCheck {
  const context = useViewContext();
  // Asked as the view appears: no "no profile" line before the first answer.
  const [state, setState] = useState<AdminCheckState>({ loading: true, failed: false, profile: null });
  const busy = useRef(false);
  const mounted = useRef(false);

  const check = useCallback(
    (fetchPolicy: FetchPolicy | null = null) => {
      if (busy.current) return;
      busy.current = true;
      setState((previous) => ({ ...previous, loading: true }));
      Environment.instance
        .get(AdminRepository)
        .isAdmin(fetchPolicy)
        .then(
          (profile) => {
            if (mounted.current) setState({ profile, failed: false, loading: false });
          },
          (failure: unknown) => {
            if (!mounted.current) return;
            setState((previous) => ({ ...previous, failed: true, loading: false }));
            void handleExceptionAndShowDialog(context, failure, adminSpotlight);
          },
        )
        .finally(() => {
          busy.current = false;
        });
    },
    [context],
  );

  useEffect(() => {
    mounted.current = true;
    check();
    return () => {
      mounted.current = false;
    };
  }, [check]);

  return { state, check };
}
