import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { i18nDelegate, ptBR } from 'brenmoka_v3_i18n';
import { AppThemeProvider, type ThemeMode } from '../theme/provider';
import { lightTheme } from '../theme/themes/light_theme';
import { darkTheme } from '../theme/themes/dark_theme';
import { I18nScope } from '../providers/i18n';
import { OverlayProvider } from '../providers/overlay/overlay_provider';
import { webDeviceBack } from '../providers/overlay/device_back';

/** Loads the catalogue once, so views render at once in tests. */
export async function loadCatalogue(): Promise<void> {
  await i18nDelegate.load(ptBR);
}

/** The app's frame around a view: theme of `mode`, catalogue and overlay stack, in StrictMode. */
export function AppFrame({ mode = 'light', children }: { readonly mode?: ThemeMode; readonly children?: ReactNode }) {
  return (
    <StrictMode>
      <AppThemeProvider light={lightTheme()} dark={darkTheme()} mode={mode}>
        <I18nScope locale={ptBR}>
          <OverlayProvider deviceBack={webDeviceBack}>{children}</OverlayProvider>
        </I18nScope>
      </AppThemeProvider>
    </StrictMode>
  );
}

export function renderInApp(ui: ReactElement, mode: ThemeMode = 'light'): RenderResult {
  return render(ui, { wrapper: ({ children }) => <AppFrame mode={mode}>{children}</AppFrame> });
}

/** A colour as the browser reports it, to compare with computed styles. */
export function cssColor(color: string): string {
  if (color === 'transparent') return 'rgba(0, 0, 0, 0)';
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}
