import { useCallback, useState } from 'react';
import type { FetchPolicy } from 'appsync_client';
import type { MeuPerfil } from 'brenmoka_v3_model';
import { AdminRepository } from 'brenmoka_v3_repo';
import type { SpotlightItem } from '../spotlight_item';
import { Environment } from '../../config/environment';
import { usePageRead } from '../../util/use_page_read';

/** The chip of the administrator check's failures. */
export const adminSpotlight: SpotlightItem = Object.freeze({ message: 'Admin', icon: 0xf088f });
const adminChip = () => adminSpotlight;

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
  const [profile, setProfile] = useState<MeuPerfil | null>(null);
  const { loading, failed, load } = usePageRead(
    useCallback(
      (fetchPolicy: FetchPolicy | null) => Environment.instance.get(AdminRepository).isAdmin(fetchPolicy),
      [],
    ),
    setProfile,
    adminChip,
  );
  return { state: { loading, failed, profile }, check: (fetchPolicy) => void load(fetchPolicy) };
}
