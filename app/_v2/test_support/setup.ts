import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installColorScheme, resetColorScheme } from './color_scheme';

installColorScheme();

// Pages load lazily and the suite runs many files at once: a first import can take well over a second.
configure({ asyncUtilTimeout: 3000 });

afterEach(() => {
  cleanup();
  resetColorScheme();
});
