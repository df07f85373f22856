import { OperationException, ServerException } from 'appsync_client';
import type * as DataLayer from './data_layer';

/**
 * The data layer's module, loaded on its first use. Code that did not arrive (offline) fails as a request
 * that got no answer; the next use asks for it again.
 */
export function importDataLayer(
  load: () => Promise<typeof DataLayer> = () => import('./data_layer'),
): Promise<typeof DataLayer> {
  return load().catch((failure: unknown) => {
    throw new OperationException([], new ServerException(null, null, failure));
  });
}
