import type { AppsyncClient, FetchPolicy } from 'appsync_client';
import {
  Input__DeleteRedeInput,
  Options_Mutation__DeleteRede,
  Options_Query__IsAdmin,
  Options_Query__ListRedes,
  Variables_Mutation__DeleteRede,
  Variables_Query__ListRedes,
  mutate__DeleteRede,
  query__IsAdmin,
  query__ListRedes,
  type Query__ListRedes__listRedes__items,
} from 'brenmoka_v3_gql';
import { Rede, meuPerfilAdmin, redeExcluida, type MeuPerfil } from 'brenmoka_v3_model';
import { extractQueryResult } from '../extract_query_result';
import { forgetCached, readFresh } from '../read_after_write/read_after_write';
import { Repository } from '../repository';

/** A deleted network takes its classes, events and profiles with it. */
const REDE_WRITES = ['listRedes', 'listMeusPerfisRede', 'listMinhasTurmas', 'listMeusEventos'] as const;

/** The administrator area: the administrator check and the school networks. */
export class AdminRepository extends Repository {
  constructor(private readonly client: AppsyncClient) {
    super();
  }

  /**
   * The administrator's profile when the server says the user is one, else none. An administrator whose
   * profile name the server leaves out is still let in, under an empty name.
   */
  async isAdmin(fetchPolicy?: FetchPolicy | null): Promise<MeuPerfil | null> {
    const check = extractQueryResult(
      await query__IsAdmin(this.client, Options_Query__IsAdmin.make({ fetchPolicy })),
    )?.isAdmin;
    if (check?.isAdmin !== true) return null;
    return meuPerfilAdmin(check.perfilAdmin ?? '');
  }

  /**
   * Every network, page after page while the server hands a next token; the first request sends the three
   * variables as null. A token seen before ends the listing, so a server repeating itself cannot loop it.
   */
  listRedes(fetchPolicy?: FetchPolicy | null): Promise<Rede[]> {
    return readFresh(this.client, ['listRedes'], () => this.listRedePages(fetchPolicy));
  }

  private async listRedePages(fetchPolicy: FetchPolicy | null | undefined): Promise<Rede[]> {
    const redes: Rede[] = [];
    const seen = new Set<string>();
    let nextToken: string | null = null;
    do {
      const variables = Variables_Query__ListRedes.make({ nextToken });
      const page = extractQueryResult(
        await query__ListRedes(this.client, Options_Query__ListRedes.make({ variables, fetchPolicy })),
      )?.listRedes;
      for (const item of page?.items ?? []) if (item) redes.push(redeDaEntrada(item));
      // An empty token, like none, ends the listing.
      nextToken = page?.nextToken || null;
      if (nextToken !== null) {
        if (seen.has(nextToken)) break;
        seen.add(nextToken);
      }
    } while (nextToken !== null);
    return redes;
  }

  async deleteRede(args: {
    readonly expectedVersion: number;
    readonly redeId: string;
  }): Promise<Rede | null> {
    const variables = Variables_Mutation__DeleteRede.make({
      input: Input__DeleteRedeInput.make({ expectedVersion: args.expectedVersion, redeId: args.redeId }),
    });
    const result = await mutate__DeleteRede(this.client, Options_Mutation__DeleteRede.make({ variables }));
    forgetCached(this.client, ...REDE_WRITES);
    const deleted = extractQueryResult(result)?.deleteRede;
    return deleted
      ? redeExcluida({ redeId: deleted.redeId, nome: deleted.nome, version: deleted.version })
      : null;
  }
}

function redeDaEntrada(item: Query__ListRedes__listRedes__items): Rede {
  return Rede.make({
    redeId: item.redeId,
    nome: item.nome,
    descricao: item.descricao,
    ativo: item.ativo ?? false,
    merenda: item.merenda ?? false,
    aovivo: item.aovivo ?? false,
    financeiro: item.financeiro ?? false,
    transporte: item.transporte ?? false,
    comissao: item.comissao,
    version: item.version,
  });
}
