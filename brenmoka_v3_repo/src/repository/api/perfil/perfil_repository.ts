/*
 * Fetches the user's profiles through the GraphQL client and flattens a two-level listing into
 * `MeuPerfil` models. The request runs inside `readFresh`, so a write of `listMeusPerfisRede`
 * during the read drops its answer from the cache shared by the client's repositories.
 */
import type { AppsyncClient, FetchPolicy } from 'appsync_client';
import {
  Options_Query__ListMeusPerfisRede,
  query__ListMeusPerfisRede,
  type Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items,
} from 'brenmoka_v3_gql';
import { MeuPerfil } from 'brenmoka_v3_model';
import { extractQueryResult } from '../extract_query_result';
import { readFresh } from '../read_after_write/read_after_write';
import { Repository } from '../repository';

/** The signed-in user's profiles in the school networks. */
export class PerfilRepository extends Repository {
  constructor(private readonly client: AppsyncClient) {
    super();
  }

  /** Every profile of every entry, flattened in the answer's order; the request carries no variables. */
  async list(fetchPolicy?: FetchPolicy | null): Promise<MeuPerfil[]> {
    // The name given to `readFresh` must match the root field a write passes to `forgetCached`, or
    // the eviction misses this listing.
    const data = extractQueryResult(
      await readFresh(this.client, ['listMeusPerfisRede'], () =>
        query__ListMeusPerfisRede(this.client, Options_Query__ListMeusPerfisRede.make({ fetchPolicy })),
      ),
    );
    const perfis: MeuPerfil[] = [];
    // A null at any level counts as an empty list, so a missing listing gives `[]`.
    for (const entry of data?.listMeusPerfisRede?.items ?? []) {
      for (const perfil of entry?.perfilRedes?.items ?? []) if (perfil) perfis.push(meuPerfilDe(perfil));
    }
    return perfis;
  }
}

function meuPerfilDe(
  perfil: Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items,
): MeuPerfil {
  // A profile without a network or unit is kept, with empty strings for their names and id.
  return MeuPerfil.make({
    perfilTipo: perfil.perfilTipo,
    perfilNome: perfil.perfilNome,
    perfilRedeId: perfil.perfilRedeId,
    ativo: perfil.ativo,
    redeNome: perfil.rede?.nome ?? '',
    redeId: perfil.rede?.redeId ?? '',
    unidadeNome: perfil.unidade?.nome ?? '',
    turmaEnableFinanceiro: false,
    turmaEnableMerenda: false,
    turmaEnableTransporte: false,
  });
}
