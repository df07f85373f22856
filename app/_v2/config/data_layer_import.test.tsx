import { describe, expect, it } from 'vitest';
import { loadCatalogue } from '../test_support/render';
import { renderViewContext } from '../test_support/view_context';
import { handleException, NO_ANSWER_TEXT } from '../util/handle_exception';
import { importDataLayer } from './data_layer_import';

describe('importDataLayer', () => {
  it('fails as a request with no answer when the code did not arrive, and asks for it again at the next use', async () => {
    await loadCatalogue();
    let imports = 0;
    const load = async () => {
      imports += 1;
      if (imports === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return import('./data_layer');
    };
    const failure: unknown = await importDataLayer(load).catch((error: unknown) => error);
    expect(handleException(renderViewContext().context, failure)).toBe(NO_ANSWER_TEXT);
    await expect(importDataLayer(load)).resolves.toHaveProperty('createDataLayer');
    expect(imports).toBe(2);
  });
});
