import { useRef, type ReactNode } from 'react';
import type { Control } from 'react-hook-form';
import { FormBox } from '../form_page/form_page';
import { requiredValidator } from '../form_page/required_validator';
import { PageScaffold } from '../page/page_scaffold';
import { HintedInput } from '../ui/hinted_input';
import { Section } from '../ui/section';
import { TileButton } from '../ui/tile_button';

/** The texts of the class forms. */
export interface ClassFormValues {
  nome: string;
  descricao: string;
}

export interface ClassFormProps {
  readonly appBar: ReactNode;
  /** What stands above the name's hint in the "Dados" card (the type choice of the create page). */
  readonly before?: ReactNode;
  readonly nomeHint: string;
  readonly nomeLabel: string;
  readonly descricaoHint: string;
  readonly control: Control<ClassFormValues>;
  /** Only the text fields wait while the form saves. */
  readonly saving: boolean;
  readonly finishIcon: number;
  /** "Concluir", and Enter on the description (the name's Enter moves to the description). */
  readonly onFinish: () => void;
}

/** The frame the class create and update pages share: "Dados" in a card, then "Ações" with "Concluir". */
export function ClassForm({
  appBar,
  before,
  nomeHint,
  nomeLabel,
  descricaoHint,
  control,
  saving,
  finishIcon,
  onFinish,
}: ClassFormProps) {
  const descricaoRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  return (
    <PageScaffold appBar={appBar}>
      {[
        <FormBox key="form" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <Section title="Dados" card>
            {before}
            <HintedInput
              control={control}
              name="nome"
              hint={nomeHint}
              hintPadding={{ top: 4, bottom: 4 }}
              labelText={nomeLabel}
              enabled={!saving}
              maxLines={2}
              validator={requiredValidator}
              onEditingComplete={() => descricaoRef.current?.focus()}
            />
            <HintedInput
              control={control}
              name="descricao"
              hint={descricaoHint}
              hintPadding={{ top: 12, bottom: 4 }}
              labelText="Descrição"
              enabled={!saving}
              maxLines={5}
              focusRef={descricaoRef}
              onEditingComplete={() => {
                descricaoRef.current?.blur();
                onFinish();
              }}
            />
          </Section>
          <Section title="Ações">
            <TileButton icon={finishIcon} title="Concluir" onTap={onFinish} />
          </Section>
        </FormBox>,
      ]}
    </PageScaffold>
  );
}
