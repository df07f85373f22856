import type { PointerEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useI18n } from '../../providers/i18n';
import { addPaddingBetweenItems } from '../../util/padding';
import { Hint } from '../ui/hint';
import { Section } from '../ui/section';
import { logoPageAppBar } from '../app_bar/page_app_bars';
import { PageScaffold } from '../page/page_scaffold';
import { blurFocusedInput } from './blur_focused_input';

/** What takes part in typing: a tap there keeps the keyboard. */
const TYPING_AREA = 'input, textarea, select, [contenteditable="true"], .MuiInputBase-root';

/** A tap beside the inputs takes the focus off the input that has it, which closes the on-screen keyboard. */
export function closeKeyboardOutsideInputs(event: PointerEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(TYPING_AREA) === null) blurFocusedInput();
}

/** A page's form in a column, filling the page unless `grow` is false; the browser never sends or checks it. */
export function PageForm({
  grow = true,
  gap,
  children,
}: {
  grow?: boolean;
  gap?: string;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      onPointerDown={closeKeyboardOutsideInputs}
      sx={{ flex: grow ? 1 : undefined, display: 'flex', flexDirection: 'column', gap }}
    >
      {children}
    </Box>
  );
}

export interface FormPageProps {
  /** The app bar's back target. */
  readonly from: string | null;
  /** The logo app bar with `from` as back target when absent. */
  readonly appBar?: ReactNode;
  /** The form section's title. */
  readonly title: string;
  readonly hint: string;
  /** The inputs, under the hint. */
  readonly inputs: ReactNode;
  /** The action buttons, in order, in the actions section. */
  readonly actions: readonly ReactNode[];
}

/**
 * A page with a form: its app bar, the form section (a hint, then the inputs) and the actions section.
 * Nothing is checked until an action asks.
 */
export function FormPage({ from, appBar, title, hint, inputs, actions }: FormPageProps) {
  const { msg } = useI18n();
  return (
    <PageScaffold appBar={appBar ?? logoPageAppBar({ from })}>
      {[
        <PageForm key="form">
          <Section title={title}>
            <Hint message={hint} padding={{ top: 4, bottom: 8 }} />
            {inputs}
          </Section>
          <Section title={msg.labelActions}>{addPaddingBetweenItems(actions)}</Section>
        </PageForm>,
      ]}
    </PageScaffold>
  );
}
