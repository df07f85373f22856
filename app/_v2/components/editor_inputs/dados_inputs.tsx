/*
 * Draws the three text inputs shared by the event form and the activity editor, bound to the
 * caller's form control. The `face` prop picks a row of `FACES`, which sets the spacing of the
 * hints and the Enter key of the name and link inputs. The texts live in the caller's form; the
 * component itself holds only a ref, used to pass the focus from the name to the description.
 * Finishing the link takes the focus away from the inputs.
 */
import { useRef, type ReactNode, type Ref } from 'react';
import type { Control } from 'react-hook-form';
import type { InputElement } from '../form_page/enter_key';
import { blurFocusedInput } from '../form_page/blur_focused_input';
import { HintedInput } from '../ui/hinted_input';
import type { TextInputAction } from '../ui/outline_input';
import type { EdgeInsets } from '../ui/tile_view_base';

/** The texts the inputs edit. */
export interface DadosTexts {
  nome: string;
  descricao: string;
  linkVideoConferencia: string;
}

interface Face {
  /**
   * `first` spaces the name's hint, which opens the group; `next` spaces the two hints that follow
   * an input and so has a larger top.
   */
  readonly first: EdgeInsets;
  readonly next: EdgeInsets;
  readonly nome: TextInputAction;
  readonly link: TextInputAction;
}

/** Where the event form and the activity editor differ: the hints' spacing and the name's and link's key. */
const FACES: Record<'event' | 'activity', Face> = {
  event: { first: { bottom: 4 }, next: { top: 12, bottom: 4 }, nome: 'next', link: 'done' },
  activity: { first: { top: 4, bottom: 8 }, next: { top: 16, bottom: 8 }, nome: 'newline', link: 'newline' },
};

export interface DadosInputsProps<T extends DadosTexts> {
  readonly face: keyof typeof FACES;
  readonly control: Control<T>;
  readonly enabled: boolean;
  readonly nomeHint: string;
  readonly descricaoHint: string;
  /**
   * Lets the caller focus the name input; the description's ref stays internal.
   */
  readonly nomeRef?: Ref<InputElement>;
  readonly nomeValidator?: (text: string) => string | null;
  /** Shown under the name. */
  readonly nomeAlert?: ReactNode;
}

/** Name, description and video-call link, each after its hint. */
export function DadosInputs<T extends DadosTexts>(props: DadosInputsProps<T>) {
  const { face, enabled, nomeHint, descricaoHint, nomeRef, nomeValidator, nomeAlert } = props;
  // For 'event' the name's hint gets 4 below and the later hints 12 above and 4 below.
  const look = FACES[face];
  // A form of more fields: these three are all it reaches.
  const control = props.control as unknown as Control<DadosTexts>;
  // The target of the name's `onEditingComplete`; it is null until the description is mounted,
  // hence the optional call.
  const descricaoRef = useRef<InputElement>(null);
  return (
    <>
      <HintedInput
        hint={nomeHint}
        hintPadding={look.first}
        control={control}
        name="nome"
        labelText="Nome"
        maxLines={2}
        enabled={enabled}
        focusRef={nomeRef}
        validator={nomeValidator}
        textInputAction={look.nome}
        onEditingComplete={() => descricaoRef.current?.focus()}
      />
      {nomeAlert}
      <HintedInput
        hint={descricaoHint}
        hintPadding={look.next}
        control={control}
        name="descricao"
        labelText="Descrição"
        maxLines={5}
        enabled={enabled}
        focusRef={descricaoRef}
      />
      <HintedInput
        hint="Informe o link para vídeo conferência:"
        hintPadding={look.next}
        control={control}
        name="linkVideoConferencia"
        labelText="Link Vídeo Conferência"
        enabled={enabled}
        textInputAction={look.link}
        onEditingComplete={blurFocusedInput}
      />
    </>
  );
}
