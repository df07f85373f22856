/*
 * Lists the members of a class and adds, changes or removes them through GraphQL operations. Each
 * method builds its input, sends it with the shared client and converts the answer to
 * `TurmaPessoa` in one common function. The list runs inside `readFresh`, and each write names the
 * reads it makes stale to `forgetCached` before unpacking its answer, so a later default read
 * shows the change. Updates and deletions carry the version the caller last read.
 */
import type { AppsyncClient, FetchPolicy } from 'appsync_client';
import {
  Input__CreateTurmaPessoaInput,
  Input__DeleteTurmaPessoaInput,
  Input__GetTurmaInput,
  Input__UpdateTurmaPessoaInput,
  Options_Mutation__CreateTurmaPessoa,
  Options_Mutation__DeleteTurmaPessoa,
  Options_Mutation__UpdateTurmaPessoa,
  Options_Query__ListTurmaPessoas,
  Variables_Mutation__CreateTurmaPessoa,
  Variables_Mutation__DeleteTurmaPessoa,
  Variables_Mutation__UpdateTurmaPessoa,
  Variables_Query__ListTurmaPessoas,
  mutate__CreateTurmaPessoa,
  mutate__DeleteTurmaPessoa,
  mutate__UpdateTurmaPessoa,
  query__ListTurmaPessoas,
} from 'brenmoka_v3_gql';
import { TurmaPessoa, type Enum__TurmaPessoaTipo } from 'brenmoka_v3_model';
import { extractQueryResult } from '../extract_query_result';
import { forgetCached, readFresh } from '../read_after_write/read_after_write';
import { Repository } from '../repository';

/** The root field of the class's lists. */
const TURMA_READS = ['getTurma'] as const;
/** What a change of a member makes stale: the class's lists, and the students of roll calls and assignments. */
const PESSOA_WRITES = ['getTurma', 'listTurmaAtividadeAlunos'] as const;

/**
 * The fields common to the answers of the list and the writes. The flags may be null, and the ids
 * of network and class are not included, so they come from the caller.
 */
interface PessoaAnswer {
  readonly turmaPessoaId: string;
  readonly nome: string;
  readonly tipo: Enum__TurmaPessoaTipo;
  readonly admin: boolean | null;
  readonly ativo: boolean | null;
  readonly owner: boolean | null;
  readonly version: number;
  readonly perfilRedeId: string | null;
  /**
   * Null for a member without an invitation.
   */
  readonly convite: {
    readonly perfilNome: string;
    readonly status: string;
    // The deletion's answer does not select the link.
    readonly linkCadastro?: string;
  } | null;
}

/**
 * Flattens the invitation into three fields that are null together when there is none. A null flag
 * becomes false. The link alone is null after a deletion, because an absent `linkCadastro` is
 * undefined and `??` turns it into null.
 */
function toTurmaPessoa(redeId: string, turmaId: string, answer: PessoaAnswer): TurmaPessoa {
  return TurmaPessoa.make({
    redeId,
    turmaId,
    turmaPessoaId: answer.turmaPessoaId,
    nome: answer.nome,
    tipo: answer.tipo,
    admin: answer.admin ?? false,
    ativo: answer.ativo ?? false,
    owner: answer.owner ?? false,
    version: answer.version,
    perfilRedeId: answer.perfilRedeId,
    convitePerfilNome: answer.convite?.perfilNome ?? null,
    conviteStatus: answer.convite?.status ?? null,
    conviteLinkCadastro: answer.convite?.linkCadastro ?? null,
  });
}

/** Reads and changes the members of a class. */
export class TurmaPessoaRepository extends Repository {
  /**
   * Cached answers are tied to this client, so the roll calls of another repository on the same
   * client are affected by writes made here.
   */
  constructor(private readonly client: AppsyncClient) {
    super();
  }

  async listTurmaPessoas(args: {
    readonly appPerfilRedeId: string;
    readonly fetchPolicy?: FetchPolicy | null;
    readonly redeId: string;
    readonly turmaId: string;
  }): Promise<TurmaPessoa[]> {
    const input = Input__GetTurmaInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      redeId: args.redeId,
      turmaId: args.turmaId,
    });
    const variables = Variables_Query__ListTurmaPessoas.make({ input });
    // `getTurma` is also the first name in `PESSOA_WRITES`; list and writes must keep using the
    // same name for a changed list to be read anew.
    return readFresh(this.client, TURMA_READS, async () => {
      const result = await query__ListTurmaPessoas(
        this.client,
        Options_Query__ListTurmaPessoas.make({ variables, fetchPolicy: args.fetchPolicy ?? null }),
      );
      // An absent class or connection gives an empty list. Null entries are skipped on the next
      // line, so the result can be shorter than the answer's list.
      const items = extractQueryResult(result)?.getTurma?.pessoas?.items ?? [];
      return items.flatMap((item) => (item ? [toTurmaPessoa(args.redeId, args.turmaId, item)] : []));
    });
  }

  /** `admin` and `gerarLinkConvite` go out as true or not at all. */
  async createTurmaPessoa(args: {
    readonly admin: boolean;
    readonly appPerfilRedeId: string;
    readonly ativo: boolean;
    readonly gerarLinkConvite: boolean;
    readonly nome: string;
    readonly redeId: string;
    readonly tipo: Enum__TurmaPessoaTipo;
    readonly turmaId: string;
  }): Promise<TurmaPessoa | null> {
    // An unticked flag becomes null, but `ativo` is sent as given, so false really creates an
    // inactive member. With `admin` false, `ativo` false and no link, only `ativo` goes out as
    // false.
    const input = Input__CreateTurmaPessoaInput.make({
      admin: args.admin ? true : null,
      appPerfilRedeId: args.appPerfilRedeId,
      ativo: args.ativo,
      gerarLinkConvite: args.gerarLinkConvite ? true : null,
      nome: args.nome,
      redeId: args.redeId,
      tipo: args.tipo,
      turmaId: args.turmaId,
    });
    const variables = Variables_Mutation__CreateTurmaPessoa.make({ input });
    const result = await mutate__CreateTurmaPessoa(
      this.client,
      Options_Mutation__CreateTurmaPessoa.make({ variables }),
    );
    // Placed before the unpacking, so the reads are forgotten even if that throws; a rejected
    // mutation skips it and leaves the cache alone.
    forgetCached(this.client, ...PESSOA_WRITES);
    const answer = extractQueryResult(result)?.createTurmaPessoa;
    return answer ? toTurmaPessoa(args.redeId, args.turmaId, answer) : null;
  }

  /** An unticked `admin` goes out as false, so that the server takes the right away; null would keep it. */
  async updateTurmaPessoa(args: {
    readonly admin: boolean;
    readonly appPerfilRedeId: string;
    readonly ativo: boolean;
    /**
     * Must come from the latest answer for this member: after an update the version is one higher,
     * and the next call needs that one.
     */
    readonly expectedVersion: number;
    readonly nome: string;
    readonly redeId: string;
    readonly turmaId: string;
    readonly turmaPessoaId: string;
  }): Promise<TurmaPessoa | null> {
    // The kind is not part of the input, so an update cannot change it. All three editable values
    // are sent each time; a caller changing only the name must pass the current flags too.
    const input = Input__UpdateTurmaPessoaInput.make({
      admin: args.admin,
      appPerfilRedeId: args.appPerfilRedeId,
      ativo: args.ativo,
      expectedVersion: args.expectedVersion,
      nome: args.nome,
      turmaId: args.turmaId,
      turmaPessoaId: args.turmaPessoaId,
    });
    const variables = Variables_Mutation__UpdateTurmaPessoa.make({ input });
    const result = await mutate__UpdateTurmaPessoa(
      this.client,
      Options_Mutation__UpdateTurmaPessoa.make({ variables }),
    );
    forgetCached(this.client, ...PESSOA_WRITES);
    const answer = extractQueryResult(result)?.updateTurmaPessoa;
    // `redeId` was not sent; it is used only here, to complete the returned member.
    return answer ? toTurmaPessoa(args.redeId, args.turmaId, answer) : null;
  }

  async deleteTurmaPessoa(args: {
    readonly appPerfilRedeId: string;
    readonly expectedVersion: number;
    readonly redeId: string;
    readonly turmaId: string;
    readonly turmaPessoaId: string;
  }): Promise<TurmaPessoa | null> {
    const input = Input__DeleteTurmaPessoaInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      expectedVersion: args.expectedVersion,
      turmaId: args.turmaId,
      turmaPessoaId: args.turmaPessoaId,
    });
    const variables = Variables_Mutation__DeleteTurmaPessoa.make({ input });
    const result = await mutate__DeleteTurmaPessoa(
      this.client,
      Options_Mutation__DeleteTurmaPessoa.make({ variables }),
    );
    forgetCached(this.client, ...PESSOA_WRITES);
    const answer = extractQueryResult(result)?.deleteTurmaPessoa;
    // Returns the member as it was when deleted, without the sign-up link, or null when the answer
    // holds none.
    return answer ? toTurmaPessoa(args.redeId, args.turmaId, answer) : null;
  }
}
