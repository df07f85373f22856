import IconButton from '@mui/material/IconButton';
import { AppTooltip } from './app_tooltip';
import { glyphs, Icon } from './icon';

/** The app bars' back arrow; a press starts `onPressed` and does not wait for it. */
export function BackButtonConfirm({ onPressed }: { readonly onPressed: () => void | Promise<unknown> }) {
  return (
    <AppTooltip title="Voltar">
      <IconButton
        aria-label="Voltar"
        color="inherit"
        edge="start"
        onClick={() => {
          void onPressed();
        }}
      >
        <Icon icon={glyphs.arrowLeft} size={24} />
      </IconButton>
    </AppTooltip>
  );
}
