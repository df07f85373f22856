import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AsyncData } from 'brenmoka_v3_model';
import { TurmasBloc } from 'brenmoka_v3_bloc';
import type { Turma } from 'brenmoka_v3_model';
import { AuthRepository } from 'brenmoka_v3_repo';
import { Environment } from '../config/environment';
import { LogoLoading } from '../components/logo/logo';
import { NotFoundPage } from '../pages/shell/not_found/not_found_page';
import { useBloc, useBlocListener, useBlocState } from '../providers/bloc_providers';
import { heldContent } from '../util/held_state';
import { lazyPage } from './lazy_page';

const ErrorPage = lazyPage(() => import('../pages/shell/error/error_page').then((m) => m.ErrorPage));

/**
 * A listing asked for by the class routes, while it runs. A class route's ancestors are built below it, each
 * with its own lookup, so several ask at once; one listing serves them all.
 */
const listings = new WeakMap<TurmasBloc, Promise<void>>();

function listClasses(bloc: TurmasBloc): void {
  if (listings.has(bloc)) return;
  listings.set(
    bloc,
    bloc.list().finally(() => listings.delete(bloc)),
  );
}

/** No list, no load running, no failure: nothing was ever asked for. */
function neverLoaded(state: AsyncData<readonly Turma[]>): boolean {
  return state.data === null && state.fetchedAt === null && !state.isLoading && state.error === null;
}

export interface ClassResolutionProps {
  readonly turmaId: string;
  /** The route's `from`: the back target of "Turma não encontrada". */
  readonly from: string | null;
  readonly children: (turma: Turma) => ReactNode;
}

/**
 * The page of the user's class `turmaId`, looked up in the class list: a loading logo while the first load
 * runs, the error page when the list could not be read (even over a list held), "Turma não encontrada" when
 * the class is not in it. A failed change (a save, a delete, or the list read again after one) keeps the
 * page and what was typed in it.
 * A list never loaded is asked for once; a list cleared while shown is asked for again while someone is
 * signed in (a list asked for at sign-out would only record a failure, shown after the next sign-in).
 */
export function ClassResolution({ turmaId, from, children }: ClassResolutionProps) {
  const bloc = useBloc(TurmasBloc);
  const state = useBlocState(TurmasBloc);
  useBlocListener(
    TurmasBloc,
    () => {
      if (Environment.instance.get(AuthRepository).currentAuthState !== null) listClasses(bloc);
    },
    {
      listenWhen: (previous, current) => previous.fetchedAt !== null && current.fetchedAt === null,
    },
  );
  // Only the state found when the view is first shown counts; a clearing later is the listener's.
  const [listOnShow] = useState(() => neverLoaded(bloc.state));
  const listed = useRef(false);
  useEffect(() => {
    if (!listOnShow || listed.current) return;
    listed.current = true;
    listClasses(bloc);
  }, [listOnShow, bloc]);

  if ((state.isLoading && state.fetchedAt === null) || neverLoaded(state)) return <LogoLoading />;
  if (heldContent(state, 'error') === 'error') {
    return (
      <Suspense fallback={<LogoLoading />}>
        <ErrorPage />
      </Suspense>
    );
  }
  const turma = state.data?.find((candidate) => candidate.turmaId === turmaId);
  if (turma !== undefined) return children(turma);
  return <NotFoundPage from={from} message="Turma não encontrada" />;
}
