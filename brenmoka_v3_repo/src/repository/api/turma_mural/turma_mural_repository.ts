/*
 * Turns calls about the wall posts of a class into GraphQL operations and their answers into model
 * objects. Each method builds an input, wraps it in variables and options, and sends it through
 * the one client it was given. Reads run inside `readFresh` under the name of their root field;
 * writes pass the names of the reads they affect to `forgetCached` as soon as the mutation has
 * answered. The list and the writes share one conversion, while the read of a single post builds a
 * smaller `Mural`. An absent post gives null and an absent list gives an empty array.
 */
import type { AppsyncClient, FetchPolicy } from 'appsync_client';
import {
  Input__CreateTurmaMuralInput,
  Input__DeleteTurmaMuralInput,
  Input__GetTurmaInput,
  Input__GetTurmaMuralInput,
  Input__UpdateTurmaMuralInput,
  Options_Mutation__CreateTurmaMural,
  Options_Mutation__DeleteTurmaMural,
  Options_Mutation__UpdateTurmaMural,
  Options_Query__GetTurmaMural,
  Options_Query__ListTurmaMurais,
  Variables_Mutation__CreateTurmaMural,
  Variables_Mutation__DeleteTurmaMural,
  Variables_Mutation__UpdateTurmaMural,
  Variables_Query__GetTurmaMural,
  Variables_Query__ListTurmaMurais,
  mutate__CreateTurmaMural,
  mutate__DeleteTurmaMural,
  mutate__UpdateTurmaMural,
  query__GetTurmaMural,
  query__ListTurmaMurais,
} from 'brenmoka_v3_gql';
import { DateTime, Mural, TurmaMural, pessoasPermitidasDe } from 'brenmoka_v3_model';
import { extractQueryResult } from '../extract_query_result';
import { forgetCached, readFresh } from '../read_after_write/read_after_write';
import { Repository } from '../repository';

/**
 * The fields that the list and the three writes read from a post's answer, before conversion. It
 * holds no `redeId` or `turmaId`, so the conversion takes both from the caller's arguments.
 */
interface MuralAnswer {
  readonly turmaMuralId: string;
  readonly nome: string;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly version: number;
  /**
   * Still text here. With "Z" it parses to a UTC time, without a zone to a local one; text that
   * does not parse throws DateTimeParseError.
   */
  readonly inicio: string;
  readonly fim: string;
  readonly pessoasPermitidas: readonly (string | null)[] | null;
}

/**
 * `pessoasPermitidas` drops null and empty entries: the schema allows null entries, and one of them must not
 * make the whole list unreadable. Nothing left means no restriction (absent).
 */
function toTurmaMural(
  redeId: string,
  turmaId: string,
  answer: MuralAnswer,
  withPessoasPermitidas: boolean,
): TurmaMural {
  // A parse error leaves this function uncaught, so one bad time fails the whole list. The last
  // parameter is false only for a deletion, whose result then has null allowed members whatever
  // the post had.
  return TurmaMural.make({
    redeId,
    turmaId,
    turmaMuralId: answer.turmaMuralId,
    nome: answer.nome,
    descricao: answer.descricao,
    ativo: answer.ativo ?? false,
    version: answer.version,
    inicio: DateTime.parse(answer.inicio),
    fim: DateTime.parse(answer.fim),
    pessoasPermitidas: withPessoasPermitidas ? pessoasPermitidasDe(answer.pessoasPermitidas) : null,
  });
}

/** UTC with "Z", milliseconds always, microseconds only when not zero. */
function toServerTime(value: DateTime): string {
  // A local 10:00 in a zone three hours behind UTC goes out as 13:00:00.000Z. Without the
  // conversion the server would get a time with no "Z".
  return value.toUtc().toIso8601String();
}

/** What a change of a post makes stale: the class's lists, the post's page and the calendar, which shows posts. */
const MURAL_WRITES = ['getTurma', 'getTurmaMural', 'listMeusEventos'] as const;

/** Reads and changes the wall posts of a class. */
export class TurmaMuralRepository extends Repository {
  /**
   * The cached answers belong to the client, so repositories built on the same one see the effect
   * of each other's writes.
   */
  constructor(private readonly client: AppsyncClient) {
    super();
  }

  async listTurmaMurais(args: {
    readonly appPerfilRedeId: string;
    readonly fetchPolicy?: FetchPolicy | null;
    readonly redeId: string;
    readonly turmaId: string;
  }): Promise<TurmaMural[]> {
    const input = Input__GetTurmaInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      redeId: args.redeId,
      turmaId: args.turmaId,
    });
    const variables = Variables_Query__ListTurmaMurais.make({ input });
    // The name given here is also in `MURAL_WRITES`. The two must agree, or a list read after a
    // write could still come from the old cached answer.
    return readFresh(this.client, ['getTurma'], async () => {
      const result = await query__ListTurmaMurais(
        this.client,
        Options_Query__ListTurmaMurais.make({ variables, fetchPolicy: args.fetchPolicy ?? null }),
      );
      // An absent class, connection or list ends up as no posts, so the caller cannot tell it from
      // an empty wall.
      const items = extractQueryResult(result)?.getTurma?.murais?.items ?? [];
      // Null entries vanish and the order of the rest is kept: null followed by one post gives a
      // list of one.
      return items.flatMap((item) => (item ? [toTurmaMural(args.redeId, args.turmaId, item, true)] : []));
    });
  }

  /** Without the acting profile (the calendar knows none) the read goes with an absent one. */
  async getTurmaMural(args: {
    readonly appPerfilRedeId: string | null;
    readonly fetchPolicy?: FetchPolicy | null;
    readonly turmaId: string;
    readonly turmaMuralId: string;
  }): Promise<Mural | null> {
    const input = Input__GetTurmaMuralInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      turmaId: args.turmaId,
      turmaMuralId: args.turmaMuralId,
    });
    const variables = Variables_Query__GetTurmaMural.make({ input });
    return readFresh(this.client, ['getTurmaMural'], async () => {
      const result = await query__GetTurmaMural(
        this.client,
        Options_Query__GetTurmaMural.make({ variables, fetchPolicy: args.fetchPolicy ?? null }),
      );
      const answer = extractQueryResult(result)?.getTurmaMural;
      // No post in the answer is a normal result, not an error.
      if (!answer) return null;
      // The id is the one asked for, not the one in the answer. A post that comes without its
      // class gets an empty class name.
      return Mural.make({
        turmaMuralId: args.turmaMuralId,
        nome: answer.nome,
        descricao: answer.descricao,
        inicio: DateTime.parse(answer.inicio),
        fim: DateTime.parse(answer.fim),
        turmaNome: answer.turma?.nome ?? '',
      });
    });
  }

  async createTurmaMural(args: {
    readonly appPerfilRedeId: string;
    readonly descricao: string | null;
    readonly fim: DateTime;
    readonly inicio: DateTime;
    readonly nome: string;
    readonly pessoasPermitidas: readonly string[] | null;
    readonly redeId: string;
    readonly turmaId: string;
  }): Promise<TurmaMural | null> {
    // `||` turns an empty description into null, and the length check does the same for an empty
    // list: a new post has nothing to clear.
    const input = Input__CreateTurmaMuralInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      descricao: args.descricao || null,
      fim: toServerTime(args.fim),
      inicio: toServerTime(args.inicio),
      nome: args.nome,
      pessoasPermitidas: args.pessoasPermitidas?.length ? args.pessoasPermitidas : null,
      redeId: args.redeId,
      turmaId: args.turmaId,
    });
    const variables = Variables_Mutation__CreateTurmaMural.make({ input });
    const result = await mutate__CreateTurmaMural(
      this.client,
      Options_Mutation__CreateTurmaMural.make({ variables }),
    );
    // Stands before the answer is unpacked, so the stale reads are dropped even if unpacking
    // throws. A mutation that rejects never gets this far and leaves the cache as it was.
    forgetCached(this.client, ...MURAL_WRITES);
    const answer = extractQueryResult(result)?.createTurmaMural;
    return answer ? toTurmaMural(args.redeId, args.turmaId, answer, true) : null;
  }

  /**
   * An emptied description goes out as "" and an emptied list of allowed members as [], so that the server
   * clears them; null would leave them unchanged.
   */
  async updateTurmaMural(args: {
    readonly appPerfilRedeId: string;
    readonly descricao: string | null;
    /**
     * The version the caller last read. Take it from the latest answer, as an update raises it.
     */
    readonly expectedVersion: number;
    readonly fim: DateTime;
    readonly inicio: DateTime;
    readonly nome: string;
    readonly pessoasPermitidas: readonly string[] | null;
    readonly redeId: string;
    readonly turmaId: string;
    readonly turmaMuralId: string;
  }): Promise<TurmaMural | null> {
    // Uses `??` where creation uses `||`, so "" stays "". A null argument is also turned into ""
    // or [], which means that passing null clears the field and cannot be used to leave it
    // unchanged.
    const input = Input__UpdateTurmaMuralInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      descricao: args.descricao ?? '',
      expectedVersion: args.expectedVersion,
      fim: toServerTime(args.fim),
      inicio: toServerTime(args.inicio),
      nome: args.nome,
      pessoasPermitidas: args.pessoasPermitidas ?? [],
      turmaId: args.turmaId,
      turmaMuralId: args.turmaMuralId,
    });
    const variables = Variables_Mutation__UpdateTurmaMural.make({ input });
    const result = await mutate__UpdateTurmaMural(
      this.client,
      Options_Mutation__UpdateTurmaMural.make({ variables }),
    );
    forgetCached(this.client, ...MURAL_WRITES);
    const answer = extractQueryResult(result)?.updateTurmaMural;
    return answer ? toTurmaMural(args.redeId, args.turmaId, answer, true) : null;
  }

  async deleteTurmaMural(args: {
    readonly appPerfilRedeId: string;
    readonly expectedVersion: number;
    /**
     * Not part of what is sent; it only fills the returned post.
     */
    readonly redeId: string;
    readonly turmaId: string;
    readonly turmaMuralId: string;
  }): Promise<TurmaMural | null> {
    const input = Input__DeleteTurmaMuralInput.make({
      appPerfilRedeId: args.appPerfilRedeId,
      expectedVersion: args.expectedVersion,
      turmaId: args.turmaId,
      turmaMuralId: args.turmaMuralId,
    });
    const variables = Variables_Mutation__DeleteTurmaMural.make({ input });
    const result = await mutate__DeleteTurmaMural(
      this.client,
      Options_Mutation__DeleteTurmaMural.make({ variables }),
    );
    forgetCached(this.client, ...MURAL_WRITES);
    const answer = extractQueryResult(result)?.deleteTurmaMural;
    // Passes false, so the allowed members are not read from a deletion's answer.
    return answer ? toTurmaMural(args.redeId, args.turmaId, answer, false) : null;
  }
}
