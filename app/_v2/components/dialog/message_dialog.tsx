import Box from '@mui/material/Box';
import type { ViewContext } from '../../providers/view_context';
import { addPaddingBetweenItems, VerticalGap } from '../../util/padding';
import { SpotlightItem } from '../spotlight_item';
import { ButtonType } from '../ui/button';
import { openExtendedDialog, type ExtendedDialogAction } from './extended_dialog';

/** A message longer than this (in UTF-16 code units) scrolls in a box of its own. */
const LONG_MESSAGE_LENGTH = 300;
const LONG_MESSAGE_HEIGHT = 150;

export interface MessageDialogOptions<T> {
  /** LABEL_ALERT when absent or empty. */
  readonly title?: string;
  /** Shown under the chips; not shown without chips. */
  readonly bottomMessage?: string;
  readonly itemsToSpotlight?: readonly SpotlightItem[];
  readonly cancelAction?: ExtendedDialogAction<T>;
  /** One LABEL_GOT_IT button that closes without a result when absent. */
  readonly confirmAction?: ExtendedDialogAction<T>;
}

/** The message, then the chips, then the bottom message. */
function messageDialogBody(message: string, itemsToSpotlight: readonly SpotlightItem[], bottomMessage?: string) {
  const long = message.length > LONG_MESSAGE_LENGTH;
  const text = (
    <Box
      key="message"
      component="p"
      // A box that scrolls is reached by the keyboard too.
      tabIndex={long ? 0 : undefined}
      sx={{
        m: 0,
        fontSize: 16,
        lineHeight: 1.45,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        ...(long && { height: LONG_MESSAGE_HEIGHT, overflowY: 'auto', alignSelf: 'stretch' }),
      }}
    >
      {message}
    </Box>
  );
  if (itemsToSpotlight.length === 0) return [text];
  const chips = addPaddingBetweenItems(itemsToSpotlight.map((item, index) => <SpotlightItem key={`chip-${index}`} {...item} />));
  const bottom =
    bottomMessage === undefined
      ? []
      : [
          <VerticalGap key="gap-bottom" height={10} />,
          <Box key="bottom" component="p" sx={{ m: 0, fontSize: 16, lineHeight: 1.45 }}>
            {bottomMessage}
          </Box>,
        ];
  return [text, <VerticalGap key="gap-chips" height={10} />, ...chips, ...bottom];
}

/** A dialog with a message that only its buttons and the back gesture close; settles with its result. */
export function showMessageDialog<T = never>(
  context: ViewContext,
  message: string,
  { title, bottomMessage, itemsToSpotlight = [], cancelAction, confirmAction }: MessageDialogOptions<T> = {},
): Promise<T | undefined> {
  const msg = context.i18n.msg;
  return openExtendedDialog<T>(
    context,
    {
      title: title === undefined || title === '' ? msg.labelAlert : title,
      cancelAction,
      confirmAction: confirmAction ?? {
        confirmButtonText: msg.labelGotIt,
        buttonType: ButtonType.Contained,
        onPressed: (close) => close(),
      },
      body: () => messageDialogBody(message, itemsToSpotlight, bottomMessage),
    },
    { barrierDismissible: false, closeOnBack: true },
  ).result;
}
