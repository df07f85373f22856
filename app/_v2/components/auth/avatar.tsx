import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { green } from '@mui/material/colors';
import { useAppTheme } from '../../theme/provider';
import type { Color } from '../../theme/colors';
import { Icon } from '../ui/icon';
import { CenteredSpinner, NetworkImage } from '../ui/network_image';
import { WithTooltip } from '../ui/with_tooltip';
import { signedInState, useAuthState } from './auth_state_builder';

const signedInGlyph = 0xf0004;
const signedOutGlyph = 0xf0342;

/** Only pictures of the web: any other address is not loaded. */
function photoAddress(url: string | null | undefined): string | null {
  if (url === null || url === undefined || !URL.canParse(url)) return null;
  const { protocol } = new URL(url);
  return protocol === 'https:' || protocol === 'http:' ? url : null;
}

/** The picture at `url`, with a spinner while it loads and the account glyph if it cannot be shown. */
function Photo({ url, size }: { readonly url: string; readonly size: number }) {
  return (
    <NetworkImage
      url={url}
      boxSx={{ position: 'absolute', inset: 0 }}
      imageStyle={{ width: size, height: size, objectFit: 'cover' }}
      spinnerSize={size}
      spinnerColor="#fff"
      fallback={<Icon icon={signedInGlyph} size={size * 0.6} color="#fff" />}
    />
  );
}

export interface AvatarProps {
  readonly size: number;
  /** The theme's dark primary colour when absent. */
  readonly color?: Color;
  readonly onTap?: () => void;
  /** The tap's tooltip and name; shown only with a tap. */
  readonly caption?: string;
}

/** The signed-in user's picture in a circle, following whoever is signed in. */
export function Avatar({ size, color, onTap, caption }: AvatarProps) {
  const theme = useAppTheme();
  const snapshot = useAuthState();
  const user = signedInState(snapshot)?.user ?? null;
  // The dark primary in both themes: the dark theme's light primary is so pale that the white glyph vanishes.
  const fill = color ?? theme.muiTheme.palette.primary.dark;
  const photo = photoAddress(user?.photoURL);

  let content;
  if (snapshot.kind === 'waiting') content = <CenteredSpinner size={size} color="#fff" track={green[500]} />;
  else if (photo !== null) content = <Photo key={photo} url={photo} size={size} />;
  else
    content = <Icon icon={user === null ? signedOutGlyph : signedInGlyph} size={size * 0.6} color="#fff" />;

  const circle = (
    <Box
      aria-hidden={onTap === undefined ? true : undefined}
      sx={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {content}
      {onTap !== undefined && (
        <ButtonBase
          aria-label={caption === undefined || caption === '' ? undefined : caption}
          onClick={onTap}
          sx={{ position: 'absolute', inset: 0, borderRadius: '50%' }}
        />
      )}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <WithTooltip title={onTap === undefined ? undefined : caption}>{circle}</WithTooltip>
    </Box>
  );
}
