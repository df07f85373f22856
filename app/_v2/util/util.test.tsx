/*
 * Pins the helpers for text, dates, links, view lists and display names, mostly through tables
 * that pair an input with the result it must give. The tables lean on the edges: empty text, near
 * misses of a pattern, values outside the known set. The view-list tests turn nodes into words
 * first, so they compare plain arrays instead of elements.
 */
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { DateTime, ThemeBrightness, ThemeBrightnesses } from 'brenmoka_v3_model';
import { i18nDelegate, ptBR, type I18n } from 'brenmoka_v3_i18n';
import { Validation } from './validation';
import { formatDateTime } from './format_date_time';
import { capitalize } from './capitalize';
import { addPaddingBetweenItems, addPaddingOnEnd, VerticalGap } from './padding';
import { validateDynamicLink } from './validate_dynamic_link';
import { themeBrightnessLocalizedName } from './theme_brightness_localized_name';
import { FileReferenceMimeType } from './file_reference_mime_type';
import { aplicativoVersionTypeText, AplicativoVersionType } from './aplicativo_version_type';

const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('Validation.isUUID', () => {
  // A letter or digit touching either end makes the UUID part of a longer word, so the pattern
  // finds no word boundary there and fails; a space, slash, bracket or hyphen keeps the boundary.
  // Upper-case digits, a last group of 11 digits and missing hyphens fail as well.
  it.each([
    [uuid, true],
    [`redes/${uuid} ------ algo`, true],
    [`chave ${uuid} aqui`, true],
    [`${uuid}-e-mais-texto`, true],
    [`(${uuid})`, true],
    [uuid.toUpperCase(), false],
    [`a${uuid}`, false],
    [`${uuid}a`, false],
    [`${uuid}7`, false],
    [`9${uuid}`, false],
    ['0f8fad5b-d9cb-469f-a165-70867728950', false],
    ['0f8fad5bd9cb469fa16570867728950e', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(Validation.isUUID(text)).toBe(expected);
  });
});

describe('formatDateTime', () => {
  // Day and month carry no leading zero, but hour, minute and second have two digits: 9:07:00 on 5
  // March gives "5/3/2024 às 09:07:00".
  it.each([
    [DateTime.local(2024, 3, 5, 9, 7, 0), '5/3/2024 às 09:07:00'],
    [DateTime.local(2025, 1, 1, 0, 0, 0), '1/1/2025 às 00:00:00'],
    [DateTime.local(2024, 12, 31, 23, 59, 59), '31/12/2024 às 23:59:59'],
    // The value's own fields: a UTC value is not moved into the device's zone.
    [DateTime.utc(2024, 3, 5, 22, 30, 5), '5/3/2024 às 22:30:05'],
  ])('%s gives %s', (value, expected) => {
    expect(formatDateTime(value)).toBe(expected);
  });
});

describe('capitalize', () => {
  // Only the first character may change, so "souza" stays small, and a text that starts with a
  // digit or a space comes back as it was.
  it.each([
    ['maria', 'Maria'],
    ['Maria', 'Maria'],
    ['élida souza', 'Élida souza'],
    ['', ''],
    ['1º ano', '1º ano'],
    [' turma', ' turma'],
    ['a', 'A'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('validateDynamicLink', () => {
  it.each([
    ['https://app.example.com/acesso/convite/abc', 'https://app.example.com/acesso/convite/abc'],
    ['https://app.example.com/qrcode?link=https%3A%2F%2Fa%2Fevento%2F1', 'https://app.example.com/qrcode?link=https%3A%2F%2Fa%2Fevento%2F1'],
    ['mailto:ana@example.com', 'mailto:ana@example.com'],
    ['https://app.example.com/acesso#topo', null],
    ['https://app.example.com/acesso#', null],
    ['/acesso/convite/abc', null],
    ['acesso/convite', null],
    ['', null],
    [' https://app.example.com/', null],
    ['https://exa mple.com/', null],
    ['http://[::1', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    // A refused text gives null, whose optional href is undefined; the fallback turns that into
    // the null of the table.
    expect(validateDynamicLink(text)?.href ?? null).toBe(expected);
  });
});

describe('padding of view lists', () => {
  const views = ['a', 'b', 'c'].map((name) => <p key={name}>{name}</p>);
  // A gap is told by its component type and named with its height, so a wrong size fails as
  // clearly as a wrong place.
  const shape = (list: readonly ReactNode[]) =>
    list.map((node) => (isValidElement<{ height: number }>(node) && node.type === VerticalGap ? `gap ${node.props.height}` : 'view'));

  // Gaps stand only between neighbours: three views get two, and a list of one or none gets no
  // gap.
  it.each([
    [[], []],
    [views.slice(0, 1), ['view']],
    [views, ['view', 'gap 6', 'view', 'gap 6', 'view']],
  ])('between items of %#', (list, expected) => {
    expect(shape(addPaddingBetweenItems(list))).toEqual(expected);
  });

  it('adds 32 at the end of a list and returns an empty one as it is', () => {
    const empty: ReactNode[] = [];
    expect(addPaddingOnEnd(empty)).toBe(empty);
    expect(shape(addPaddingOnEnd(addPaddingBetweenItems(views.slice(0, 2))))).toEqual(['view', 'gap 6', 'view', 'gap 32']);
    // The table above passes views itself, so a helper that inserted gaps in place would leave
    // five entries here.
    expect(views).toHaveLength(3);
  });
});

describe('themeBrightnessLocalizedName', () => {
  // The last row is neither dark nor light, so it falls through to the system's name.
  it.each([
    [ThemeBrightnesses.dark, 'Escuro'],
    [ThemeBrightnesses.light, 'Claro'],
    [ThemeBrightnesses.system, 'Padrão do sistema'],
    [ThemeBrightness.make({ name: 'sépia' }), 'Padrão do sistema'],
  ])('%o is named %j', async (brightness, expected) => {
    const i18n: I18n = await i18nDelegate.load(ptBR);
    expect(themeBrightnessLocalizedName(i18n, brightness)).toBe(expected);
  });
});

it('offers the twelve file extensions in order and names the edition', () => {
  expect(FileReferenceMimeType.allowedExtensions).toEqual(['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'mp3', 'txt']);
  expect(aplicativoVersionTypeText(AplicativoVersionType.Orvo)).toBe('AplicativoVersionType.Orvo');
});
