/*
 * Checks the shared buttons and the outlined text field through the rendered DOM: computed colours
 * and sizes, accessible names, disabled state and the calls a click makes. Expected colours are
 * read from the theme objects, so a change of palette does not break the tests, while sizes and
 * labels are written out. The catalogue is loaded once before the tests. The text field needs a
 * form around it, which a small component supplies.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useForm } from 'react-hook-form';
import { cssColor, loadCatalogue, renderInApp } from '../../test_support/render';
import type { ThemeMode } from '../../theme/provider';
import { lightTheme } from '../../theme/themes/light_theme';
import { darkTheme } from '../../theme/themes/dark_theme';
import { BackButtonConfirm } from './back_button_confirm';
import { Button, ButtonType, buttonTypeText } from './button';
import { CircleIconButton } from './circle_icon_button';
import { OutlineInput } from './outline_input';

beforeAll(loadCatalogue);

/**
 * Code point handed over as the icon. `Icon` renders it as a character, so it becomes part of a
 * button's text content and can be looked up by text.
 */
const PLUS = 0xf0415;
const OWN = '#2e7d32';

describe('Button', () => {
  // Each row gives theme, look, whether a handler is passed, and the caller's colour. An undefined
  // look exercises the default, and the disabled rows with a colour show that the colour is then
  // ignored.
  it.each<[ThemeMode, ButtonType | undefined, boolean, string | undefined]>([
    ['light', undefined, true, undefined],
    ['light', ButtonType.Contained, true, OWN],
    ['light', ButtonType.Contained, false, OWN],
    ['light', ButtonType.Outlined, true, undefined],
    ['light', ButtonType.Outlined, true, OWN],
    ['light', ButtonType.Outlined, false, OWN],
    ['light', ButtonType.Text, true, undefined],
    ['light', ButtonType.Text, false, undefined],
    ['dark', ButtonType.Contained, true, undefined],
    ['dark', ButtonType.Contained, false, OWN],
    ['dark', ButtonType.Outlined, false, undefined],
    ['dark', ButtonType.Text, true, OWN],
  ])('%s theme, %s look, enabled %s, colour %s', async (mode, type, enabled, color) => {
    const theme = mode === 'light' ? lightTheme() : darkTheme();
    // Mirrors the component's default: no type means `Contained`.
    const contained = (type ?? ButtonType.Contained) === ButtonType.Contained;
    const look = enabled
      ? contained
        ? theme.containedButton
        : theme.flatButton
      : contained
        ? theme.containedButtonDisabled
        : theme.flatButtonDisabled;
    // The caller's colour replaces the fill alone; the ink asserted below comes from the look,
    // with or without a custom colour.
    const background = enabled && color !== undefined ? color : look.backgroundColor;
    const onPressed = vi.fn();
    // Leaving the handler out is what disables the button; there is no separate flag for it.
    renderInApp(<Button type={type} color={color} icon={PLUS} label="Criar turma" onPressed={enabled ? onPressed : undefined} />, mode);
    const button = screen.getByRole('button', { name: 'Criar turma' });
    const style = getComputedStyle(button);
    expect(style.backgroundColor).toBe(cssColor(background));
    expect(style.color).toBe(cssColor(look.foregroundColor));
    expect(getComputedStyle(screen.getByText('Criar turma')).color).toBe(cssColor(look.foregroundColor));
    if (type === ButtonType.Outlined) {
      expect([style.borderTopStyle, style.borderTopWidth, style.borderTopColor]).toEqual(['solid', '0.5px', cssColor(look.foregroundColor)]);
    } else {
      expect(style.borderTopStyle).toBe('none');
    }
    // A shadow belongs to the contained look, and it stays there when the button is disabled.
    expect(style.boxShadow === 'none').toBe(!contained);
    expect((button as HTMLButtonElement).disabled).toBe(!enabled);
    // user-event rejects a click on an element whose style blocks pointer events, as a disabled
    // Material button's does. The rejection is swallowed so that the call count below decides the
    // result.
    await userEvent.click(button).catch(() => undefined);
    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // The second row is the first times 1.3, for example 36 to 46.8 and 12 to 15.6. The component
  // rounds to hundredths, which keeps floating-point residue such as 15.600000000000001 out of the
  // CSS.
  it.each([
    [1, '36px', '48px', '12px', '6px', '15px', '16px', '4px'],
    [1.3, '46.8px', '62.4px', '15.6px', '7.8px', '19.5px', '20.8px', '5.2px'],
  ])('at scale %s is %s high, at least %s wide', (scale, height, minWidth, paddingX, paddingY, font, icon, gap) => {
    renderInApp(<Button icon={PLUS} label="Entrar" scale={scale} onPressed={() => undefined} />);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Entrar' }));
    expect([style.height, style.minHeight, style.maxHeight, style.minWidth, style.paddingLeft, style.paddingTop]).toEqual([
      height,
      height,
      height,
      minWidth,
      paddingX,
      paddingY,
    ]);
    expect(getComputedStyle(screen.getByText('Entrar')).fontSize).toBe(font);
    // The icon's span holds just this character, so the text query returns the span itself. Its
    // width and margin are inline styles and can be read from `style` directly.
    const glyph = screen.getByText(String.fromCodePoint(PLUS));
    expect([glyph.style.width, glyph.style.marginRight]).toEqual([icon, gap]);
  });

  it('writes its look as "ButtonType." and the member', () => {
    expect(Object.values(ButtonType).map(buttonTypeText)).toEqual(['ButtonType.Contained', 'ButtonType.Outlined', 'ButtonType.Text']);
  });
});

describe('CircleIconButton', () => {
  // No count means no badge is built, a count of 0 shows no text either, and 120 is capped to
  // "+99".
  it.each([
    [undefined, null],
    [0, null],
    [7, '7'],
    [120, '+99'],
  ])('with count %s shows the badge %j', (count, badge) => {
    renderInApp(<CircleIconButton icon={PLUS} tooltip="Notificações" count={count} onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Notificações' });
    // The text is the glyph followed by the badge. The glyph lies above U+FFFF and takes two
    // UTF-16 units, so its real length is cut off instead of 1; an empty rest becomes null to
    // match the rows without a badge.
    expect(button.textContent?.slice(String.fromCodePoint(PLUS).length) || null).toBe(badge);
  });

  it('ignores its colour when disabled and is still named by its tooltip', () => {
    const theme = lightTheme();
    renderInApp(
      <>
        <CircleIconButton icon={PLUS} color={OWN} tooltip="Ativo" onPressed={() => undefined} />
        <CircleIconButton icon={PLUS} color={OWN} tooltip="Inativo" />
      </>,
    );
    // The first span inside the button is the icon's, which carries the ink as its own inline
    // colour.
    const glyphColor = (name: string) => getComputedStyle(screen.getByRole('button', { name }).querySelector<HTMLElement>('span') as HTMLElement).color;
    expect(glyphColor('Ativo')).toBe(cssColor(OWN));
    expect(glyphColor('Inativo')).toBe(cssColor(theme.flatButtonDisabled.foregroundColor));
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Inativo' }).disabled).toBe(true);
  });
});

describe('OutlineInput', () => {
  // `useForm` is a hook and must run inside a component. The extra button calls `trigger`, which
  // validates without submitting; the validator returns null for a valid text and the message
  // otherwise.
  function Form({ obscure, onDone }: { readonly obscure: boolean; readonly onDone?: () => void }) {
    const form = useForm({ defaultValues: { senha: '' } });
    return (
      <>
        <OutlineInput
          control={form.control}
          name="senha"
          labelText="Senha"
          obscure={obscure}
          onEditingComplete={onDone}
          validator={(text) => (text.length < 6 ? 'Mínimo de 6 caracteres' : null)}
        />
        <button onClick={() => void form.trigger()}>Validar</button>
      </>
    );
  }

  it('hides a password at first and shows it with the eye button, which says what it does', async () => {
    renderInApp(<Form obscure />);
    // A password input has no textbox role, so it is found by its label. The same element is
    // checked after both toggles, so switching must change its type in place; a remounted input
    // would leave this reference stale.
    const field = screen.getByLabelText('Senha');
    await userEvent.type(field, 'segredo');
    expect(field.getAttribute('type')).toBe('password');
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field.getAttribute('type')).toBe('text');
    await userEvent.click(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(field.getAttribute('type')).toBe('password');
    expect((field as HTMLInputElement).value).toBe('segredo');
  });

  it('without obscure shows no eye button and never hides its text', () => {
    renderInApp(<Form obscure={false} />);
    // The pattern matches both names of the eye button, "Mostrar senha" and "Ocultar senha", so
    // neither state may be present.
    expect(screen.queryByRole('button', { name: /senha/ })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Senha' }).getAttribute('type')).toBe('text');
  });

  it('shows the validator text when the form validates, and ends editing with the action key', async () => {
    const onDone = vi.fn();
    renderInApp(<Form obscure={false} onDone={onDone} />);
    const field = screen.getByRole('textbox', { name: 'Senha' });
    // Three characters break the six-character rule, yet Enter only ends the editing: the message
    // must stay away until validation is asked for.
    await userEvent.type(field, 'abc{Enter}');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Mínimo de 6 caracteres')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Validar' }));
    // Validation in react-hook-form is asynchronous, so the message is awaited rather than read at
    // once.
    expect(await screen.findByText('Mínimo de 6 caracteres')).toBeTruthy();
    expect(field.getAttribute('aria-invalid')).toBe('true');
  });
});

it('BackButtonConfirm starts its action without waiting for it', async () => {
  // Set inside the promise executor, which runs during the click; the `!` tells TypeScript that it
  // is assigned before use.
  let finish!: () => void;
  const onPressed = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  renderInApp(<BackButtonConfirm onPressed={onPressed} />);
  await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
  await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
  // The first promise is still pending at the second click, so a button that waited for its action
  // would have counted 1.
  expect(onPressed).toHaveBeenCalledTimes(2);
  finish();
});
