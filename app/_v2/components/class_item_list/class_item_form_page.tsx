import { useCallback, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { ViewContext } from '../../providers/view_context';
import { runAction, type ActionOutcome, type ScreenAction } from '../../util/run_action';
import Box from '@mui/material/Box';
import { blurFocusedInput } from '../form_page/blur_focused_input';
import { commonPageAppBar, pushedPageAppBar } from '../app_bar/page_app_bars';
import { PageScaffold } from '../page/page_scaffold';
import { Section } from '../ui/section';
import { TileButton } from '../ui/tile_button';
import type { IconGlyph } from '../ui/icon';

/** "Concluir" of a create form, and of an update form. */
export const CONCLUIR_GLYPHS = Object.freeze({ create: 0xf0704, update: 0xf090c });

/** What takes part in typing: a tap there keeps the keyboard. */
const TYPING_AREA = 'input, textarea, select, [contenteditable="true"], .MuiInputBase-root';

function closeKeyboardOutsideInputs(event: PointerEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(TYPING_AREA) === null) blurFocusedInput();
}

export interface ClassItemFormPageProps {
  /** The app bar's centred title. */
  readonly title: string;
  /** The router's back target; ignored when `onBack` is given. */
  readonly from?: string | null;
  /** What the back arrow does in place of the router's back. */
  readonly onBack?: () => void;
  /** The hints and inputs of the "Dados" card, in order. */
  readonly children: ReactNode;
  /** Sections between "Dados" and "Ações" (a wall post's times and people, say). */
  readonly sections?: ReactNode;
  readonly concluirIcon: IconGlyph;
  readonly onConcluir: () => void;
}

/**
 * The create and update forms of a class's items: the app bar, the "Dados" card with the form's hints and
 * inputs, and "Ações" with "Concluir". A tap beside the inputs closes the keyboard; nothing is checked
 * until "Concluir".
 */
export function ClassItemFormPage({
  title,
  from,
  onBack,
  children,
  sections,
  concluirIcon,
  onConcluir,
}: ClassItemFormPageProps) {
  return (
    <PageScaffold
      appBar={onBack === undefined ? commonPageAppBar({ from, title }) : pushedPageAppBar({ title, onBack })}
    >
      {[
        <Box
          key="form"
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          onPointerDown={closeKeyboardOutsideInputs}
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '8px' }}
        >
          <Section title="Dados" card>
            {children}
          </Section>
          {sections}
          <Section title="Ações">
            <TileButton icon={concluirIcon} title="Concluir" onTap={onConcluir} />
          </Section>
        </Box>,
      ]}
    </PageScaffold>
  );
}

/**
 * The saving flag of a form and its one save at a time: a press while a save runs does nothing. The
 * closing steps of the action flow run even when the page is gone meanwhile.
 */
export function useClassItemSave(): {
  readonly saving: boolean;
  readonly save: <T>(context: ViewContext, action: ScreenAction<T>) => Promise<ActionOutcome<T> | null>;
} {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const save = useCallback(async <T,>(context: ViewContext, action: ScreenAction<T>) => {
    if (busy.current) return null;
    busy.current = true;
    try {
      return await runAction({ context, isShown: () => true }, { ...action, setBusy: setSaving });
    } finally {
      busy.current = false;
    }
  }, []);
  return { saving, save };
}
