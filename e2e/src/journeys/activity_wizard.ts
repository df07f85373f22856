import type { Page } from 'playwright-core';
import { check, eventually } from './journey';

// Steps of the activity editor's wizard that the editor and quiz journeys share.

/** The current step's continue, once the step left has folded away. */
export async function continuar(page: Page): Promise<void> {
  const buttons = page.getByRole('button', { name: 'Continuar', exact: true });
  await eventually(
    () => buttons.count(),
    (n) => n === 1,
    'one open step',
  );
  await buttons.click();
}

/** Continues past the step that creates the activity; the new activity's id, from the create's answer. */
export async function continuarCriando(page: Page): Promise<string> {
  const answer = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') &&
      /^mutation CreateTurmaAtividade\(/.test(
        (response.request().postDataJSON() as { query?: string } | null)?.query?.trim() ?? '',
      ),
  );
  await continuar(page);
  const body = (await (await answer).json()) as {
    data?: { createTurmaAtividade?: { turmaAtividadeId?: string } };
  };
  const id = body.data?.createTurmaAtividade?.turmaAtividadeId;
  check(id !== undefined, 'the create gave no activity');
  return id;
}
