/*
 * Shows a full-screen camera reader over the page and settles a promise with the first code the
 * validator takes. showQrcodeScannerPage puts the page on the overlay stack and waits for its
 * handle to close. The page starts the camera on its video element, and each text read goes
 * through the validator: null leaves the reader open, any other value shows the success card and
 * closes the handle with it after the delay. The flag behind canGoBack is shared by the app bar's
 * button and the overlay's own back handling, so both refuse once a code is taken.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButtonConfirm } from '../../../components/ui/back_button_confirm';
import { Icon } from '../../../components/ui/icon';
import { namedColors } from '../../../theme/colors';
import type { OverlayHandle } from '../../../providers/overlay/overlay_stack';
import type { ViewContext } from '../../../providers/view_context';
import { navigateTo } from '../../../util/navigation';
import type { QrCamera } from '../../../util/qr_camera/qr_camera';
import { holdPortrait } from './orientation_lock';

/** A code read is checked by this: the value to close with, or null for a code that is not taken. */
export type QrcodeValidator<T> = (text: string) => T | null;

/** How long "Sucesso" stays before the reader closes with the value. */
export const SUCCESS_CLOSE_MS = 2000;

type Outcome = 'none' | 'success' | 'invalid';

const colors = {
  starting: '#4caf50',
  error: '#f44336',
  line: '#f44336',
  success: '#1b5e20',
  invalid: '#b71c1c',
};

/**
 * The camera identifies a reading: a new one restarts the reader, while a new validator, handle or
 * onAccepted is picked up without a restart.
 */
interface QrcodeScannerPageProps<T> {
  readonly validator: QrcodeValidator<T>;
  readonly camera: QrCamera;
  readonly handle: OverlayHandle<T>;
  /** Told once a code was taken: from then on back is refused. */
  readonly onAccepted: () => void;
  /**
   * Asked at the moment of the press, not at render, because accepting a code changes a plain
   * variable outside React.
   */
  readonly canGoBack: () => boolean;
}

function QrcodeScannerPage<T>({
  validator,
  camera,
  handle,
  onAccepted,
  canGoBack,
}: QrcodeScannerPageProps<T>) {
  const video = useRef<HTMLVideoElement>(null);
  // A ref, not state, because the camera may report the same code again before React renders. It
  // stays true after a code is taken, so the success delay cannot accept a second one.
  const busy = useRef(false);
  const [outcome, setOutcome] = useState<Outcome>('none');
  const [running, setRunning] = useState(false);
  // Null means no failure so far: while the camera is not running, it chooses between the starting
  // text and the error.
  const [failure, setFailure] = useState<string | null>(null);
  // The newest props, for the camera's callback, which lives as long as the camera.
  const latest = useRef({ validator, handle, onAccepted });
  // With no dependency list this runs after every commit, and before the passive effect that
  // starts the camera, so onText never sees props older than the last commit.
  useLayoutEffect(() => {
    latest.current = { validator, handle, onAccepted };
  });

  useEffect(() => holdPortrait(), []);

  // Depends on the camera alone, since a caller passing an inline validator would otherwise
  // restart the camera on every render.
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let closed = false;
    let stop: (() => void) | null = null;
    const onText = (text: string) => {
      // Reads that arrive after clean-up, or while a code is being handled, are dropped.
      if (closed || busy.current) return;
      busy.current = true;
      const value = latest.current.validator(text);
      if (value === null) {
        setOutcome('invalid');
        // Releasing at once lets the next read be tried. The invalid card has no timer of its own,
        // so it stays until a valid code replaces it.
        busy.current = false;
        return;
      }
      setOutcome('success');
      latest.current.onAccepted();
      // The handle is taken now, so the delayed close goes to the overlay that read the code even
      // if the props change in the meantime.
      const { handle: own } = latest.current;
      // Closing is a no-op once the reader is gone, so the timer needs no clean-up.
      setTimeout(() => own.close(value), SUCCESS_CLOSE_MS);
    };
    camera.start(element, onText).then(
      (session) => {
        // If clean-up ran while the camera was still starting, stop was null then, so the session
        // has to be ended here or the camera would stay on.
        if (closed) session.stop();
        else {
          stop = () => session.stop();
          setRunning(true);
        }
      },
      (error: unknown) => {
        // An Error with an empty message falls back to its name, so that the alert has some text;
        // anything else thrown is turned into a string.
        if (!closed) setFailure(error instanceof Error ? error.message || error.name : String(error));
      },
    );
    // Sets closed first so that a late read or a pending start sees it, then stops a session that
    // already runs. Hiding the video again matters when the camera is swapped and the page stays.
    return () => {
      closed = true;
      stop?.();
      setRunning(false);
    };
  }, [camera]);

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100dvh',
        overflow: 'hidden',
        bgcolor: namedColors.black,
        color: namedColors.white,
      }}
    >
      <Box
        component="video"
        ref={video}
        muted
        playsInline
        autoPlay
        aria-label="Câmera"
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: running ? 'visible' : 'hidden',
        }}
      />
      {!running && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: 3,
            textAlign: 'center',
          }}
        >
          {failure === null ? (
            <Typography role="status" sx={{ color: colors.starting, fontSize: 28 }}>
              Inicializando Câmera...
            </Typography>
          ) : (
            <Typography role="alert" sx={{ color: colors.error, fontSize: 20, overflowWrap: 'anywhere' }}>
              {failure}
            </Typography>
          )}
        </Box>
      )}
      {running && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 'calc(50% - 2.5px)',
            height: 5,
            bgcolor: colors.line,
          }}
        />
      )}
      {outcome !== 'none' && <OutcomeCard outcome={outcome} />}
      <AppBar
        position="absolute"
        elevation={0}
        sx={{ bgcolor: namedColors.black12, backgroundImage: 'none', color: namedColors.white }}
      >
        {/* The bar is nearly clear; a shadow keeps its white text readable over a bright picture. */}
        <Toolbar sx={{ textShadow: '0 1px 3px rgba(0, 0, 0, 0.85)' }}>
          <BackButtonConfirm
            onPressed={() => {
              // Closing without a value is what makes showQrcodeScannerPage answer null.
              if (canGoBack()) handle.close();
            }}
          />
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 1 }}>
            Selecione QRCODE
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}

/**
 * The type excludes 'none', so the page must leave the card out until a code has been judged.
 */
function OutcomeCard({ outcome }: { readonly outcome: Exclude<Outcome, 'none'> }) {
  const success = outcome === 'success';
  return (
    <Box
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 36, display: 'flex', justifyContent: 'center' }}
    >
      <Box
        role="status"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 1,
          px: 2.5,
          py: 1.25,
          borderRadius: 2,
          boxShadow: 4,
          bgcolor: success ? colors.success : colors.invalid,
          color: namedColors.white,
          fontSize: 20,
        }}
      >
        <Icon icon={success ? 0xf0134 : 0xf015a} size={24} />
        <span>{success ? 'Sucesso' : 'Inválido'}</span>
      </Box>
    </Box>
  );
}

/**
 * Opens the camera reader over everything; settles with the first code `validator` takes, two seconds after
 * "Sucesso", or null when the user leaves it. Back is refused once a code was taken.
 */
export async function showQrcodeScannerPage<T>(
  context: ViewContext,
  validator: QrcodeValidator<T>,
  camera: QrCamera,
): Promise<T | null> {
  // Lives in this call's closure, so each opened reader has its own flag and it goes from false to
  // true at most once.
  let accepted = false;
  const canGoBack = () => !accepted;
  const result = await navigateTo<T>(
    context.overlays,
    (handle) => (
      <QrcodeScannerPage
        validator={validator}
        camera={camera}
        handle={handle}
        onAccepted={() => {
          accepted = true;
        }}
        canGoBack={canGoBack}
      />
    ),
    { closeOnBack: canGoBack },
  );
  // A taken value is never null, because the validator uses null for refusal; callers can
  // therefore read null as "no code".
  return result ?? null;
}
