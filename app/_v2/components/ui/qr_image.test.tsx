/*
 * Checks the QR code both as data and as drawn: `qrModules` gives the side in modules, then the
 * rendered component must show either the code or the error view, not both, in a 300 px square.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { loadCatalogue, renderInApp } from '../../test_support/render';
import { QR_IMAGE_SIZE, QrImage, qrModules } from './qr_image';

beforeAll(loadCatalogue);

const ERROR = 'Ocorreu algum erro por favor tente novamente!';

describe('QrImage', () => {
  // A version v code has 17 + 4v modules a side, so 21, 77 and 25 are versions 1, 15 and 2. The
  // second link is 23 + 477 = 500 characters.
  it.each([
    ['a short link, in version 1', 'https://a.ex', 21],
    ['a link of 500 characters', `https://escola.example/${'x'.repeat(477)}`, 77],
    ['text beyond Latin-1, as UTF-8', 'Matrícula 7º Ano ✓', 25],
  ])('draws %s in the smallest version, in the white 300 square', (_case, text, side) => {
    expect(qrModules(text)?.length).toBe(side);
    renderInApp(<QrImage data={text} errorView={<span>{ERROR}</span>} />);
    const code = screen.getByRole('img', { name: 'qr code' });
    expect(code.getAttribute('viewBox')).toBe(`0 0 ${QR_IMAGE_SIZE} ${QR_IMAGE_SIZE}`);
    expect(screen.queryByText(ERROR)).toBeNull();
    const square = code.parentElement as HTMLElement;
    expect(getComputedStyle(square).width).toBe('300px');
    expect(getComputedStyle(square).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('shows the error view in the same square for a text too long for any version', () => {
    // Lowercase letters take a byte each, and the largest version holds 2953 bytes at level L.
    const text = 'x'.repeat(3000);
    expect(qrModules(text)).toBeNull();
    renderInApp(<QrImage data={text} errorView={<span>{ERROR}</span>} />);
    expect(screen.queryByRole('img')).toBeNull();
    // Two steps up from the error's span: the centring box, then the square.
    const square = screen.getByText(ERROR).parentElement?.parentElement as HTMLElement;
    expect([getComputedStyle(square).width, getComputedStyle(square).height]).toEqual(['300px', '300px']);
  });
});
