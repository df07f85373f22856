import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installColorScheme, resetColorScheme } from './color_scheme';

installColorScheme();

afterEach(() => {
  cleanup();
  resetColorScheme();
});
