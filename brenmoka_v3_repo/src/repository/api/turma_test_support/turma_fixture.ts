import {
  Input__ListMinhasTurmasInput,
  Options_Query__ListMinhasTurmas,
  Variables_Query__ListMinhasTurmas,
  query__ListMinhasTurmas,
} from 'brenmoka_v3_gql';
import { OperationException, type AppsyncClient } from 'appsync_client';
import { extractQueryResult } from '../extract_query_result';

/** The ids a class screen hands its repositories: the class and the profile the user acts through. */
export interface TurmaIds {
  readonly appPerfilRedeId: string;
  readonly redeId: string;
  readonly turmaId: string;
}

/** The signed-in user's ids for one class, as the class list gives them (no cache: the client is shared). */
export async function turmaIdsOf(client: AppsyncClient, turmaId: string): Promise<TurmaIds> {
  const variables = Variables_Query__ListMinhasTurmas.make({
    input: Input__ListMinhasTurmasInput.make({ hash: 'test' }),
  });
  const result = await query__ListMinhasTurmas(
    client,
    Options_Query__ListMinhasTurmas.make({ variables, fetchPolicy: 'no-cache' }),
  );
  const item = extractQueryResult(result)?.listMinhasTurmas?.items?.find(
    (i) => i?.turma?.turmaId === turmaId,
  );
  if (!item?.turma || item.perfilRedeId === null) throw new Error(`not a member of ${turmaId}`);
  return { appPerfilRedeId: item.perfilRedeId, redeId: item.turma.redeId, turmaId };
}

/** The `errorType` of the first GraphQL error the call failed with; fails when the call does not fail so. */
export async function errorTypeOf(call: Promise<unknown>): Promise<unknown> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof OperationException))
    throw new Error(`expected an OperationException, got ${String(error)}`);
  return error.graphqlErrors[0]?.extensions?.errorType;
}
