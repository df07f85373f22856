import { useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import { TurmasBloc } from 'brenmoka_v3_bloc';
import type { Turma } from 'brenmoka_v3_model';
import { useBloc, useBlocState } from '../../providers/bloc_providers';
import { ServiceSpotlight } from '../../providers/spotlights/service';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { isPathEqual } from '../../routes/is_path_equal';
import { ClassesRoute, ClassRoute } from '../../routes/route_classes';
import { getRouterLocation } from '../../routes/router_navigation';
import { compareCodeUnits } from '../../util/compare_code_units';
import { heldContent, useReadFailureDialog } from '../../util/held_state';
import { addPaddingBetweenItems } from '../../util/padding';
import { PopupMenuItemReload } from '../menu/popup_menu_items';
import { InfoTile } from '../ui/info_tile';
import { Section } from '../ui/section';
import { ClassTile } from './class_tile';

/** How long the view waits after it first shows before it asks for the list. */
export const CLASS_VIEW_FIRST_LOAD_DELAY_MS = 500;
const LOADING_GLYPH = 0xf02da;
const ERROR_GLYPH = 0xf06bd;

/** The classes in code-unit order of their names, on a copy of the holder's list. */
export function sortedClasses(turmas: readonly Turma[]): Turma[] {
  return [...turmas].sort((a, b) => compareCodeUnits(a.nome, b.nome));
}

/** Where the class page returns to: nothing from the class list itself, else the whole current location. */
export function classTapFrom(location: string): string | null {
  return isPathEqual(location, new ClassesRoute().location) ? null : location;
}

function onTap(context: ViewContext, turma: Turma): void {
  new ClassRoute({ turmaId: turma.turmaId, from: classTapFrom(getRouterLocation(context)) }).go(context);
}

/**
 * The user's classes, from the classes holder: asked for once, shortly after the view first shows; each new
 * failed read reported once while in sight (a failed change is said by its action and leaves the list as
 * it was); reloaded from the network by the section's menu.
 */
export function ClassView() {
  const context = useViewContext();
  const bloc = useBloc(TurmasBloc);
  const state = useBlocState(TurmasBloc);

  useEffect(() => {
    const timer = setTimeout(() => void bloc.list(), CLASS_VIEW_FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bloc]);

  useReadFailureDialog(TurmasBloc, ServiceSpotlight.listarTurmas);

  const { data, isLoading } = state;
  const shown = heldContent(state, 'error');
  const tiles = useMemo(
    () =>
      data === null
        ? []
        : sortedClasses(data).map((turma) => (
            <ClassTile key={turma.turmaId} turma={turma} onTap={() => onTap(context, turma)} />
          )),
    [data, context],
  );

  let content;
  if (shown === 'loading') content = <InfoTile message="Recuperando os dados" icon={LOADING_GLYPH} />;
  else if (shown !== 'error')
    content =
      tiles.length === 0 ? <InfoTile message="Não há turma" icon={null} /> : addPaddingBetweenItems(tiles);
  else content = <InfoTile message="Não foi possível recuperar as turmas" icon={ERROR_GLYPH} />;

  return (
    <Box sx={{ pt: '8px', pb: '96px' }}>
      <Section
        title="Turmas"
        loading={isLoading}
        itemsBuilder={(menuContext) => [PopupMenuItemReload.build(menuContext, { enabled: !isLoading })]}
        onSelected={(value) => {
          if (value === PopupMenuItemReload.value) void bloc.list('network-only');
        }}
      >
        {content}
      </Section>
    </Box>
  );
}
