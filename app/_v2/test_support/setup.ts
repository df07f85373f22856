import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadLazyPages } from '../routes/lazy_page';
import { installColorScheme, resetColorScheme } from './color_scheme';

installColorScheme();

// The suite runs many files at once on a busy machine: a view may take well over a second to settle.
configure({ asyncUtilTimeout: 3000 });
// Every view renders under StrictMode at the root, as the development build does: only there does React run
// a newly mounted tree's effects twice (a StrictMode inside a wrapper that is itself new does not).
configure({ reactStrictMode: true });

// The pages that the test file's modules load on first use (route table, guards, e-mail action, class
// lookup) are loaded before its tests run: a page shows without waiting for its code.
beforeAll(loadLazyPages);

afterEach(() => {
  cleanup();
  resetColorScheme();
});
