import { useEffect, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import type { ChangeOutcome } from 'brenmoka_v3_bloc';
import { showConfirmDialog } from '../dialog/confirm_dialog';
import type { SpotlightItem } from '../spotlight_item';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { pageScope } from '../../util/page_scope';
import { changeCall, runAction } from '../../util/run_action';
import type { ClassFormValues } from './class_form';

export interface ClassFormSubmit {
  readonly confirmText: string;
  readonly chip: (context: ViewContext) => SpotlightItem;
  readonly loadingText: string;
  readonly successText: string;
  /** Starts the holder's change with the form's texts; its outcome ends the action. */
  readonly change: (values: ClassFormValues) => Promise<ChangeOutcome>;
  /** Where to go once the success message is closed, with the page still shown. */
  readonly after: (context: ViewContext) => void;
}

/**
 * The submit of a class form: checked only now; a second press while one runs does nothing; asked, then the
 * one action flow; the texts stay as typed after a failure.
 */
export function useClassFormSubmit(form: UseFormReturn<ClassFormValues>, submit: ClassFormSubmit) {
  const context = useViewContext();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  // The latest submit (the class the route handed last) is the one that runs.
  const latest = useRef(submit);
  useEffect(() => {
    latest.current = submit;
  });

  const run = async () => {
    if (busy.current) return;
    const valid = await form.trigger();
    if (!valid || busy.current) return;
    const action = latest.current;
    const answer = await showConfirmDialog(context, action.confirmText, {
      itemsToSpotlight: [action.chip(context)],
    });
    if (answer !== true || busy.current) return;
    busy.current = true;
    try {
      const scope = pageScope(context);
      const outcome = await runAction(scope, {
        loadingText: action.loadingText,
        chip: action.chip,
        successMessage: action.successText,
        setBusy: setSaving,
        call: () => changeCall(latest.current.change(form.getValues())),
      });
      if (outcome.ok && outcome.shown) action.after(context);
    } finally {
      busy.current = false;
    }
  };
  return { saving, submit: () => void run() };
}
