/*
 * Shows which essential step of start-up failed, with a hint and a button to try again. The outer
 * component sets up the theme by itself, and the inner view looks up the step's texts and keeps
 * the one piece of state, whether a retry is under way. A press sets that state and then calls
 * `onRetry`; from there the caller decides what replaces the page.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AppThemeProvider, useAppTheme } from '../../theme/provider';
import { darkTheme } from '../../theme/themes/dark_theme';
import { lightTheme } from '../../theme/themes/light_theme';
import { Button } from '../ui/button';
import { Icon } from '../ui/icon';

/** A step of start-up the app cannot run without. */
export type EssentialStartupStep = 'identity' | 'store' | 'other';

/**
 * The Record type makes the compiler demand a text for every step, so a step added to the union
 * must get its entry here.
 */
const texts: Record<EssentialStartupStep, { readonly step: string; readonly hint: string }> = {
  identity: {
    step: 'Serviço de contas',
    hint: 'O serviço de contas não pôde ser preparado. Verifique sua conexão e tente novamente.',
  },
  store: {
    step: 'Armazenamento de dados',
    hint: 'O navegador não permitiu guardar os dados do aplicativo neste aparelho. Permita cookies e dados de sites para esta página e tente novamente.',
  },
  other: {
    step: 'Preparação do aplicativo',
    hint: 'Uma etapa da abertura falhou. Tente novamente em instantes.',
  },
};

const alertGlyph = 0xf05d6;

export interface StartupErrorPageProps {
  readonly step: EssentialStartupStep;
  /** Runs the failed step again; the page stays until start-up replaces it. */
  readonly onRetry: () => void;
}

function StartupErrorView({ step, onRetry }: StartupErrorPageProps) {
  const theme = useAppTheme();
  // Nothing here sets this back to false, so after one press the button offers another try only
  // when the view is mounted afresh.
  const [retrying, setRetrying] = useState(false);
  // Renamed because `step` already names the key that came in the props.
  const { step: stepName, hint } = texts[step];
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
    >
      <Paper
        role="alert"
        aria-labelledby="startup-error-title"
        elevation={2}
        sx={{ width: '100%', maxWidth: 440, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}
      >
        <Icon icon={alertGlyph} size={56} color={theme.muiTheme.palette.error.main} />
        <Typography id="startup-error-title" component="h1" variant="h5" sx={{ fontWeight: 500 }}>
          Não foi possível abrir o aplicativo
        </Typography>
        <Typography variant="body1">
          Etapa que falhou: <strong>{stepName}</strong>
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {hint}
        </Typography>
        <Box sx={{ mt: 1 }}>
          <Button
            label={retrying ? 'Tentando…' : 'Tentar novamente'}
            scale={1.3}
            {...(retrying
              ? {}
              : {
                  // The handler is left out entirely while retrying, so a second press has nothing
                  // to call and `onRetry` runs once for each mounted view.
                  onPressed: () => {
                    setRetrying(true);
                    onRetry();
                  },
                })}
          />
        </Box>
      </Paper>
    </Box>
  );
}

/**
 * What the app shows instead of a blank screen when a step it cannot run without fails: the step, a hint,
 * and "Tentar novamente". It needs nothing of the services that start-up builds; its theme follows the
 * device.
 */
export function StartupErrorPage(props: StartupErrorPageProps) {
  // The view calls useAppTheme and therefore has to sit below the provider, which is why it is a
  // component of its own. CssBaseline is inside as well, to take its page colours from the same
  // theme.
  return (
    <AppThemeProvider light={lightTheme()} dark={darkTheme()} mode="system">
      <CssBaseline enableColorScheme />
      <StartupErrorView {...props} />
    </AppThemeProvider>
  );
}
