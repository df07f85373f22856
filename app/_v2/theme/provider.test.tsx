import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useTheme } from '@mui/material/styles';
import { ThemeBrightness, ThemeBrightnesses } from 'brenmoka_v3_model';
import { setDeviceDark } from '../test_support/color_scheme';
import { AppThemeProvider, themeModeOf, useAppTheme, type ThemeMode } from './provider';
import { lightTheme } from './themes/light_theme';
import { darkTheme } from './themes/dark_theme';
import { withOpacity } from './colors';

/** Shows which record and which MUI theme are in force. */
function Probe() {
  const record = useAppTheme();
  const mui = useTheme();
  return (
    <p>
      {record.brightness.name} / {mui.palette.mode}
    </p>
  );
}

describe('AppThemeProvider', () => {
  it.each<[ThemeMode, boolean, string]>([
    ['system', true, 'dark / dark'],
    ['system', false, 'light / light'],
    ['dark', false, 'dark / dark'],
    ['dark', true, 'dark / dark'],
    ['light', true, 'light / light'],
    ['light', false, 'light / light'],
  ])('mode %s on a device in dark mode %s gives %s', (mode, deviceDark, expected) => {
    setDeviceDark(deviceDark);
    render(
      <AppThemeProvider light={lightTheme()} dark={darkTheme()} mode={mode}>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('follows the device when it switches, in the system mode', () => {
    setDeviceDark(true);
    render(
      <AppThemeProvider light={lightTheme()} dark={darkTheme()} mode="system">
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByText('dark / dark')).toBeTruthy();
    act(() => setDeviceDark(false));
    expect(screen.getByText('light / light')).toBeTruthy();
  });

  it('tells every view that reads the record of a change of mode at once', async () => {
    function Switcher() {
      const [mode, setMode] = useState<ThemeMode>('light');
      return (
        <AppThemeProvider light={lightTheme()} dark={darkTheme()} mode={mode}>
          <button onClick={() => setMode('dark')}>Escuro</button>
          <Probe />
        </AppThemeProvider>
      );
    }
    render(<Switcher />);
    await userEvent.click(screen.getByRole('button', { name: 'Escuro' }));
    expect(screen.getByText('dark / dark')).toBeTruthy();
  });

  it('fails outside the provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('app theme provider not found');
    vi.restoreAllMocks();
  });
});

describe('the records', () => {
  it('are made once per run and hold the MUI theme of their brightness', () => {
    expect(lightTheme()).toBe(lightTheme());
    expect(darkTheme()).toBe(darkTheme());
    expect([lightTheme().muiTheme.palette.mode, darkTheme().muiTheme.palette.mode]).toEqual(['light', 'dark']);
    expect([lightTheme().muiTheme.systemOverlayStyle, darkTheme().muiTheme.systemOverlayStyle]).toEqual(['light', null]);
  });

  it('give the calendar day highlights as translucent colours', () => {
    expect(withOpacity('#2e7d32', 0.54)).toBe('#2e7d328a');
    expect(lightTheme().calendarTheme.selectedDayBackground).toBe('#2e7d328a');
    expect(darkTheme().calendarTheme.todayBackground).toBe('#d32f2f61');
  });
});

it.each([
  [ThemeBrightnesses.system, 'system'],
  [ThemeBrightnesses.dark, 'dark'],
  [ThemeBrightnesses.light, 'light'],
  [ThemeBrightness.make({ name: 'sépia' }), 'light'],
])('a stored brightness %o asks for the %s mode', (brightness, mode) => {
  expect(themeModeOf(brightness)).toBe(mode);
});
