/*
 * Checks when the agenda opens its error dialog: for a failed read while it is shown, but neither
 * for a failed delete nor for a read that fails while the agenda is kept under another route.
 * `agenda` mounts the view over a fake repository, waits for the first read to finish and hands
 * back the bloc, through which each case then causes its failure.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { NEVER } from 'rxjs';
import {
  CalendarItemsBloc,
  HydratedStore,
  MemoryHydratedStorage,
  type CalendarItemsRepository,
} from 'brenmoka_v3_bloc';
import { blocProvider, BlocRegistry } from '../../providers/bloc_providers';
import { RouteShownProvider } from '../../routes/route_shown';
import { installEnvironment } from '../../test_support/environment';
import { renderWithHolders } from '../../test_support/page';
import { loadCatalogue } from '../../test_support/render';
import { ScheduleView } from './schedule_view';

beforeAll(loadCatalogue);
let registry: BlocRegistry | null = null;
afterEach(async () => {
  await registry?.close();
  registry = null;
  HydratedStore.install(null);
});

const failure = new Error('recusado');

/** The agenda over a server whose reads and writes both fail once the first month has been read. */
async function agenda(shown: boolean) {
  HydratedStore.install(new MemoryHydratedStorage());
  installEnvironment([]);
  let reads = 0;
  const repository: CalendarItemsRepository = {
    // The counter is compared before it goes up: the first read sees 0 and gives an empty list,
    // later ones are rejected.
    listMeusEventos: () => (reads++ === 0 ? Promise.resolve([]) : Promise.reject(failure)),
    createEvento: () => Promise.reject(failure),
    updateEvento: () => Promise.reject(failure),
    deleteEvento: () => Promise.reject(failure),
  };
  const bloc = new CalendarItemsBloc({ onSignOut: NEVER }, repository);
  registry = new BlocRegistry([blocProvider(CalendarItemsBloc, () => bloc)]);
  renderWithHolders(
    <RouteShownProvider shown={shown}>
      <ScheduleView />
    </RouteShownProvider>,
    registry,
  );
  await waitFor(() => expect(reads).toBe(1));
  // Awaited after the count, since `isLoading` may also be false before the first read has begun.
  await waitFor(() => expect(bloc.state.isLoading).toBe(false));
  return bloc;
}

/**
 * A dialog that must not appear gives nothing to wait for, so the negative cases allow it 50 ms to
 * show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the agenda’s error dialog', () => {
  it('tells a failed read once, with its chip', async () => {
    const bloc = await agenda(true);
    await bloc.list(202401, 'network-only');
    // `findByRole` also fails when several dialogs match, which covers the "once".
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Alertas e eventos')).toBeTruthy();
  });

  it.each<[string, boolean, (bloc: CalendarItemsBloc) => Promise<unknown>]>([
    [
      'a failed event delete (its page says it)',
      true,
      (bloc) => bloc.delete({ eventoId: 'e1', expectedVersion: 1, redeId: 'r1' }),
    ],
    [
      'a failed read while the agenda is kept under another route',
      false,
      (bloc) => bloc.list(202401, 'network-only'),
    ],
  ])('tells nothing of %s', async (_case, shown, step) => {
    const bloc = await agenda(shown);
    await step(bloc);
    await settle();
    // Shows that the failure did reach the bloc; a step that had succeeded would leave no dialog
    // either.
    expect(bloc.state.error).toBe(failure);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
