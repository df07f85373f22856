import type { ReactNode } from 'react';
import { pushedPageAppBar } from '../app_bar/page_app_bars';
import { PageForm } from '../form_page/form_page';
import { PageScaffold } from '../page/page_scaffold';
import { Section } from '../ui/section';
import { TileButton } from '../ui/tile_button';

const CONFIRMAR_GLYPH = 0xf012c;

export interface FormularioPageProps {
  readonly title: string;
  /** The app bar's back: the page closes without a result. */
  readonly onBack: () => void;
  readonly onConfirmar: () => void;
  /** The page's sections, above "Ações". */
  readonly children: ReactNode;
}

/**
 * The frame of a quiz page that gives something back: its app bar without the account menu, its sections,
 * then "Ações" with "Confirmar". A tap beside the inputs closes the keyboard.
 */
export function FormularioPage({ title, onBack, onConfirmar, children }: FormularioPageProps) {
  return (
    <PageScaffold appBar={pushedPageAppBar({ title, onBack, avatarMenu: false })}>
      {[
        <PageForm key="form" grow={false}>
          {children}
          <Section title="Ações">
            <TileButton icon={CONFIRMAR_GLYPH} title="Confirmar" onTap={onConfirmar} />
          </Section>
        </PageForm>,
      ]}
    </PageScaffold>
  );
}
