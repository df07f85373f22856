import Box from '@mui/material/Box';
import appLogo from '../../../assets/images/app_logo.svg';
import amazonWebServicesLogo from '../../../assets/images/amazon_web_services.svg';
import { useHoldDeviceBack } from '../../providers/overlay/overlay_provider';
import { namedColors, type Color } from '../../theme/colors';

/** How a picture fills its square; every logo of the app covers it. */
export type BoxFit = 'cover' | 'contain';

interface TintedPictureProps {
  readonly src: string;
  readonly size: number;
  readonly fit: BoxFit;
  readonly color: Color;
  /** Absent: decorative, the text beside it names it. */
  readonly label?: string;
}

/** A picture used as a mask, so every pixel it draws takes `color`. */
function TintedPicture({ src, size, fit, color, label }: TintedPictureProps) {
  const mask = `url("${src}") center / ${fit} no-repeat`;
  return (
    <Box
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined || undefined}
      sx={{ width: size, height: size, flexShrink: 0, bgcolor: color, mask, WebkitMask: mask }}
    />
  );
}

export interface LogoProps {
  readonly size: number;
  readonly fit?: BoxFit;
  readonly color?: Color;
}

/** The product's mark in one colour. */
export function Logo({ size, fit = 'cover', color = namedColors.white }: LogoProps) {
  return <TintedPicture src={appLogo} size={size} fit={fit} color={color} />;
}

export interface LogoAmazonWebServicesProps {
  readonly color: Color;
  readonly size?: number;
  readonly fit?: BoxFit;
}

/** The cloud provider's mark in one colour. */
export function LogoAmazonWebServices({ color, size = 70, fit = 'cover' }: LogoAmazonWebServicesProps) {
  return (
    <TintedPicture
      src={amazonWebServicesLogo}
      size={size}
      fit={fit}
      color={color}
      label="Amazon Web Services"
    />
  );
}

/** The app bars' grey behind the white mark. */
export const LOGO_LOADING_COLOR: Color = '#595959';

/** What screens and guards show while they wait: the whole area grey, the white mark in its centre. */
export function LogoLoading() {
  // The device's back would leave a screen that has not been shown yet.
  useHoldDeviceBack();
  return (
    <Box
      role="progressbar"
      aria-label="Carregando"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: LOGO_LOADING_COLOR,
      }}
    >
      <Logo size={52} color={namedColors.white} />
    </Box>
  );
}
