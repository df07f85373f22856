import { I18nGeneratedMsg, type I18nParameters } from './gen/i18n.gen';

/** A language as BCP 47 parts; absent parts are null. */
export class Locale {
  readonly language: string;
  readonly script: string | null;
  readonly country: string | null;

  constructor(language: string, script: string | null = null, country: string | null = null) {
    this.language = language;
    this.script = script === '' ? null : script;
    this.country = country === '' ? null : country;
    Object.freeze(this);
  }

  /** Language, script and country joined by "-". */
  get languageTag(): string {
    return [this.language, this.script, this.country].filter((part) => part !== null).join('-');
  }

  equals(other: Locale): boolean {
    return this.language === other.language && this.script === other.script && this.country === other.country;
  }
}

export const ptBR = new Locale('pt', null, 'BR');

/** The languages the app offers: pt-BR alone. */
export const supportedLocales: readonly Locale[] = Object.freeze([ptBR]);

/** "pt-BR" -> pt/BR, "pt" -> pt, "pt-Latn-BR" -> pt/Latn/BR; anything unusable -> null. */
export function tryFromLanguageTag(tag: string | null | undefined): Locale | null {
  if (tag === null || tag === undefined || tag === '') return null;
  const parts = tag.split('-');
  let language: string;
  let script: string | undefined;
  let country: string | undefined;
  if (parts.length === 1) [language] = parts as [string];
  else if (parts.length === 2) [language, country] = parts as [string, string];
  else if (parts.length === 3) [language, script, country] = parts as [string, string, string];
  else return null;
  if (language === '') return null;
  return new Locale(language, script ?? null, country ?? null);
}

/** Texts that do not depend on the catalogue's language. */
export class I18nNeutralMsg {
  /** The name of a language in that language, for the language choice. */
  static locale(locale: Locale): string {
    const tag = locale.languageTag;
    if (tag === 'pt-BR') return 'Português do Brasil';
    if (tag === 'en') return 'English';
    return tag;
  }
}

export class I18nCircularReferenceException extends Error {
  override readonly name = 'I18nCircularReferenceException';

  /** `parents`: the keys being resolved when `id` was met again, outermost first. */
  constructor(
    readonly id: string,
    readonly parents: readonly string[],
  ) {
    super(`Circular refence detected with id '${id}', parents '${parents.join(', ')}'`);
  }
}

/** A catalogue asset that decoded but is not an object of texts. */
export class I18nCatalogueFormatError extends Error {
  override readonly name = 'I18nCatalogueFormatError';

  constructor(
    readonly assetPath: string,
    detail: string,
  ) {
    super(`Catalogue ${assetPath}: ${detail}`);
  }
}

export class I18nLocaleNotLoadedError extends Error {
  override readonly name = 'I18nLocaleNotLoadedError';

  constructor(readonly locale: Locale) {
    super(`Catalogue of ${locale.languageTag} is not loaded`);
  }
}

// ---- loading ----

/** Reads one catalogue asset by its path and gives the decoded JSON document. */
export type CatalogueLoader = (assetPath: string) => Promise<unknown>;

/** A loader over a source of raw text (a fetch, a file read); text that is not JSON fails the load. */
export function catalogueLoaderFromText(readText: (assetPath: string) => Promise<string>): CatalogueLoader {
  return async (assetPath) => JSON.parse(await readText(assetPath)) as unknown;
}

function getLocaleFilePath(locale: Locale): string {
  return `packages/brenmoka_v3_i18n/assets/gen/${locale.languageTag}.min.json`;
}

// A static import() per asset lets Vite split it into its own chunk; Vitest reads the same file from disk.
const bundledAssets = new Map<string, () => Promise<unknown>>([
  [getLocaleFilePath(ptBR), () => import('../assets/gen/pt-BR.min.json').then((m) => m.default)],
]);

/** The assets shipped with this package. */
export const bundledCatalogueLoader: CatalogueLoader = (assetPath) => {
  const read = bundledAssets.get(assetPath);
  return read ? read() : Promise.reject(new Error(`No catalogue asset at ${assetPath}`));
};

type Catalogue = ReadonlyMap<string, string>;

// One decoded catalogue per language tag, kept for the whole run.
const localeDB = new Map<string, Catalogue>();

async function resolveLocaleFile(loader: CatalogueLoader, assetPath: string): Promise<Catalogue> {
  const document = await loader(assetPath);
  if (document === null || typeof document !== 'object' || Array.isArray(document)) {
    throw new I18nCatalogueFormatError(assetPath, 'not a JSON object');
  }
  const catalogue = new Map<string, string>();
  for (const [key, text] of Object.entries(document)) {
    if (typeof text !== 'string') throw new I18nCatalogueFormatError(assetPath, `${key} is not a text`);
    catalogue.set(key, text);
  }
  return catalogue;
}

/** Loads catalogues for the view tree; holds no state of its own beyond the loader it reads through. */
export class I18nDelegate {
  constructor(private readonly loader: CatalogueLoader = bundledCatalogueLoader) {}

  isSupported(locale: Locale): boolean {
    return locale.equals(ptBR);
  }

  /** Reads the language's asset unless it is cached; a failed read caches nothing. */
  async load(locale: Locale): Promise<I18n> {
    if (!localeDB.has(locale.languageTag)) {
      const catalogue = await resolveLocaleFile(this.loader, getLocaleFilePath(locale));
      localeDB.set(locale.languageTag, catalogue);
    }
    return I18n.withLocale(locale);
  }

  shouldReload(_old: I18nDelegate): boolean {
    return false;
  }
}

export const i18nDelegate = new I18nDelegate();

// ---- resolution ----

const nestedPattern = /@([\w.]+)@/g;
const namedPattern = /\{([^{}]*)\}/g;
const noValues: ReadonlyMap<string, string> = new Map();

/**
 * `path` holds the keys whose texts are being resolved right now. Only a key met again on that path is a loop;
 * a key reached twice through different references (A -> B -> D and A -> C -> D) is not.
 */
function getMessage(catalogue: Catalogue, path: string[], id: string, parameters: I18nParameters): string {
  if (path.includes(id)) throw new I18nCircularReferenceException(id, [...path]);
  const text = catalogue.get(id);
  if (text === undefined) return `%%${id}%%`;
  path.push(id);
  const withNested = replaceNested(catalogue, path, text, parameters);
  path.pop();
  return replaceNamed(withNested, parameters.get(id) ?? noValues);
}

function extractNestedIds(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(nestedPattern), (match) => match[1] as string))];
}

function replaceNested(
  catalogue: Catalogue,
  path: string[],
  text: string,
  parameters: I18nParameters,
): string {
  const ids = extractNestedIds(text);
  if (ids.length === 0) return text;
  const resolved = new Map(ids.map((id) => [id, getMessage(catalogue, path, id, parameters)]));
  // One pass, so a resolved text is never scanned again for markers.
  return text.replace(nestedPattern, (marker, id: string) => resolved.get(id) ?? marker);
}

function replaceNamed(text: string, values: ReadonlyMap<string, string>): string {
  if (values.size === 0) return text;
  // One pass, so a value is put in unchanged even when it looks like a marker.
  return text.replace(namedPattern, (marker, name: string) => values.get(name) ?? marker);
}

/** The message accessor over one catalogue: the fixed getters plus lookups of keys known only at run time. */
export class I18nMsg extends I18nGeneratedMsg {
  constructor(private readonly catalogue: Catalogue) {
    super();
  }

  protected override resolve(key: string, parameters: I18nParameters): string {
    return getMessage(this.catalogue, [], key, parameters);
  }

  /** The resolved text; a key without text gives "%%" + key + "%%". */
  getMsg(key: string): string {
    return this.resolve(key, new Map());
  }

  /** As `getMsg`, but null when the text is the key itself (the catalogue's way of saying "no text yet"). */
  tryGetMsg(key: string): string | null {
    const text = this.getMsg(key);
    return text === key ? null : text;
  }
}

// ---- dates ----

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatWithSkeleton(
  locale: Locale,
  skeleton: string,
  options: Intl.DateTimeFormatOptions,
  date: Date,
  timeZone: string | undefined,
): string {
  const cacheKey = `${locale.languageTag} ${skeleton} ${timeZone ?? ''}`;
  let formatter = formatters.get(cacheKey);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(locale.languageTag, { ...options, timeZone });
    formatters.set(cacheKey, formatter);
  }
  return formatter.format(date);
}

/**
 * A date-time formatted in the catalogue's language by CLDR skeleton, in the device's time zone unless
 * another is given (a plain calendar day travels as midnight UTC, and is said in "UTC").
 */
export class I18nDateTime {
  constructor(
    readonly locale: Locale,
    readonly dateTime: Date,
    readonly timeZone?: string,
  ) {
    Object.freeze(this);
  }

  /** Skeleton "E": abbreviated weekday ("sex."). */
  get E(): string {
    return formatWithSkeleton(this.locale, 'E', { weekday: 'short' }, this.dateTime, this.timeZone);
  }

  /** Skeleton "yMMMM": month name and year ("março de 2024"). */
  get yMMMM(): string {
    return formatWithSkeleton(
      this.locale,
      'yMMMM',
      { year: 'numeric', month: 'long' },
      this.dateTime,
      this.timeZone,
    );
  }

  /** Skeleton "yMd": numeric date ("15/03/2024"). */
  get yMd(): string {
    return formatWithSkeleton(
      this.locale,
      'yMd',
      { year: 'numeric', month: 'numeric', day: 'numeric' },
      this.dateTime,
      this.timeZone,
    );
  }
}

/** The catalogue of one language; `catalogue` is the cached map itself, not a copy. */
export class I18n {
  private constructor(
    readonly catalogue: Catalogue,
    readonly locale: Locale,
  ) {
    Object.freeze(this);
  }

  /** Requires the language to be loaded already (see `I18nDelegate.load`). */
  static withLocale(locale: Locale): I18n {
    const catalogue = localeDB.get(locale.languageTag);
    if (catalogue === undefined) throw new I18nLocaleNotLoadedError(locale);
    return new I18n(catalogue, locale);
  }

  get msg(): I18nMsg {
    return new I18nMsg(this.catalogue);
  }

  date(dateTime: Date, timeZone?: string): I18nDateTime {
    return new I18nDateTime(this.locale, dateTime, timeZone);
  }
}
