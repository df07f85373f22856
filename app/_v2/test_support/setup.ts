import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadLazyPages } from '../routes/lazy_page';
import { installColorScheme, resetColorScheme } from './color_scheme';

installColorScheme();

// The pages that the test file's modules load on first use (route table, guards, e-mail action, class
// lookup) are loaded before its tests run: a page shows without waiting for its code.
beforeAll(loadLazyPages);

afterEach(() => {
  cleanup();
  resetColorScheme();
});
