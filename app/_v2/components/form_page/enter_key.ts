import type { RefObject } from 'react';
import type { TextInputAction } from '../ui/outline_input';
import { blurFocusedInput } from './blur_focused_input';

export type InputElement = HTMLInputElement | HTMLTextAreaElement;

/** What an input's keyboard action key does: moves to the next input, or, on the last one, starts the form's action. */
export type EnterKey =
  { readonly next: RefObject<InputElement | null> } | { readonly submit: () => Promise<void> };

/** An input's action key props for `enter`; starting the action closes the on-screen keyboard first. */
export function enterKeyProps(enter: EnterKey): {
  readonly textInputAction: TextInputAction;
  readonly onEditingComplete: () => void;
} {
  if ('next' in enter)
    return { textInputAction: 'next', onEditingComplete: () => enter.next.current?.focus() };
  return {
    textInputAction: 'done',
    onEditingComplete: () => {
      blurFocusedInput();
      void enter.submit();
    },
  };
}
