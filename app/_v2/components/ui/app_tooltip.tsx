import { useState } from 'react';
import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';
import { useRouteShown } from '../../routes/route_shown';

/**
 * The toolkit's tooltip, closed while its route is not the one shown. A control that opens a route over its
 * own stays built below it, hidden, and the pointer never leaves it: an open tooltip would hang on an anchor
 * outside the layout (the toolkit's "The `anchorEl` prop … is invalid" warning) and show again on the way back.
 */
export function AppTooltip({ onOpen, onClose, ...props }: Omit<TooltipProps, 'open'>) {
  const shown = useRouteShown();
  const [open, setOpen] = useState(false);
  if (!shown && open) setOpen(false);
  return (
    <Tooltip
      {...props}
      open={shown && open}
      onOpen={(event) => {
        if (!shown) return;
        setOpen(true);
        onOpen?.(event);
      }}
      onClose={(event) => {
        setOpen(false);
        onClose?.(event);
      }}
    />
  );
}
