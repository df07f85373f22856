import { useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export interface NetworkImageProps {
  /** The picture's address; none shows the fallback at once. */
  readonly url: string | null;
  /** The box the picture, its spinner and its fallback stand in. */
  readonly boxSx?: Readonly<Record<string, string | number>>;
  /** The picture's own size and fit. */
  readonly imageStyle?: CSSProperties;
  /** The spinner's size while the picture loads. */
  readonly spinnerSize?: number;
  readonly spinnerColor?: string;
  /** A ring drawn under the spinner. */
  readonly spinnerTrack?: string;
  /** What stands in for a picture that cannot be shown; nothing (and no box) when absent. */
  readonly fallback?: ReactNode;
}

/** A spinner centred over its box, with an optional full ring under it. */
export function CenteredSpinner({
  size,
  color,
  track,
}: {
  readonly size: number;
  readonly color?: string;
  readonly track?: string;
}) {
  const thickness = (4 * 44) / size;
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {track !== undefined && (
        <CircularProgress
          variant="determinate"
          value={100}
          size={size}
          thickness={thickness}
          sx={{ position: 'absolute', color: track }}
        />
      )}
      <CircularProgress
        aria-label="Carregando"
        size={size}
        thickness={thickness}
        sx={color === undefined ? undefined : { color }}
      />
    </Box>
  );
}

function Loader({
  url,
  boxSx,
  imageStyle,
  spinnerSize = 20,
  spinnerColor,
  spinnerTrack,
  fallback,
}: NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === null ? 'failed' : 'loading');
  if (state === 'failed' || url === null) {
    if (fallback === undefined || fallback === null) return null;
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, ...boxSx }}>
        {fallback}
      </Box>
    );
  }
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        ...boxSx,
      }}
    >
      <img
        src={url}
        alt=""
        referrerPolicy="no-referrer"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{ ...imageStyle, visibility: state === 'shown' ? 'visible' : 'hidden' }}
      />
      {state === 'loading' && (
        <CenteredSpinner size={spinnerSize} color={spinnerColor} track={spinnerTrack} />
      )}
    </Box>
  );
}

/**
 * A picture from the network: a spinner in its place while it loads, then the picture, or the fallback
 * (nothing when none is given) when it cannot be loaded. A new address starts over.
 */
export function NetworkImage(props: NetworkImageProps) {
  return <Loader key={props.url ?? ''} {...props} />;
}
