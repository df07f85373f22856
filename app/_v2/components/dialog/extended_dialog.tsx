import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ViewContext } from '../../providers/view_context';
import type { OverlayHandle, OverlayRenderProps } from '../../providers/overlay/overlay_stack';
import { Button, ButtonType } from '../ui/button';

/** Closes the dialog it is handed by, with `value` as the dialog's result. */
export type CloseDialog<T> = (value?: T) => void;

/** One button of a dialog. */
export interface ExtendedDialogAction<T> {
  readonly confirmButtonText: string;
  /** `Contained` when absent. */
  readonly buttonType?: ButtonType;
  /** Absent: the button is disabled. */
  readonly onPressed?: (close: CloseDialog<T>) => void;
}

/** What a dialog shows: an optional title, a scrolling body and up to two buttons at the bottom right. */
export interface ExtendedDialogFrame<T> {
  readonly cancelAction?: ExtendedDialogAction<T>;
  readonly confirmAction?: ExtendedDialogAction<T>;
  readonly body: (context: ViewContext, close: CloseDialog<T>) => readonly ReactNode[];
  readonly title?: string;
  /** 400 when absent. */
  readonly maxWidth?: number;
  /** The dialog's accessible name when it has no title. */
  readonly label?: string;
}

/** How a dialog may be dismissed without a result. */
export interface DialogDismissal {
  /** A tap beside the dialog closes it. */
  readonly barrierDismissible: boolean;
  /** The back gesture (the browser's or device's back, Escape) closes it; false keeps it open. */
  readonly closeOnBack: boolean;
}

export interface ExtendedDialogProps<T> extends ExtendedDialogFrame<T>, DialogDismissal {
  readonly context: ViewContext;
  readonly overlay: OverlayRenderProps<T>;
}

/** The frame of every dialog of the app, drawn as a modal over the overlay it belongs to. */
export function ExtendedDialog<T>({
  cancelAction,
  confirmAction,
  body,
  title,
  maxWidth = 400,
  label,
  barrierDismissible,
  closeOnBack,
  context,
  overlay,
}: ExtendedDialogProps<T>) {
  const titleId = useId();
  const close: CloseDialog<T> = (value) => overlay.handle.close(value);
  const hasTitle = title !== undefined && title !== '';
  const actions = [cancelAction, confirmAction].filter((action) => action !== undefined);
  return (
    <Dialog
      open={overlay.open}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' ? barrierDismissible : closeOnBack) close();
      }}
      maxWidth={false}
      aria-labelledby={hasTitle ? titleId : undefined}
      slotProps={{
        transition: { onExited: overlay.onExited },
        paper: { 'aria-label': hasTitle ? undefined : label, sx: { width: '100%', maxWidth, m: '24px' } },
      }}
      sx={{ zIndex: overlay.zIndex }}
    >
      {hasTitle && (
        <DialogTitle
          id={titleId}
          sx={{ p: '16px 16px 0', fontSize: 22, fontWeight: 500, lineHeight: 1.3, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {title}
        </DialogTitle>
      )}
      <DialogContent sx={{ '&&': { p: '16px' }, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {body(context, close)}
      </DialogContent>
      {actions.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', px: '14px', pb: '10px' }}>
          {actions.map((action, index) => (
            <Box key={index} sx={{ m: '2px' }}>
              <Button
                type={action.buttonType ?? ButtonType.Contained}
                label={action.confirmButtonText}
                scale={1}
                onPressed={action.onPressed && (() => action.onPressed?.(close))}
              />
            </Box>
          ))}
        </Box>
      )}
    </Dialog>
  );
}

/** Opens `frame` as a dialog on the root overlay stack. */
export function openExtendedDialog<T>(
  context: ViewContext,
  frame: ExtendedDialogFrame<T>,
  dismissal: DialogDismissal,
): OverlayHandle<T> {
  return context.overlays.open<T>(
    (overlay) => <ExtendedDialog<T> {...frame} {...dismissal} context={context} overlay={overlay} />,
    { kind: 'dialog', closeOnBack: dismissal.closeOnBack },
  );
}
