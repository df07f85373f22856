import type { ReactNode } from 'react';
import { TileButton } from '../ui/tile_button';
import { EmailInput } from './account_inputs';
import { FormPage } from './form_page';
import type { EmailFormState } from './use_email_form';

export interface EmailFormPageProps {
  /** The app bar's back target. */
  readonly from: string | null;
  readonly title: string;
  readonly hint: string;
  /** The input's label; "E-mail" when absent. */
  readonly emailLabel?: string;
  /** The first action's title: the action that takes the e-mail. */
  readonly submitLabel: string;
  readonly state: EmailFormState;
  /** The actions after the first. */
  readonly moreActions?: readonly ReactNode[];
}

/** A form page that asks for one e-mail address: its input's key and the first action start the page's action. */
export function EmailFormPage({
  from,
  title,
  hint,
  emailLabel,
  submitLabel,
  state: { form, busy, submit },
  moreActions = [],
}: EmailFormPageProps) {
  return (
    <FormPage
      from={from}
      title={title}
      hint={hint}
      inputs={<EmailInput control={form.control} labelText={emailLabel} enabled={!busy} enter={{ submit }} />}
      actions={[
        <TileButton
          key="submit"
          icon={0xf0773}
          actionIcon={0xf03cb}
          title={submitLabel}
          tooltip={submitLabel}
          onTap={() => void submit()}
        />,
        ...moreActions,
      ]}
    />
  );
}
