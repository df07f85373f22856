// What the data layer costs on top of the network: for a class with many activities and a month with many
// calendar items, the raw fetch + JSON.parse of the reply against the app's whole path (client, cache, lazy
// parse, repository mapping, holder emit and persist). Run with `npm run bench:data`.
import { writeFile } from 'node:fs/promises';
import { performance } from 'node:perf_hooks';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import {
  AmzUserAgentHeader,
  AppsyncAuth,
  AppsyncCache,
  createAppsyncClient,
  createCustomAuthHeader,
  type AppsyncClient,
  type HeadersBuilder,
  type QueryOptions,
} from 'appsync_client';
import {
  Input__GetTurmaInput,
  Input__ListMeusEventosInput,
  Options_Query__ListMeusEventos,
  Options_Query__ListTurmaAtividades,
  Variables_Query__ListMeusEventos,
  Variables_Query__ListTurmaAtividades,
  query__ListMeusEventos,
  query__ListTurmaAtividades,
} from 'brenmoka_v3_gql';
import {
  AsyncData,
  CalendarItem,
  TurmaAtividade,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from 'brenmoka_v3_model';
import {
  AuthRepository,
  FirebaseIdentity,
  ORVO_HASH,
  OrvoRepository,
  TurmaAtividadeRepository,
  fakeAuthProviders,
} from 'brenmoka_v3_repo';
import {
  CalendarItemsBloc,
  HydratedStore,
  LocalStorageHydratedStorage,
  MemoryHydratedStorage,
  TurmaAtividadesBloc,
  type HydratedStorage,
  type SignOutSource,
} from 'brenmoka_v3_bloc';
import { seedBenchData, startStandIns, type BenchSeed } from 'devserver';

/**
 * Both lists are seeded with this many items, and the runs that list them check for exactly this
 * count, so a short or failed reply stops the benchmark instead of passing as a fast one.
 */
const ITEMS = 1_000;
const RESTORE_ITEMS = 10_000;
const WARM_UPS = 3;
const RUNS = 20;
// Each measure stops early once it has this long and at least MIN_RUNS samples.
const MEASURE_BUDGET_MS = 20_000;
/**
 * This minimum wins over the time budget: runs of 6 s each still give 5 samples, about 30 s in
 * all, before the measure stops.
 */
const MIN_RUNS = 5;
// The whole run never hangs a machine: a stuck stand-in or request ends it with a failure.
const OVERALL_TIMEOUT_MS = 10 * 60_000;
const ATIVIDADES_ANO_MES = 203001;
const EVENTOS_ANO_MES = 203003;
/**
 * Resolved against this module, so the results land beside it whatever directory the command is
 * started from.
 */
const RESULTS_FILE = new URL('./results.json', import.meta.url);

/**
 * Compared with the combined ratio without the token fetch. A missed target is printed and stored,
 * but it does not make the process fail.
 */
const TARGET_RATIO = 1.5;
const TARGET_RESTORE_MS = 50;
const TARGET_RESTORE_TO_PARSE = 2;

/**
 * Times are in milliseconds, rounded to two decimals. `runs` counts the samples kept and leaves
 * out the warm-ups.
 */
interface Figure {
  readonly medianMs: number;
  readonly minMs: number;
  readonly maxMs: number;
  readonly runs: number;
}

/**
 * Two decimals: 1.23456 becomes 123.456, then 123, then 1.23. It also rounds the combined ratios
 * in `main`.
 */
const round = (ms: number) => Math.round(ms * 100) / 100;

/**
 * For [5, 1, 9, 3] the sorted copy is [1, 3, 5, 9] and `mid` is 2, so the result is (3 + 5) / 2 =
 * 4. An empty list gives NaN.
 */
function median(samples: readonly number[]): number {
  // The copy leaves the caller's samples in the order they were taken, and the comparator is
  // needed because the default sort compares as text, which puts 10 before 9.
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

// With --expose-gc (as `npm run bench:data` runs it) each timed run starts on a collected heap, so the
// garbage of one run (the in-process server's included) is not billed to the next.
const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** Warm-ups first, then runs until RUNS or the budget; each run gives the milliseconds that count. */
async function measureSteps(label: string, run: () => Promise<number>): Promise<Figure> {
  // A warm-up's time is dropped, but its checks still count: one that throws ends the whole
  // benchmark.
  for (let i = 0; i < WARM_UPS; i++) await run();
  const samples: number[] = [];
  const started = performance.now();
  // The budget is looked at only between runs, so a run under way is finished and counted even
  // when it passes the limit.
  while (
    samples.length < RUNS &&
    (samples.length < MIN_RUNS || performance.now() - started < MEASURE_BUDGET_MS)
  ) {
    // Done before `run` starts its own clock, so the collection itself is not part of the sample.
    collectGarbage();
    samples.push(await run());
  }
  return figureOf(label, samples);
}

/** The figure of a measure's samples, printed on its line. */
function figureOf(label: string, samples: readonly number[]): Figure {
  // The medians are rounded here, and the ratios are later worked out from these rounded values,
  // so they can be recomputed from the written results.
  const figure = {
    medianMs: round(median(samples)),
    minMs: round(Math.min(...samples)),
    maxMs: round(Math.max(...samples)),
    runs: samples.length,
  };
  console.log(`${label.padEnd(58)} ${figure.medianMs.toFixed(2).padStart(9)} ms  (n=${figure.runs})`);
  return figure;
}

/** The whole of each run counts; `run` checks its own outcome. */
function measure(label: string, run: () => Promise<void> | void): Promise<Figure> {
  // For steps that have set-up to leave out of the time, call `measureSteps` directly and return
  // the elapsed part.
  return measureSteps(label, () => timed(run));
}

/**
 * Works for synchronous and asynchronous work alike, since awaiting a plain value only adds a
 * microtask. If `run` throws, the error passes through and no sample is made.
 */
async function timed(run: () => Promise<void> | void): Promise<number> {
  const t0 = performance.now();
  await run();
  return performance.now() - t0;
}

/**
 * One entry of `measureTogether`: `run` is called once per warm-up round and once per measured
 * round, so it must be repeatable.
 */
interface Series {
  readonly label: string;
  readonly run: () => Promise<void> | void;
}

/**
 * Several measures taken in turn, one run of each per round, so that a change in the machine's load
 * during the measure moves all of them alike and not the ratio between them. Printed in the order given.
 */
async function measureTogether<const S extends readonly Series[]>(
  series: S,
): Promise<{ [K in keyof S]: Figure }> {
  for (let i = 0; i < WARM_UPS; i++) for (const { run } of series) await run();
  // One list of samples per series, matched by index from here to the returned figures.
  const samples = series.map((): number[] => []);
  const started = performance.now();
  let rounds = 0;
  // The limits are those of `measureSteps`, but counted in rounds, and the budget is shared by all
  // the series. It is not checked inside a round, so every series ends with the same number of
  // samples.
  while (rounds < RUNS && (rounds < MIN_RUNS || performance.now() - started < MEASURE_BUDGET_MS)) {
    for (const [i, { run }] of series.entries()) {
      // Collected before each series and not just once per round, so that the garbage of one
      // series is not paid for by the next one in the same round.
      collectGarbage();
      samples[i]!.push(await timed(run));
    }
    rounds++;
  }
  // `map` returns a plain array type, so the cast restores the tuple: a caller passing three
  // series can destructure exactly three figures, in the order passed.
  return series.map(({ label }, i) => figureOf(label, samples[i]!)) as { [K in keyof S]: Figure };
}

/**
 * A failed check throws, which rejects `main` and ends the process with exit code 1, so no results
 * are written from a run that did not do its work.
 */
function expect(condition: boolean, what: string): void {
  if (!condition) throw new Error(`bench check failed: ${what}`);
}

/** localStorage as the browser gives it, in memory. */
class MemoryStorage implements Storage {
  /**
   * A Map keeps insertion order, which gives `key(index)` a stable answer while nothing is added
   * or removed.
   */
  private readonly values = new Map<string, string>();
  /**
   * Needed to satisfy the `Storage` interface. Values live in the map only, so they are not
   * readable as properties of the object.
   */
  [name: string]: unknown;
  get length(): number {
    return this.values.size;
  }
  clear(): void {
    this.values.clear();
  }
  getItem(key: string): string | null {
    // `??` turns only a missing key into null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }
  key(index: number): string | null {
    // An index outside the list gives null, as `Storage` requires.
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

/** One request as the client sent it, to replay with plain fetch. */
interface SentRequest {
  readonly url: string;
  /**
   * These include whatever authorization the client had set, so a replay passes the endpoint just
   * as the app's own request did.
   */
  readonly headers: RequestInit['headers'];
  readonly body: string;
}

const USER_AGENT = AmzUserAgentHeader.build('br.com.brenmoka.app/3.0.0+1 bench/1');

/**
 * Both clients of the benchmark come from here and differ only in `headers` and in the map that
 * records their requests.
 */
function benchClient(
  graphqlUrl: string,
  apiKey: string,
  headers: HeadersBuilder,
  sent: Map<string, SentRequest>,
): AppsyncClient {
  return createAppsyncClient({
    auth: AppsyncAuth.apiKey(apiKey, headers),
    endpoint: graphqlUrl,
    userAgent: USER_AGENT,
    // Notes the request on its way out and then sends it unchanged, so the client sees the
    // ordinary response.
    fetch: (url, init) => {
      // A body that is not text becomes an empty string, which the pattern below cannot match, so
      // it is sent but not recorded.
      const body = typeof init.body === 'string' ? init.body : '';
      // Takes the operation name that directly follows the keyword: a body holding "query":"query
      // ListMeusEventos( gives ListMeusEventos. An unnamed operation gives undefined.
      const name = /"query":"(?:query|mutation) (\w+)/.exec(body)?.[1];
      // A later request of the same name replaces the earlier one, so the replay uses the latest
      // headers and body.
      if (name !== undefined) sent.set(name, { url, headers: init.headers, body });
      return fetch(url, init);
    },
  });
}

async function rawFetch(
  request: SentRequest | undefined,
  itemsOf: (json: unknown) => unknown,
): Promise<void> {
  // The app's path has to run first, because the request to replay is recorded only when the
  // client sends it.
  if (!request) throw new Error('the app has not sent this request yet');
  const response = await fetch(request.url, { method: 'POST', headers: request.headers, body: request.body });
  const json = JSON.parse(await response.text()) as unknown;
  const items = itemsOf(json);
  // Only the length is compared, so this check adds next to nothing to the timed run, and an error
  // reply cannot count as a quick success.
  expect(Array.isArray(items) && items.length === ITEMS, 'the raw reply holds every item');
}

/**
 * The optional steps let a reply without data end as undefined, which then fails the count check
 * in `rawFetch` instead of throwing a type error here.
 */
const atividadeItems = (json: unknown): unknown => {
  const reply = json as { data?: { getTurma?: { atividades?: { items?: unknown } } } };
  return reply.data?.getTurma?.atividades?.items;
};
const eventoItems = (json: unknown): unknown =>
  (json as { data?: { listMeusEventos?: { items?: unknown } } }).data?.listMeusEventos?.items;

/** The signed-in identity as the app has it, at the emulator. */
async function signIn(standIns: Awaited<ReturnType<typeof startStandIns>>) {
  // The app is registered under a name of its own, and `close` deletes it again.
  const app = initializeApp({ apiKey: 'demo-api-key', projectId: standIns.projectId }, 'bench');
  const auth = getAuth(app);
  // Must come before the first sign-in call, because the Auth SDK has to be pointed at the
  // emulator before it makes any request.
  connectAuthEmulator(auth, standIns.authEmulator.url, { disableWarnings: true });
  const repository = new AuthRepository(
    new FirebaseIdentity(auth),
    {
      dynamicLinksLINK: 'https://app.brenmoka.test',
      dynamicLinksDOMAIN: 'brenmoka.page.link',
      dynamicLinksAPN: 'br.com.brenmoka.app',
      dynamicLinksAMV: '0',
      dynamicLinksIBI: 'br.com.brenmoka.app',
    },
    { providers: fakeAuthProviders() },
  );
  const { email, senha } = standIns.users.professor;
  await repository.signInWithEmailAndPassword(email, senha);
  // The signed-in state is awaited separately from the sign-in call: it is polled every 10 ms, and
  // after 10 s without it the set-up fails instead of waiting on.
  const deadline = Date.now() + 10_000;
  while (repository.currentAuthState === null) {
    if (Date.now() > deadline) throw new Error('the signed-in state was never published');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return {
    repository,
    // The repository goes first because it works on the auth instance of the app deleted after it.
    close: async () => {
      await repository.dispose();
      await deleteApp(app);
    },
  };
}

/**
 * What both list benchmarks return. The three whole paths are measured in turn with each other,
 * while each of the steps is measured on its own, so the steps need not add up to `app`.
 */
interface ListFigures {
  raw: Figure;
  app: Figure;
  appWithToken: Figure;
  steps: { query: Figure; lazyParse: Figure; cacheWrite: Figure; repository: Figure };
}

/**
 * The returned holder is still open, because `main` copies its items for the restore benchmark and
 * closes it afterwards. The holder with the token refresh is closed here.
 */
async function benchActivities(
  seed: BenchSeed,
  client: AppsyncClient,
  clientWithToken: AppsyncClient,
  auth: SignOutSource,
  sent: Map<string, SentRequest>,
): Promise<{ figures: ListFigures; bloc: TurmaAtividadesBloc }> {
  console.log(`\nClass with ${ITEMS} activities (ListTurmaAtividades)`);
  const turma = { perfilRedeId: seed.perfilRedeId, redeId: seed.redeId, turmaId: seed.turmaId };
  const repository = new TurmaAtividadeRepository(client);
  const bloc = new TurmaAtividadesBloc(auth, repository);
  const blocWithToken = new TurmaAtividadesBloc(auth, new TurmaAtividadeRepository(clientWithToken));
  // Loads past the cache and then reads the holder's state, so an error kept in that state, a
  // missing item or an unfinished load fails the run.
  const listed = async (holder: TurmaAtividadesBloc) => {
    await holder.list(turma, 'network-only');
    expect(holder.state.error === null, `the activities load failed: ${String(holder.state.error)}`);
    expect(holder.state.data?.length === ITEMS && !holder.state.isLoading, 'the holder holds every activity');
  };
  // The app's first load sends the request the raw fetch replays.
  await listed(bloc);
  // The figures come back in the order of the series, so the names on the left must follow the
  // entries below.
  const [app, raw, appWithToken] = await measureTogether([
    { label: '(b) app: client, parse, mapping, emit + persist', run: () => listed(bloc) },
    {
      label: '(a) raw: fetch + JSON.parse',
      // Looked up on each run, so it replays what `client` sent last. The other client records
      // into a different map and never replaces this request.
      run: () => rawFetch(sent.get('ListTurmaAtividades'), atividadeItems),
    },
    { label: '(b) app with the forced token refresh', run: () => listed(blocWithToken) },
  ]);
  await blocWithToken.close();

  // Gives each call new options with the same variables, so no run works on an object that an
  // earlier query was handed.
  const options = () =>
    Options_Query__ListTurmaAtividades.make({
      variables: Variables_Query__ListTurmaAtividades.make({
        input: Input__GetTurmaInput.make({
          appPerfilRedeId: seed.perfilRedeId,
          redeId: seed.redeId,
          turmaId: seed.turmaId,
        }),
      }),
      fetchPolicy: 'network-only',
    });
  const query = await measure('  step: generated query through the client', async () => {
    const result = await query__ListTurmaAtividades(client, options());
    expect(result.exception === null, 'the query succeeds');
  });
  // Uses `measureSteps` because every run needs a new query first, and that time must not count.
  const lazyParse = await measureSteps('  step: lazy parse of the cached data', async () => {
    const result = await query__ListTurmaAtividades(client, options());
    // The clock starts after the query and covers just the reading of `parsedData` down to the
    // items, since parsing is put off until then.
    const t0 = performance.now();
    const items = result.parsedData?.getTurma?.atividades?.items;
    // Taken before the check, so checking the length is not billed to the parse.
    const elapsed = performance.now() - t0;
    expect(items?.length === ITEMS, 'the parsed data holds every activity');
    return elapsed;
  });
  const cacheWrite = await measureCacheWrite(client, options());
  const repositoryFigure = await measure('  step: repository (query, parse, mapping)', async () => {
    const items = await repository.listTurmaAtividades({
      appPerfilRedeId: seed.perfilRedeId,
      redeId: seed.redeId,
      turmaId: seed.turmaId,
      fetchPolicy: 'network-only',
    });
    expect(items.length === ITEMS, 'the repository maps every activity');
  });
  return {
    figures: {
      raw,
      app,
      appWithToken,
      steps: { query, lazyParse, cacheWrite, repository: repositoryFigure },
    },
    bloc,
  };
}

/**
 * Follows the same steps as `benchActivities`, including the holder left open for `main`, so the
 * figures of the two lists can be added up and compared.
 */
async function benchCalendar(
  seed: BenchSeed,
  client: AppsyncClient,
  clientWithToken: AppsyncClient,
  auth: SignOutSource,
  sent: Map<string, SentRequest>,
): Promise<{ figures: ListFigures; bloc: CalendarItemsBloc }> {
  console.log(`\nMonth with ${ITEMS} calendar items (ListMeusEventos)`);
  const repository = new OrvoRepository(client);
  const bloc = new CalendarItemsBloc(auth, repository);
  const blocWithToken = new CalendarItemsBloc(auth, new OrvoRepository(clientWithToken));
  // The same check as for the activities: the load must leave no error, every item and a finished
  // state in the holder.
  const listed = async (holder: CalendarItemsBloc) => {
    await holder.list(seed.eventosAnoMes, 'network-only');
    expect(holder.state.error === null, `the calendar load failed: ${String(holder.state.error)}`);
    expect(holder.state.data?.length === ITEMS && !holder.state.isLoading, 'the holder holds every item');
  };
  await listed(bloc);
  const [app, raw, appWithToken] = await measureTogether([
    { label: '(b) app: client, parse, mapping, emit + persist', run: () => listed(bloc) },
    { label: '(a) raw: fetch + JSON.parse', run: () => rawFetch(sent.get('ListMeusEventos'), eventoItems) },
    { label: '(b) app with the forced token refresh', run: () => listed(blocWithToken) },
  ]);
  await blocWithToken.close();

  const options = () =>
    Options_Query__ListMeusEventos.make({
      variables: Variables_Query__ListMeusEventos.make({
        input: Input__ListMeusEventosInput.make({ anoMes: seed.eventosAnoMes, hash: ORVO_HASH }),
      }),
      fetchPolicy: 'network-only',
    });
  const query = await measure('  step: generated query through the client', async () => {
    const result = await query__ListMeusEventos(client, options());
    expect(result.exception === null, 'the query succeeds');
  });
  // As with the activities, the query in each run is left out and only the first read of the
  // parsed items is timed.
  const lazyParse = await measureSteps('  step: lazy parse of the cached data', async () => {
    const result = await query__ListMeusEventos(client, options());
    const t0 = performance.now();
    const items = result.parsedData?.listMeusEventos?.items;
    const elapsed = performance.now() - t0;
    expect(items?.length === ITEMS, 'the parsed data holds every item');
    return elapsed;
  });
  const cacheWrite = await measureCacheWrite(client, options());
  // Calls the repository without a holder, so emitting and persisting are left out of this figure.
  const repositoryFigure = await measure('  step: repository (query, parse, mapping)', async () => {
    const items = await repository.listMeusEventos({
      anoMes: seed.eventosAnoMes,
      fetchPolicy: 'network-only',
    });
    expect(items.length === ITEMS, 'the repository maps every item');
  });
  return {
    figures: {
      raw,
      app,
      appWithToken,
      steps: { query, lazyParse, cacheWrite, repository: repositoryFigure },
    },
    bloc,
  };
}

/**
 * What an answer that differs from the cached one costs on top: the cache's write of it (into an empty cache,
 * which walks it as a changed answer is walked). A reload that answers the same skips this write.
 */
async function measureCacheWrite<T>(client: AppsyncClient, options: QueryOptions<T>): Promise<Figure> {
  // Fetched once, outside the timing, so that every run writes the same answer.
  const { data } = await client.query(options);
  if (!data) throw new Error('bench check failed: no answer to write');
  return measure('  step: cache write of an answer it does not hold', () => {
    // A new cache for each run keeps the write a full one; with a shared cache, the second run
    // would already find this answer there.
    new AppsyncCache().writeReply(options.document, options.variables, data);
  });
}

/** `count` items made from the listed ones, each with its own identity (`idField`). */
function many<T>(
  listed: readonly T[],
  count: number,
  def: { toJson: (item: T) => JsonObject; fromJson: (json: unknown) => T },
  idField: string,
): T[] {
  // Without a listed item, `i % listed.length` below would be NaN and there would be nothing to
  // copy.
  expect(listed.length > 0, 'there are listed items to copy');
  return Array.from({ length: count }, (_, i) => {
    // Goes round the listed items: with 1,000 listed, item 1,000 copies item 0 again, and 10,000
    // items take ten rounds.
    const json = def.toJson(listed[i % listed.length] as T);
    const id = json[idField];
    expect(typeof id === 'string', `the items carry a text "${idField}"`);
    // The index makes each id distinct: copies 0 and 1,000 of an item with id x become x-0 and
    // x-1000.
    return def.fromJson({ ...json, [idField]: `${id as string}-${i}` });
  });
}

/** Restores a holder from `envelope` under `key`, in the store the app uses on each platform. */
async function benchRestore(
  label: string,
  key: string,
  envelope: JsonValue | null,
  make: () => TurmaAtividadesBloc | CalendarItemsBloc,
): Promise<{ memory: Figure; localStorage: Figure; parse: Figure; ratioToParse: number }> {
  // `toJson` may give null, and there is nothing to restore from then, so the benchmark stops
  // here.
  if (envelope === null || !isJsonObject(envelope)) throw new Error('bench check failed: no envelope');
  const stored: JsonValue = envelope;
  // The store is installed before the holder is made, as the state is expected to be there right
  // after construction. The new holder is closed in each run, so holders do not pile up.
  const restoreFrom = async (storage: HydratedStorage) => {
    HydratedStore.install(storage);
    const bloc = make();
    expect(bloc.state.data?.length === RESTORE_ITEMS, 'the holder restores every item');
    await bloc.close();
  };
  // Shared by all the runs and built outside the timing, so this figure is the holder's own
  // restore from values that are already parsed.
  const memoryStore = new MemoryHydratedStorage({ [key]: stored });
  const memory = await measure(`${label}: holder over the memory store`, () => restoreFrom(memoryStore));
  const text = JSON.stringify(stored);
  // The same stored text parsed, so the restore reads as a multiple of what this machine takes to parse it.
  const parse = await measure(`${label}: JSON.parse of the stored text`, () => {
    expect(isJsonObject(JSON.parse(text) as JsonValue), 'the stored text parses');
  });
  // Unlike the memory measure, this one opens a new store from the text in every run, so opening
  // it is part of the figure.
  const localStorage = await measure(`${label}: open localStorage-like store + holder`, () => {
    const storage = new MemoryStorage();
    // The prefix and key must match what the store and the holder look up; otherwise nothing is
    // restored and the count check fails.
    storage.setItem(`hydrated:${key}`, text);
    return restoreFrom(LocalStorageHydratedStorage.open(storage));
  });
  return { memory, localStorage, parse, ratioToParse: ratio(memory, parse) };
}

/**
 * The first argument is divided by the second: medians of 30 ms and 24 ms give 1.25, so the app
 * takes a quarter longer than the raw path.
 */
const ratio = (b: Figure, a: Figure) => Math.round((b.medianMs / a.medianMs) * 100) / 100;

async function main(): Promise<void> {
  // An object rather than a plain variable, because the value is assigned inside the seeding
  // callback, where TypeScript's flow analysis would not see a variable change from null.
  const seeded: { value: BenchSeed | null } = { value: null };
  const standIns = await startStandIns({
    seed: (store, users) => {
      seeded.value = seedBenchData(store, {
        usuarioId: users.professor.uid,
        atividades: ITEMS,
        atividadesAnoMes: ATIVIDADES_ANO_MES,
        eventos: ITEMS,
        eventosAnoMes: EVENTOS_ANO_MES,
      });
    },
  });
  // Stays null until the sign-in succeeds, so the cleanup at the end knows whether there is an
  // identity to close.
  let identity: Awaited<ReturnType<typeof signIn>> | null = null;
  try {
    const benchSeed = seeded.value;
    if (benchSeed === null) throw new Error('the bench data was not seeded');
    identity = await signIn(standIns);
    const authRepository = identity.repository;
    // Fetched once and reused by `client`, which keeps the token refresh out of its figures and
    // out of the replayed requests.
    const fixedToken = await authRepository.getToken();
    const sent = new Map<string, SentRequest>();
    const client = benchClient(
      standIns.graphqlUrl,
      standIns.apiKey,
      () => Promise.resolve(createCustomAuthHeader(fixedToken)),
      sent,
    );
    const clientWithToken = benchClient(
      standIns.graphqlUrl,
      standIns.apiKey,
      async () => createCustomAuthHeader(await authRepository.getToken()),
      new Map(),
    );
    // Installed before the first holder is made, so that the app measures include persisting to a
    // localStorage-like store.
    HydratedStore.install(LocalStorageHydratedStorage.open(new MemoryStorage()));

    console.log(`Data-layer benchmark: medians of up to ${RUNS} runs after ${WARM_UPS} warm-ups`);
    console.log('\nIdentity token');
    const token = await measure('token fetch with forced refresh (emulator)', async () => {
      expect((await authRepository.getToken()).length > 0, 'a token is given');
    });

    const activities = await benchActivities(benchSeed, client, clientWithToken, authRepository, sent);
    const calendar = await benchCalendar(benchSeed, client, clientWithToken, authRepository, sent);

    console.log(`\nRestore of a holder with ${RESTORE_ITEMS} persisted items`);
    const activitiesBloc = activities.bloc;
    const calendarBloc = calendar.bloc;
    // If the state holds no data, the empty list makes `many` fail with a clear message.
    const manyActivities = many(
      activitiesBloc.state.data ?? [],
      RESTORE_ITEMS,
      TurmaAtividade,
      'turmaAtividadeId',
    );
    const manyItems = many(calendarBloc.state.data ?? [], RESTORE_ITEMS, CalendarItem, 'id');
    const restoreActivities = await benchRestore(
      'activities',
      'TurmaAtividadesBloc',
      activitiesBloc.toJson(AsyncData.copyWith(activitiesBloc.state, { data: manyActivities })),
      () => new TurmaAtividadesBloc(authRepository, new TurmaAtividadeRepository(client)),
    );
    const restoreCalendar = await benchRestore(
      'calendar items',
      'CalendarItemsBloc',
      calendarBloc.toJson(AsyncData.copyWith(calendarBloc.state, { data: manyItems })),
      () => new CalendarItemsBloc(authRepository, new OrvoRepository(client)),
    );
    // Closed only now, because their state and `toJson` were needed to build the envelopes above.
    await activitiesBloc.close();
    await calendarBloc.close();

    const a = activities.figures;
    const c = calendar.figures;
    // A ratio of sums, not a mean of two ratios: app medians of 30 and 20 ms over raw ones of 25
    // and 15 ms give 50 / 40 = 1.25, so the slower list weighs more.
    const headline = round((a.app.medianMs + c.app.medianMs) / (a.raw.medianMs + c.raw.medianMs));
    const withToken = round(
      (a.appWithToken.medianMs + c.appWithToken.medianMs) / (a.raw.medianMs + c.raw.medianMs),
    );
    // The restore targets are judged on the activities over the memory store. The calendar and
    // localStorage figures are recorded without a target.
    const restoreMs = restoreActivities.memory.medianMs;
    const restoreToParse = restoreActivities.ratioToParse;
    const results = {
      measuredAt: new Date().toISOString(),
      node: process.version,
      items: ITEMS,
      restoreItems: RESTORE_ITEMS,
      warmUps: WARM_UPS,
      runs: RUNS,
      targets: { ratio: TARGET_RATIO, restoreMs: TARGET_RESTORE_MS, restoreToParse: TARGET_RESTORE_TO_PARSE },
      targetsMet: {
        ratio: headline <= TARGET_RATIO,
        restoreMs: restoreMs <= TARGET_RESTORE_MS,
        restoreToParse: restoreToParse <= TARGET_RESTORE_TO_PARSE,
      },
      tokenFetch: token,
      activities: a,
      calendar: c,
      restore: { activities: restoreActivities, calendar: restoreCalendar },
      ratio: {
        withoutTokenFetch: { both: headline, activities: ratio(a.app, a.raw), calendar: ratio(c.app, c.raw) },
        withTokenFetch: {
          both: withToken,
          activities: ratio(a.appWithToken, a.raw),
          calendar: ratio(c.appWithToken, c.raw),
        },
      },
    };
    await writeFile(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
    console.log('\nFigures written to bench/results.json');
    console.log(
      `ratio b/a with the forced token refresh: ${withToken} (activities ${results.ratio.withTokenFetch.activities}, calendar ${results.ratio.withTokenFetch.calendar})`,
    );
    const verdict = (met: boolean) => (met ? 'met' : 'missed');
    console.log(
      `targets: ratio b/a ${headline} (target <= ${TARGET_RATIO}) ${verdict(results.targetsMet.ratio)}; ` +
        `restore of ${RESTORE_ITEMS} activities over the memory store ${restoreMs} ms ` +
        `(target <= ${TARGET_RESTORE_MS} ms) ${verdict(results.targetsMet.restoreMs)}, ` +
        `${restoreToParse}x its JSON.parse (target <= ${TARGET_RESTORE_TO_PARSE}x) ${verdict(results.targetsMet.restoreToParse)}`,
    );
    console.log(
      `ratio b/a (app without token fetch / raw): ${headline} (activities ${results.ratio.withoutTokenFetch.activities}, calendar ${results.ratio.withoutTokenFetch.calendar})`,
    );
  } finally {
    await identity?.close();
    await standIns.stop();
  }
}

/**
 * `process.exit` ends the process at once, so the cleanup in `main` does not run when this fires.
 */
const watchdog = setTimeout(() => {
  console.error(`The benchmark did not finish within ${OVERALL_TIMEOUT_MS / 60_000} minutes.`);
  process.exit(1);
}, OVERALL_TIMEOUT_MS);
// The timer alone does not keep the process alive once all other work is done.
watchdog.unref();

main().then(
  () => clearTimeout(watchdog),
  (error: unknown) => {
    clearTimeout(watchdog);
    console.error(error);
    // Sets the code without forcing an exit, so pending output can still be written before the
    // process ends.
    process.exitCode = 1;
  },
);
