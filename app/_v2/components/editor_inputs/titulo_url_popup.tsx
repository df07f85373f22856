/*
 * Asks for one title and address in a modal dialog and hands the answer back as a promise. The
 * opener puts the popup on the overlay stack, the popup keeps the typed text in a form, and
 * closing the overlay handle settles the result. Only a passed check closes it with a value; the
 * other ways out close it with none, which callers must read as a cancel.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { red } from '@mui/material/colors';
import type { ViewContext } from '../../providers/view_context';
import type { OverlayRenderProps } from '../../providers/overlay/overlay_stack';
import { namedColors } from '../../theme/colors';
import { useActionForm } from '../form_page/action_form';
import { requiredValidator } from '../form_page/required_validator';
import { Button } from '../ui/button';
import { Icon } from '../ui/icon';
import { OutlineInput } from '../ui/outline_input';
import { urlValidator } from './url_validator';

const CLOSE_GLYPH = 0xf0156;

/** A titled address: a link or a video of an editor. */
export interface TituloUrl {
  readonly titulo: string;
  readonly url: string;
}

/** The texts of one kind of list. */
export interface TituloUrlTexts {
  /** The list block's header: "Links", "Vídeos". */
  readonly header: string;
  readonly tituloLabel: string;
  readonly urlLabel: string;
}

/**
 * Both label sets go through the same popup and the same checks; only the wording differs between
 * links and videos.
 */
export const linkTexts: TituloUrlTexts = {
  header: 'Links',
  tituloLabel: 'Link/Título *',
  urlLabel: 'Link/Url *',
};
export const videoTexts: TituloUrlTexts = {
  header: 'Vídeos',
  tituloLabel: 'Vídeo/Título *',
  urlLabel: 'Vídeo/Url *',
};

interface PopupForm {
  titulo: string;
  url: string;
}

function TituloUrlPopup({
  texts,
  item,
  overlay,
}: {
  readonly texts: TituloUrlTexts;
  readonly item: TituloUrl | null;
  readonly overlay: OverlayRenderProps<TituloUrl>;
}) {
  // A null `item` starts both fields empty, for an addition; otherwise they start with the item's
  // texts. These are initial values only, and the item itself is never changed.
  const form = useActionForm<PopupForm>({ titulo: item?.titulo ?? '', url: item?.url ?? '' });
  // Shared by the "OK" button, the address input's action key and the form's submit event, so each
  // of them passes the same check.
  const ok = async () => {
    // A failed check leaves the popup open with the typed text in place. The inputs are checked
    // here and not while typing, because the form runs its validators only when triggered.
    if (!(await form.trigger())) return;
    const { titulo, url } = form.getValues();
    // Closes with a new object holding just these two fields. A caller whose items carry more must
    // add the rest itself, as the list block does through `make`.
    overlay.handle.close({ titulo, url });
  };
  // Escape and a click on the backdrop reach `onClose`, which closes without a value, like the
  // round button. `onExited` is passed on so that the overlay learns when the closing transition
  // has ended.
  return (
    <Dialog
      open={overlay.open}
      onClose={() => overlay.handle.close()}
      maxWidth={false}
      slotProps={{
        transition: { onExited: overlay.onExited },
        paper: {
          'aria-label': texts.header,
          sx: { width: '100%', maxWidth: 420, m: '48px 24px', overflow: 'visible' },
        },
      }}
      sx={{ zIndex: overlay.zIndex }}
    >
      <IconButton
        aria-label="Fechar"
        onClick={() => overlay.handle.close()}
        sx={{
          position: 'absolute',
          right: -20,
          top: -20,
          width: 40,
          height: 40,
          bgcolor: red[500],
          color: namedColors.white,
          '&:hover': { bgcolor: red[700] },
        }}
      >
        <Icon icon={CLOSE_GLYPH} size={22} color={namedColors.white} />
      </IconButton>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would send the form itself and load a new page, losing the
          // editor's state.
          event.preventDefault();
          void ok();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '24px 16px 16px' }}
      >
        <OutlineInput
          control={form.control}
          name="titulo"
          labelText={texts.tituloLabel}
          validator={requiredValidator}
        />
        <OutlineInput
          control={form.control}
          name="url"
          labelText={texts.urlLabel}
          validator={urlValidator}
          textInputAction="done"
          onEditingComplete={() => void ok()}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: '8px' }}>
          <Button label="OK" onPressed={() => void ok()} />
        </Box>
      </Box>
    </Dialog>
  );
}

/** The popup of one link or video: the typed title and address, or undefined when closed without "OK". */
export function openTituloUrlPopup(
  context: ViewContext,
  texts: TituloUrlTexts,
  item: TituloUrl | null,
): Promise<TituloUrl | undefined> {
  return context.overlays.open<TituloUrl>(
    (overlay) => <TituloUrlPopup texts={texts} item={item} overlay={overlay} />,
    {
      kind: 'dialog',
    },
  ).result;
}
