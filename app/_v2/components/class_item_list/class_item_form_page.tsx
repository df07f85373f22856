import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { Control, DefaultValues } from 'react-hook-form';
import type { ChangeOutcome } from 'brenmoka_v3_bloc';
import type { OverlayHandle } from '../../providers/overlay/overlay_stack';
import { useViewContext } from '../../providers/view_context';
import { goToFromOrPop } from '../../routes/router_navigation';
import { pageScope } from '../../util/page_scope';
import { changeCall, runAction, type ScreenAction } from '../../util/run_action';
import { checkedSubmit, useActionForm } from '../form_page/action_form';
import { blurFocusedInput } from '../form_page/blur_focused_input';
import type { InputElement } from '../form_page/enter_key';
import { FormBox } from '../form_page/form_page';
import { commonPageAppBar, pushedPageAppBar } from '../app_bar/page_app_bars';
import { PageScaffold } from '../page/page_scaffold';
import { Section } from '../ui/section';
import { TileButton } from '../ui/tile_button';
import type { IconGlyph } from '../ui/icon';
import { DescricaoInput, NomeInput } from './class_item_fields';

/** "Concluir" of a create form, and of an update form. */
export const CONCLUIR_GLYPHS = Object.freeze({ create: 0xf0704, update: 0xf090c });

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
        <FormBox key="form" sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Section title="Dados" card>
            {children}
          </Section>
          {sections}
          <Section title="Ações">
            <TileButton icon={concluirIcon} title="Concluir" onTap={onConcluir} />
          </Section>
        </FormBox>,
      ]}
    </PageScaffold>
  );
}

/** A class item's name and description as typed. */
export interface NomeDescricao {
  nome: string;
  descricao: string;
}

/** What differs between a kind's create and update forms. */
export interface ClassItemFormTexts {
  readonly title: string;
  readonly nomeHint: string;
  readonly descricaoHint: string;
  readonly concluirIcon: IconGlyph;
}

export interface ClassItemFormProps<V extends NomeDescricao> extends Pick<
  ClassItemFormPageProps,
  'from' | 'onBack' | 'sections'
> {
  readonly texts: ClassItemFormTexts;
  /** The name's label; "* Nome" when absent. */
  readonly nomeLabel?: string;
  /** The fields' first texts, taken once. */
  readonly initial: V;
  readonly saving: boolean;
  /** Inputs between the name and the description. */
  readonly Between?: ComponentType<ClassItemFormBetweenProps<V>>;
  /** The texts as typed, once they pass the checks. */
  readonly onSubmit: (values: V) => Promise<void>;
}

/** What the inputs between the name and the description are given. */
export interface ClassItemFormBetweenProps<V extends NomeDescricao> {
  readonly control: Control<V>;
  readonly enabled: boolean;
  /** Moves the focus on to the description. */
  readonly toDescricao: () => void;
}

/** A class item's form page: its name, what stands between, its description, and "Concluir". */
export function ClassItemForm<V extends NomeDescricao>({
  texts,
  nomeLabel,
  initial,
  from,
  onBack,
  sections,
  saving,
  Between,
  onSubmit,
}: ClassItemFormProps<V>) {
  const form = useActionForm<V>(initial as DefaultValues<V>);
  const descricaoRef = useRef<InputElement | null>(null);
  const submit = checkedSubmit(form, saving, onSubmit);
  const toDescricao = () => descricaoRef.current?.focus();
  // The two fields every kind has.
  const control = form.control as unknown as Control<NomeDescricao>;

  return (
    <ClassItemFormPage
      title={texts.title}
      from={from}
      onBack={onBack}
      sections={sections}
      concluirIcon={texts.concluirIcon}
      onConcluir={() => void submit()}
    >
      <NomeInput
        control={control}
        name="nome"
        labelText={nomeLabel}
        hint={texts.nomeHint}
        enabled={!saving}
        onEditingComplete={toDescricao}
      />
      {Between && <Between control={form.control} enabled={!saving} toDescricao={toDescricao} />}
      <DescricaoInput
        control={control}
        name="descricao"
        hint={texts.descricaoHint}
        enabled={!saving}
        focusRef={descricaoRef}
        onEditingComplete={() => {
          blurFocusedInput();
          void submit();
        }}
      />
    </ClassItemFormPage>
  );
}

/**
 * Where a form goes once its item is saved: a routed create page back to `from` (when still shown), a pushed
 * update page closes itself. Its back arrow goes the same way.
 */
export type ClassItemFormExit =
  { readonly from: string | null } | { readonly handle: OverlayHandle<unknown> };

/** A save of a class item: the action flow's texts and chip, and the holder's change whose outcome it awaits. */
export interface ClassItemChange extends Omit<ScreenAction<unknown>, 'call' | 'setBusy'> {
  readonly start: () => Promise<ChangeOutcome<unknown>>;
}

/**
 * The saving flag of a form, its one save at a time (a press while a save runs does nothing) and where it goes
 * after. The closing steps of the action flow run even when the page is gone meanwhile.
 */
export function useClassItemSave(exit: ClassItemFormExit): {
  readonly saving: boolean;
  readonly save: (change: ClassItemChange) => Promise<void>;
  readonly back: () => void;
} {
  const context = useViewContext();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const back = () => {
    if ('handle' in exit) exit.handle.close();
    else goToFromOrPop(context, exit.from);
  };
  const save = async ({ start, ...action }: ClassItemChange) => {
    if (busy.current) return;
    busy.current = true;
    const scope = pageScope(context);
    let ok: boolean;
    try {
      const outcome = await runAction(
        { context, isShown: () => true },
        { ...action, call: () => changeCall(start()), setBusy: setSaving },
      );
      ok = outcome.ok;
    } finally {
      busy.current = false;
    }
    if (!ok) return;
    if ('handle' in exit) exit.handle.close();
    else if (scope.isShown()) goToFromOrPop(context, exit.from);
  };
  return { saving, save, back };
}
