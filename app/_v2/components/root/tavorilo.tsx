import { useEffect, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { LocaleBloc, ThemeBrightnessBloc } from 'brenmoka_v3_bloc';
import { supportedLocales, tryFromLanguageTag, type Locale } from 'brenmoka_v3_i18n';
import { useBlocState } from '../../providers/bloc_providers';
import { I18nScope, localeDelegates, useI18n } from '../../providers/i18n';
import type { Environment } from '../../config/environment';
import { OverlayProvider } from '../../providers/overlay/overlay_provider';
import { AppThemeProvider, themeModeOf } from '../../theme/provider';
import { darkTheme } from '../../theme/themes/dark_theme';
import { lightTheme } from '../../theme/themes/light_theme';
import { EnvironmentBanner } from './environment_banner';
import { AppRouter } from '../../routes/router';

/** The app's locale for a stored language tag: the tag's when the app supports it, else none (the device's). */
export function appLocale(languageTag: string | null): Locale | null {
  const locale = tryFromLanguageTag(languageTag);
  return locale !== null && supportedLocales.some((supported) => supported.equals(locale)) ? locale : null;
}

/** A change of brightness fades the page's colours over 200 ms, evenly. */
const themeChange = {
  body: { transition: 'background-color 200ms linear, color 200ms linear' },
} as const;

const opened = new WeakSet<Environment>();
const mounted = new WeakMap<Environment, number>();
const destroyed = new WeakSet<Environment>();

/**
 * app_open once per environment, and its shutdown once the root has left for good: React's development
 * unmount-and-remount within one commit is not a leave. The shutdown starts before the holders around the
 * root are closed (they wait a task; this waits a microtask).
 */
function useRootLifecycle(environment: Environment): void {
  useEffect(() => {
    if (!opened.has(environment)) {
      opened.add(environment);
      void environment.analytics.appOpen();
    }
    mounted.set(environment, (mounted.get(environment) ?? 0) + 1);
    return () => {
      mounted.set(environment, (mounted.get(environment) ?? 1) - 1);
      queueMicrotask(() => {
        if (mounted.get(environment) !== 0 || destroyed.has(environment)) return;
        destroyed.add(environment);
        // Not awaited: a failing shutdown surfaces as an unhandled rejection, which crash reporting records.
        void environment.destroy();
      });
    };
  }, [environment]);
}

/** The page's language follows the catalogue in force. */
function DocumentLanguage({ children }: { readonly children?: ReactNode }) {
  const tag = useI18n().locale.languageTag;
  useEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);
  return children;
}

export interface TavoriloProps {
  readonly environment: Environment;
  /** What the root shows; the app's router when absent. */
  readonly children?: ReactNode;
}

/** The root view: the theme and language the user chose, the catalogue, the overlay stack and the screens. */
export function Tavorilo({ environment, children = <AppRouter /> }: TavoriloProps) {
  useRootLifecycle(environment);
  const mode = themeModeOf(useBlocState(ThemeBrightnessBloc));
  const locale = appLocale(useBlocState(LocaleBloc));
  return (
    <AppThemeProvider light={lightTheme()} dark={darkTheme()} mode={mode}>
      <title>Tavorilo</title>
      <CssBaseline enableColorScheme />
      <GlobalStyles styles={themeChange} />
      <EnvironmentBanner>
        <I18nScope locale={locale} delegates={localeDelegates}>
          <DocumentLanguage>
            <OverlayProvider>{children}</OverlayProvider>
          </DocumentLanguage>
        </I18nScope>
      </EnvironmentBanner>
    </AppThemeProvider>
  );
}
