import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { NEVER } from 'rxjs';
import {
  HydratedStore,
  MemoryHydratedStorage,
  TurmaDisciplinasBloc,
  TurmaGradesBloc,
  TurmaPessoasBloc,
} from 'brenmoka_v3_bloc';
import type { JsonObject, Turma } from 'brenmoka_v3_model';
import {
  OrvoRepository,
  TurmaDisciplinaRepository,
  TurmaGradeRepository,
  TurmaPessoaRepository,
} from 'brenmoka_v3_repo';
import { render } from '@testing-library/react';
import { blocProvider, BlocProviders, BlocRegistry } from '../../providers/bloc_providers';
import { LocationNavigationProvider } from '../../providers/view_context';
import { AppFrame } from '../../test_support/render';
import { RecordingNavigation } from '../../test_support/view_context';
import type { ThemeMode } from '../../theme/provider';
import { authEmulatorWorld } from '../../test_support/auth_world';
import { makeTestEnvironment } from '../../test_support/environment';
import type { RenderedPage } from '../../test_support/page';
import type { FakeClipboard } from '../../util/clipboard/clipboard.fake';
import type { FakeShareSheet } from '../../util/share_sheet/share_sheet.fake';
import { clientAs, graphql, type Conta } from '../../test_support/stand_ins';

// The class item views over the run's stand-ins: real holders and repositories, signed in as a teacher.

/** The class `turmaId` as `conta` sees it in its class list. */
export async function turmaDe(conta: Conta, turmaId: string): Promise<Turma> {
  // "network-only" goes past cached results, so a class created a moment ago is found.
  const turma = (await new OrvoRepository(clientAs(conta)).listMinhasTurmas('network-only')).find(
    (candidate) => candidate.turmaId === turmaId,
  );
  // Failing here names the missing class, which is clearer than an undefined value surfacing later
  // in a view.
  if (turma === undefined) throw new Error(`${turmaId} is not a class of the account`);
  return turma;
}

/** Runs a change of the class at the stand-in as `conta`, acting with the class's profile. */
export async function noServidor<T>(
  conta: Conta,
  turma: Turma,
  field: string,
  input: JsonObject,
  answer: string,
) {
  // The input type is derived from the field name: `createTurmaGrade` gives
  // `CreateTurmaGradeInput`. A mutation that does not follow this naming cannot be sent through
  // this helper.
  const name = field.charAt(0).toUpperCase() + field.slice(1);
  // `answer` is placed in the query as its selection, so it may be nested, as in `convite {
  // linkCadastro }`. `input` is spread last and can therefore override the profile or class id.
  const data = await graphql<Record<string, T>>(
    conta,
    `mutation ($input: ${name}Input!) { ${field}(input: $input) { ${answer} } }`,
    { input: { appPerfilRedeId: turma.perfilRedeId, turmaId: turma.turmaId, ...input } },
  );
  // The cast is not checked at run time; `T` has to describe the same fields as `answer`.
  return data[field] as T;
}

/** A page under the holders, as the app has them: around the overlay stack, so pushed pages reach them. */
export function renderClassItems(
  page: ReactElement,
  registry: BlocRegistry,
  {
    location = '/',
    mode = 'light',
    canPop = true,
  }: { location?: string; mode?: ThemeMode; canPop?: boolean } = {},
): RenderedPage & { readonly replace: (page: ReactElement) => void } {
  // Created once per render call and kept through `replace`, so visits keep accumulating in the
  // same list.
  const navigation = new RecordingNavigation(location, canPop);
  const tree = (shown: ReactElement) => (
    <BlocProviders registry={registry}>
      <AppFrame mode={mode}>
        <LocationNavigationProvider navigation={navigation}>{shown}</LocationNavigationProvider>
      </AppFrame>
    </BlocProviders>
  );
  const view = render(tree(page));
  // Rerendering the same tree shape keeps the providers mounted and swaps just the page inside
  // them.
  return { view, navigation, replace: (shown) => view.rerender(tree(shown)) };
}

export interface ClassItemsWorld {
  readonly turma: Turma;
  readonly registry: BlocRegistry;
  readonly rendered: ReturnType<typeof renderClassItems>;
  /** What the members' link lines copied and shared. */
  readonly clipboard: FakeClipboard;
  readonly shareSheet: FakeShareSheet;
}

/** Per test: `page(turma)` for the class `turmaId` as `conta` sees it, over holders of its own. */
export function classItemsWorld(): (
  conta: Conta,
  turmaId: string,
  page: (turma: Turma) => ReactElement,
  options?: { readonly location?: string; readonly mode?: ThemeMode; readonly canPop?: boolean },
) => Promise<ClassItemsWorld> {
  const auth = authEmulatorWorld();
  // Holds the teardown of the latest call only, so a test should call the returned function once.
  let dispose: (() => Promise<void>) | null = null;
  afterEach(async () => {
    await dispose?.();
    dispose = null;
  });
  return async (conta, turmaId, page, { location = '/', mode = 'light', canPop = true } = {}) => {
    const client = clientAs(conta);
    const turma = await turmaDe(conta, turmaId);
    // Installed before the holders are created, and empty, so no state from an earlier test can be
    // restored into them.
    HydratedStore.install(new MemoryHydratedStorage({}));
    const { clipboard, shareSheet } = makeTestEnvironment({ auth: auth().repository });
    // This stream neither emits nor completes, so the holders never see a sign-out during a test.
    const signOuts = { onSignOut: NEVER };
    const registry = new BlocRegistry([
      blocProvider(
        TurmaDisciplinasBloc,
        () => new TurmaDisciplinasBloc(signOuts, new TurmaDisciplinaRepository(client)),
      ),
      blocProvider(TurmaGradesBloc, () => new TurmaGradesBloc(signOuts, new TurmaGradeRepository(client))),
      blocProvider(TurmaPessoasBloc, () => new TurmaPessoasBloc(signOuts, new TurmaPessoaRepository(client))),
    ]);
    const rendered = renderClassItems(page(turma), registry, { location, mode, canPop });
    // The order matters: the views go first so that none is left using a closed holder, and the
    // storage stays installed until the holders have closed.
    dispose = async () => {
      rendered.view.unmount();
      await registry.close();
      HydratedStore.install(null);
    };
    return { turma, registry, rendered, clipboard, shareSheet };
  };
}
