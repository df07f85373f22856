/*
 * Checks the tile components, the badge, the icon circle and the section by rendering them in the
 * app wrapper and reading the resulting DOM. Colours are compared as computed styles against the
 * theme objects, and icons as code points in drawing order. Taps go through accessible roles and
 * names, so the tests also fix how each tile is announced. Helpers at the top find a tile's card
 * by its text and list the glyphs in it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cssColor, loadCatalogue, renderInApp } from '../../test_support/render';
import type { ThemeMode } from '../../theme/provider';
import { lightTheme } from '../../theme/themes/light_theme';
import { darkTheme } from '../../theme/themes/dark_theme';
import { glyphs } from './icon';
import { IconBadge } from './icon_badge';
import { IconCircle } from './icon_circle';
import { Section } from './section';
import { TileButton } from './tile_button';
import { TileView } from './tile_view';
import { TileViewBase } from './tile_view_base';
import { TileViewButton } from './tile_view_button';
import { InfoTile } from './info_tile';

beforeAll(loadCatalogue);

const SCHOOL = 0xf0474;
const BELL = 0xf009a;

/** The glyphs drawn inside an element, in order, with their colours. */
function glyphsIn(element: Element): { glyph: number; color: string }[] {
  // Keeps leaf spans only, because a wrapper's text would repeat the glyph nested in it. The
  // 0xf0000 limit drops ordinary characters, and an empty span falls back to 0 and drops out too.
  return [...element.querySelectorAll('span[aria-hidden]')]
    .filter((span) => span.children.length === 0 && (span.textContent?.codePointAt(0) ?? 0) >= 0xf0000)
    .map((span) => ({ glyph: span.textContent?.codePointAt(0) ?? 0, color: getComputedStyle(span).color }));
}

/**
 * Needs a text that occurs once on the screen: `getByText` throws on none or several. It lets a
 * test render several tiles and still inspect a single card.
 */
const cardOf = (text: string) => screen.getByText(text).closest('.MuiCard-root') as HTMLElement;

describe('TileButton', () => {
  // Holds no subtitle colour, so subtitles are expected in the theme's colour even when the rest
  // is overridden.
  const given = { color: '#00796b', actionIconColor: '#6a1b9a', backgroundColor: '#fff8e1', side: { width: 2, color: '#ff6f00' } };
  // The rows that are disabled with own colours matter most: they prove that the disabled look
  // wins over colours passed by the caller.
  it.each<[ThemeMode, boolean, boolean]>([
    ['light', true, false],
    ['light', true, true],
    ['light', false, false],
    ['light', false, true],
    ['dark', true, false],
    ['dark', true, true],
    ['dark', false, true],
  ])('%s theme, enabled %s, own colours %s', async (mode, enabled, ownColours) => {
    const theme = (mode === 'light' ? lightTheme() : darkTheme()).tileButtonTheme;
    const onTap = vi.fn();
    renderInApp(
      <TileButton
        icon={SCHOOL}
        title="Minhas turmas"
        subtitles={['3 turmas']}
        tooltip="Minhas turmas"
        onTap={enabled ? onTap : undefined}
        {...(ownColours ? given : {})}
      />,
      mode,
    );
    const card = cardOf('Minhas turmas');
    const style = getComputedStyle(card);
    // Being disabled is tested first in each of these four choices, then the tile's own value,
    // then the theme's. For an enabled light tile with own colours, this gives #00796b as
    // foreground.
    const foreground = !enabled ? theme.disabledForegroundColor : ownColours ? given.color : theme.foregroundColor;
    const action = !enabled ? theme.disabledActionIconColor : ownColours ? given.actionIconColor : theme.actionIconColor;
    const background = !enabled ? theme.disabledBackgroundColor : ownColours ? given.backgroundColor : theme.backgroundColor;
    // Null stands for no outline, which the card draws as border style `none`. A disabled tile has
    // none even when a side is passed.
    const side = !enabled ? null : ownColours ? given.side : theme.side;

    expect(style.backgroundColor).toBe(cssColor(background));
    expect(style.borderTopStyle).toBe(side === null ? 'none' : 'solid');
    // Width and colour are compared only when an outline is expected. The given side of width 2
    // must come out as `2px`.
    if (side !== null) expect([style.borderTopWidth, style.borderTopColor]).toEqual([`${side.width}px`, cssColor(side.color)]);
    expect(getComputedStyle(screen.getByText('Minhas turmas')).color).toBe(cssColor(foreground));
    expect(getComputedStyle(screen.getByText('3 turmas')).color).toBe(
      cssColor(enabled ? theme.subtitleColor : theme.disabledSubtitleColor),
    );
    // The arrow is expected although no `actionIcon` is passed, and on a disabled tile too, where
    // only its colour changes.
    expect(glyphsIn(card)).toEqual([
      { glyph: SCHOOL, color: cssColor(foreground) },
      { glyph: glyphs.arrowRight, color: cssColor(action) },
    ]);

    if (enabled) {
      // Named by its own text, title first; the tooltip describes it.
      await userEvent.click(screen.getByRole('button', { name: 'Minhas turmas 3 turmas', description: 'Minhas turmas' }));
      expect(onTap).toHaveBeenCalledTimes(1);
    } else {
      // Without `onTap` the tile must not be exposed as a button at all, rather than as a disabled
      // one.
      expect(screen.queryByRole('button')).toBeNull();
      await userEvent.click(screen.getByText('Minhas turmas'));
    }
  });

  it('draws the icon in a circle, and a trailing icon in its own colour', () => {
    const theme = lightTheme().tileButtonTheme;
    renderInApp(
      <>
        <TileButton icon={SCHOOL} title="Ativa" iconInCircle trailingIcon={BELL} trailingIconColor="#c62828" actionIcon={glyphs.eye} onTap={() => undefined} />
        <TileButton icon={SCHOOL} title="Inativa" iconInCircle />
      </>,
    );
    const active = cardOf('Ativa');
    // Order is part of the check: leading icon, trailing icon, action icon. The trailing one keeps
    // the colour passed to it, while the circled icon takes the theme's circle colour instead of
    // the foreground.
    expect(glyphsIn(active)).toEqual([
      { glyph: SCHOOL, color: cssColor(theme.circleIconColor) },
      { glyph: BELL, color: cssColor('#c62828') },
      { glyph: glyphs.eye, color: cssColor(theme.actionIconColor) },
    ]);
    // The first hidden span in a card is the leading icon, and its parent is the element that
    // carries the circle's background.
    const circle = (card: HTMLElement) => (card.querySelector('span[aria-hidden]') as HTMLElement).parentElement as HTMLElement;
    expect(getComputedStyle(circle(active)).backgroundColor).toBe(cssColor(theme.circleBackgroundColor));
    expect(getComputedStyle(circle(cardOf('Inativa'))).backgroundColor).toBe(cssColor(theme.disabledCircleBackgroundColor));
    // Index 0 is the leading icon.
    expect(glyphsIn(cardOf('Inativa'))[0]?.color).toBe(cssColor(theme.disabledCircleIconColor));
  });
});

describe('tiles', () => {
  it('a TileView without icon or picture has no leading element; with an icon, an icon circle', () => {
    renderInApp(
      <>
        <TileView title="Sem ícone" subtitles={[]} />
        <TileView icon={SCHOOL} title="Com ícone" subtitles={['Linha 1', 'Linha 2']} />
      </>,
    );
    // An empty list shows that nothing is drawn in the leading place, not even a default icon.
    expect(glyphsIn(cardOf('Sem ícone'))).toEqual([]);
    expect(glyphsIn(cardOf('Com ícone')).map((g) => g.glyph)).toEqual([SCHOOL]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('puts a gap under the title only when there are subtitles', () => {
    renderInApp(
      <>
        <TileView title="Só título" />
        <TileView title="Com linhas" subtitles={['Primeira', 'Segunda']} />
      </>,
    );
    // No sibling after the title means no empty element adds space below it.
    expect(screen.getByText('Só título').nextElementSibling).toBeNull();
    // The first subtitle sits 4px below the title and the second 2px below the first.
    expect(['Primeira', 'Segunda'].map((text) => getComputedStyle(screen.getByText(text)).marginTop)).toEqual(['4px', '2px']);
  });

  it('a general tile reacts to taps only with both an action and an action element', async () => {
    // Both tiles share this mock, so the final count of one also proves that the tap on the first
    // tile added nothing.
    const onTap = vi.fn();
    renderInApp(
      <>
        <TileViewBase onTap={onTap} leadingBuilder={() => null} contentBuilder={() => <span>Sem ação</span>} />
        <TileViewBase onTap={onTap} tooltip="" actionBuilder={() => <span>›</span>} leadingBuilder={() => null} contentBuilder={() => <span>Com ação</span>} />
      </>,
    );
    // The tile without `actionBuilder` ignores its `onTap` and is not a button, which leaves one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByText('Sem ação'));
    expect(onTap).not.toHaveBeenCalled();
    // An empty tooltip names nothing: the button is named by its content.
    await userEvent.click(screen.getByRole('button', { name: 'Com ação ›' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('TileViewButton is named by its title, described by its tooltip, and draws in the title colour', async () => {
    const onTap = vi.fn();
    renderInApp(<TileViewButton icon={BELL} title="Notificações" tooltip="Ver notificações" onTap={onTap} />, 'dark');
    const ink = cssColor(darkTheme().tileTheme.titleColor);
    await userEvent.click(screen.getByRole('button', { name: 'Notificações', description: 'Ver notificações' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // With no `actionIcon` the arrow is drawn, in the same colour as the icon.
    expect(glyphsIn(cardOf('Notificações'))).toEqual([
      { glyph: BELL, color: ink },
      { glyph: glyphs.arrowRight, color: ink },
    ]);
  });

  it('InfoTile says its message with the information icon by default', () => {
    renderInApp(<InfoTile message="Nenhuma turma encontrada" />);
    const status = screen.getByRole('status');
    expect(status.textContent).toContain('Nenhuma turma encontrada');
    expect(glyphsIn(status).map((g) => g.glyph)).toEqual([glyphs.information]);
  });
});

describe('IconBadge', () => {
  // The offset grows with the text: -2px for one digit, -6px for two, -8px for `+99`. The pairs 9
  // and 10, then 99 and 100, sit on either side of each change, and 0 draws no badge.
  it.each([
    [0, null, null],
    [9, '9', '-2px'],
    [10, '10', '-6px'],
    [99, '99', '-6px'],
    [100, '+99', '-8px'],
    [150, '+99', '-8px'],
  ])('a count of %i shows %j, reaching %s past the right edge', (count, text, right) => {
    renderInApp(
      <IconBadge count={count}>
        <span>sino</span>
      </IconBadge>,
    );
    const badge = screen.getByText('sino').nextElementSibling as HTMLElement | null;
    // A missing badge becomes null here, which is what the row for 0 expects.
    expect(badge?.textContent ?? null).toBe(text);
    if (badge !== null) expect([getComputedStyle(badge).right, getComputedStyle(badge).top]).toEqual([right, '-8px']);
  });
});

describe('IconCircle', () => {
  // Zero, negative, NaN and infinite sizes must all fall back to the defaults, 36 for the circle
  // and 20 for the icon, just as absent ones do.
  it.each([
    [{}, '36px', '20px'],
    [{ size: 48, iconSize: 28 }, '48px', '28px'],
    [{ size: 0, iconSize: 0 }, '36px', '20px'],
    [{ size: -5, iconSize: -1 }, '36px', '20px'],
    [{ size: Number.NaN, iconSize: Number.POSITIVE_INFINITY }, '36px', '20px'],
  ])('%o draws a circle of %s with an icon of %s', (props, side, iconSide) => {
    const { container } = renderInApp(<IconCircle {...props} />);
    // The first hidden element is the circle itself, and the icon is its first child.
    const circle = container.querySelector('[aria-hidden]') as HTMLElement;
    const icon = circle.firstElementChild as HTMLElement;
    expect([getComputedStyle(circle).width, getComputedStyle(circle).height, icon.style.width]).toEqual([side, side, iconSide]);
    // None of the rows passes an icon, so the account glyph is the default.
    expect(icon.textContent?.codePointAt(0)).toBe(glyphs.account);
    expect(getComputedStyle(circle).backgroundColor).toBe(cssColor(lightTheme().tileTheme.circleColor));
  });
});

describe('Section', () => {
  const entries = () => [
    { value: 'reload', label: 'Recarregar', icon: 0xf0450, enabled: true },
    { value: 'today', label: 'Hoje', icon: 0xf00f6, enabled: false },
  ];

  // Loading and the menu are checked together, so the spinner must not displace the menu button.
  it('has a 56 high header with its title, a spinner while loading, and its menu reporting the key', async () => {
    const onSelected = vi.fn();
    renderInApp(
      <Section title="Turmas" loading itemsBuilder={entries} onSelected={onSelected}>
        <p>Conteúdo</p>
      </Section>,
    );
    const region = screen.getByRole('region', { name: 'Turmas' });
    const header = within(region).getByRole('heading', { name: 'Turmas' }).parentElement as HTMLElement;
    // The right padding is 8px beside a menu button; the next test expects 16px without one.
    expect([getComputedStyle(header).height, getComputedStyle(header).paddingRight]).toEqual(['56px', '8px']);
    expect(getComputedStyle(region).width).toBe('700px');
    expect(within(region).getByRole('progressbar')).toBeTruthy();
    await userEvent.click(within(region).getByRole('button', { name: 'Mais opções' }));
    // An entry with `enabled: false` stays listed but is marked as disabled.
    expect(screen.getByRole('menuitem', { name: 'Hoje' }).getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Recarregar' }));
    // The handler gets the entry's `value`, not its label.
    expect(onSelected).toHaveBeenCalledWith('reload');
  });

  // The first section passes `itemsBuilder` but no `onSelected`, which is enough to leave the menu
  // out.
  it('shows no menu without a choice action, keeping 16 on the right; without a title, only its body', () => {
    renderInApp(
      <>
        <Section title="Avisos" itemsBuilder={entries}>
          <p>Sem menu</p>
        </Section>
        <Section card>
          <p>Só corpo</p>
        </Section>
      </>,
    );
    expect(screen.queryByRole('button', { name: 'Mais opções' })).toBeNull();
    const header = screen.getByRole('heading', { name: 'Avisos' }).parentElement as HTMLElement;
    expect(getComputedStyle(header).paddingRight).toBe('16px');
    // Only the titled section may contribute a heading, so the second one has no empty header.
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Só corpo').closest('.MuiCard-root')).not.toBeNull();
  });
});
