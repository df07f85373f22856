import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { I18n, i18nDelegate, ptBR, supportedLocales, type I18nDelegate, type Locale } from 'brenmoka_v3_i18n';

/** The catalogue delegates the root installs; MUI's own texts come in pt-BR with its themes. */
export const localeDelegates: readonly I18nDelegate[] = Object.freeze([i18nDelegate]);

/**
 * The language the app shows: the chosen one when it is supported, else the first of the browser's
 * languages that is, else the first supported language.
 */
export function resolveLocale(chosen: Locale | null, preferred: readonly string[] = navigatorLanguages()): Locale {
  const supported = (locale: Locale | null) =>
    locale !== null && supportedLocales.some((candidate) => candidate.equals(locale));
  if (chosen !== null && supported(chosen)) return chosen;
  const fromBrowser = supportedLocales.find((candidate) =>
    preferred.some((tag) => tag.toLowerCase() === candidate.languageTag.toLowerCase()),
  );
  return fromBrowser ?? supportedLocales[0] ?? ptBR;
}

function navigatorLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

function loadedAlready(locale: Locale): I18n | null {
  try {
    return I18n.withLocale(locale);
  } catch {
    return null;
  }
}

const I18nContext = createContext<I18n | null>(null);

export interface I18nScopeProps {
  /** The app's chosen language; null follows the browser. */
  readonly locale: Locale | null;
  readonly delegates?: readonly I18nDelegate[];
  /** Shown until the catalogue has loaded. */
  readonly loading?: ReactNode;
  readonly children?: ReactNode;
}

type Loaded = { readonly tag: string; readonly i18n: I18n } | { readonly tag: string; readonly error: unknown };

/** Loads the catalogue of the language in force and hands it to the views below (`useI18n`). */
export function I18nScope({ locale, delegates = localeDelegates, loading = null, children }: I18nScopeProps) {
  const target = resolveLocale(locale);
  const delegate = delegates.find((candidate) => candidate.isSupported(target)) ?? null;
  const [loaded, setLoaded] = useState<Loaded | null>(() => {
    const ready = loadedAlready(target);
    return ready === null ? null : { tag: target.languageTag, i18n: ready };
  });

  useEffect(() => {
    if (loaded?.tag === target.languageTag || delegate === null) return;
    let current = true;
    delegate.load(target).then(
      (i18n) => current && setLoaded({ tag: target.languageTag, i18n }),
      (error: unknown) => current && setLoaded({ tag: target.languageTag, error }),
    );
    return () => {
      current = false;
    };
  }, [delegate, target, loaded?.tag]);

  if (delegate === null) throw new Error(`No catalogue for ${target.languageTag}`);
  if (loaded === null || loaded.tag !== target.languageTag) return loading;
  if ('error' in loaded) throw loaded.error instanceof Error ? loaded.error : new Error(String(loaded.error));
  return <I18nContext value={loaded.i18n}>{children}</I18nContext>;
}

/** The catalogue of the nearest `I18nScope`; fails outside one. */
export function useI18n(): I18n {
  const i18n = useContext(I18nContext);
  if (i18n === null) throw new Error('No I18nScope above this view');
  return i18n;
}
