/*
 * Shows a class as two sections, its details and its description. classDetailRows turns the class
 * into value and label pairs, and ClassDetalhePage draws one tile per pair, so the rows and their
 * order can be checked without drawing the page.
 */
import type { Turma } from 'brenmoka_v3_model';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { InfoTile } from '../../../components/ui/info_tile';
import { Section } from '../../../components/ui/section';
import { TileDescriptionView } from '../../../components/ui/tile_description_view';
import { TileView } from '../../../components/ui/tile_view';
import { addPaddingBetweenItems } from '../../../util/padding';

/** The detail rows of a class, value over label; "Unidade" only when the class has one. */
export function classDetailRows(turma: Turma): readonly (readonly [value: string, label: string])[] {
  // Spreading an empty array adds no row, so a null unit leaves no gap. `as const` keeps the pair
  // a two-element tuple, as the return type needs. Labels must stay unique because the page uses
  // them as the tiles' React keys.
  return [
    [turma.nome, 'Nome'],
    [turma.redeNome, 'Rede'],
    ...(turma.unidadeNome === null ? [] : [[turma.unidadeNome, 'Unidade'] as const]),
    [turma.turmaId, 'ID'],
    [String(turma.version), 'Versão'],
    [turma.ativo ? 'Sim' : 'Não', 'Ativo'],
  ];
}

/** What identifies a class, and its description. */
export function ClassDetalhePage({
  turma,
  from = null,
}: {
  readonly turma: Turma;
  readonly from?: string | null;
}) {
  // Folding null into '' lets one comparison below cover both cases. A description of blanks alone
  // is not empty and is drawn as text.
  const descricao = turma.descricao ?? '';
  return (
    <PageScaffold appBar={commonPageAppBar({ from, title: turma.nome })}>
      {[
        <Section key="detalhes" title="Detalhes">
          {addPaddingBetweenItems(
            classDetailRows(turma).map(([value, label]) => (
              <TileView key={label} title={value} subtitles={[label]} />
            )),
          )}
        </Section>,
        <Section key="descricao" title="Descrição">
          {descricao === '' ? (
            <InfoTile message="Sem descrição" />
          ) : (
            <TileDescriptionView text={descricao} textAlign="justify" />
          )}
        </Section>,
      ]}
    </PageScaffold>
  );
}
