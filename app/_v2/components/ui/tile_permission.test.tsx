/*
 * Renders permission tiles inside the app wrapper and checks them through what the DOM shows:
 * roles, accessible names, and the glyphs with their computed colours. One table covers the state
 * mark in both themes. The other tests follow the choice of tap action: the caller's own, else the
 * dialog of items, else none.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PermissionState } from 'plugins';
import { cssColor, loadCatalogue, renderInApp } from '../../test_support/render';
import type { ThemeMode } from '../../theme/provider';
import { lightTheme } from '../../theme/themes/light_theme';
import { darkTheme } from '../../theme/themes/dark_theme';
import { TilePermission } from './tile_permission';

beforeAll(loadCatalogue);

const CAMERA = 0xf0100;
/**
 * Must stay equal to the two mark glyphs in the component, which does not export them.
 */
const marks = { check: 0xf012c, close: 0xf0156 };
const items = [
  { message: 'QR Code do evento', icon: 0xf0432 },
  { message: 'QR Code de matrícula', icon: 0xf0432 },
];

/** The glyphs drawn inside an element, in order, with their colours. */
function glyphsIn(element: Element): { glyph: number; color: string }[] {
  // Wrapper spans are skipped because their text includes that of a nested glyph, which would then
  // count twice. Ordinary text falls below 0xf0000 and an empty span counts as 0, so both drop
  // out. `codePointAt` is needed because these values take two UTF-16 units.
  return [...element.querySelectorAll('span[aria-hidden]')]
    .filter((span) => span.children.length === 0 && (span.textContent?.codePointAt(0) ?? 0) >= 0xf0000)
    .map((span) => ({ glyph: span.textContent?.codePointAt(0) ?? 0, color: getComputedStyle(span).color }));
}

describe('TilePermission', () => {
  // `prompt` and `denied` expect the same result: whatever is not granted gets the close mark in
  // the error colour.
  it.each<[ThemeMode, PermissionState, keyof typeof marks, 'success' | 'error']>([
    ['light', PermissionState.granted, 'check', 'success'],
    ['light', PermissionState.prompt, 'close', 'error'],
    ['light', PermissionState.denied, 'close', 'error'],
    ['dark', PermissionState.granted, 'check', 'success'],
    ['dark', PermissionState.prompt, 'close', 'error'],
    ['dark', PermissionState.denied, 'close', 'error'],
  ])('%s theme, %s: the %s mark in the %s colour', (mode, state, mark, colour) => {
    const theme = mode === 'light' ? lightTheme() : darkTheme();
    renderInApp(<TilePermission icon={CAMERA} title="Câmera" state={state} items={items} />, mode);
    const tile = screen.getByRole('button', { name: 'Câmera' });
    const ink = cssColor(theme.tileButtonTheme.foregroundColor);
    // The comparison is exact, so it also fixes the order (icon, state mark, action icon) and
    // fails on an extra glyph.
    expect(glyphsIn(tile)).toEqual([
      { glyph: CAMERA, color: ink },
      { glyph: marks[mark], color: cssColor(theme.muiTheme.palette[colour].main) },
      { glyph: 0xf03cb, color: cssColor(theme.tileButtonTheme.actionIconColor) },
    ]);
  });

  it('lists the operations that need the permission when tapped', async () => {
    renderInApp(<TilePermission icon={CAMERA} title="Câmera" state={PermissionState.denied} items={items} />);
    await userEvent.click(screen.getByRole('button', { name: 'Câmera' }));
    const dialog = await screen.findByRole('dialog', { name: 'Câmera' });
    expect(within(dialog).getByText('O aplicativo usa esta permissão para:')).toBeTruthy();
    // Maps each item to whether its message was found, so the expected array needs one `true` per
    // entry in `items`.
    expect(items.map((item) => within(dialog).queryByText(item.message) !== null)).toEqual([true, true]);
  });

  // Items are passed as well, to prove that `onTap` takes precedence over the list.
  it('runs its own tap action instead of the list', async () => {
    const onTap = vi.fn();
    renderInApp(
      <TilePermission
        icon={CAMERA}
        title="Notificações"
        state={PermissionState.prompt}
        items={items}
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Notificações' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is not tappable with neither items nor a tap action', async () => {
    renderInApp(
      <TilePermission icon={CAMERA} title="Fotos e documentos" state={PermissionState.granted} items={[]} />,
    );
    // With an empty list and no `onTap`, the tile gets an undefined tap action and is drawn
    // without the button role. The click below therefore aims at the title text.
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('Fotos e documentos'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The state still shows on the disabled tile.
    const mark = glyphsIn(screen.getByText('Fotos e documentos').closest('.MuiCard-root') as HTMLElement)[1];
    // Index 1 is the state mark, since index 0 is the permission's icon. No mode was given to the
    // render, so light theme colours are expected.
    expect(mark).toEqual({ glyph: 0xf012c, color: cssColor(lightTheme().muiTheme.palette.success.main) });
  });
});
