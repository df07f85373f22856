import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { app } from '../../config/commom';
import { namedColors } from '../../theme/colors';
import { Icon } from '../ui/icon';
import { Logo } from '../logo/logo';

/** Where a title's content sits in the app bar's middle. */
export type TitleAlignment = 'center' | 'start';

const justify = (alignment: TitleAlignment) => (alignment === 'center' ? 'center' : 'flex-start');

/** A page's title on one line, cut with an ellipsis. */
export function AppBarTitle({ nome }: { readonly nome: string }) {
  return (
    <Typography component="h1" variant="h6" noWrap sx={{ fontSize: 20, fontWeight: 500, lineHeight: 1.3 }}>
      {nome}
    </Typography>
  );
}

const classGlyph = 0xf02c0;

/**
 * The class page's title: the class icon and the class name share the row in two equal halves, meeting in
 * the middle; the name wraps over two lines at most.
 */
export function AppBarClassTitle({
  nome,
  alignment = 'center',
}: {
  readonly nome: string;
  readonly alignment?: TitleAlignment;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: justify(alignment), width: '100%', minWidth: 0 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          // A fixed width, not the content's: the app bar gives its middle what the content asks, and two
          // halves of no width of their own would ask for almost nothing.
          width: 504,
          maxWidth: '100%',
          px: '8px',
        }}
      >
        <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end', pl: '5px' }}>
          <Icon icon={classGlyph} color={namedColors.white} />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0, pl: '5px' }}>
          <Typography
            component="h1"
            sx={{
              color: namedColors.white,
              fontSize: 17,
              fontWeight: 500,
              lineHeight: 1.25,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {nome}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The product's mark and name, one line, 204 wide at most. */
export function FullLogo({ alignment = 'center' }: { readonly alignment?: TitleAlignment }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: justify(alignment), width: '100%', minWidth: 0 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          maxWidth: 204,
          px: '8px',
          minWidth: 0,
        }}
      >
        <Logo size={20} color={namedColors.white} />
        <Typography
          component="span"
          noWrap
          sx={{
            ml: '10px',
            flex: '1 1 auto',
            minWidth: 0,
            fontSize: 17,
            fontWeight: 500,
            color: namedColors.white,
          }}
        >
          {app.appName}
        </Typography>
      </Box>
    </Box>
  );
}
