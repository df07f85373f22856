/*
 * Checks `decodeQrFrame` against synthetic frames whose text is known, from clean drawings to
 * camera-like shots and damaged codes. The corpus is encoded once when the module loads, and the
 * tests draw from it. zxing-js serves as a yardstick, showing that the corpus contains codes which
 * that reader misses.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { qrModules } from '../../components/ui/qr_image';
import { cameraFrame, cleanFrame, corpusTexts, emptyFrame, seeded } from '../../test_support/qr_frames';
import { decodeQrFrame, prepareQrDecoder, type RgbaFrame } from './qr_frame_decoder';

beforeAll(() => {
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  prepareQrDecoder({ wasmBinary: readFileSync(wasm).buffer });
});

/** The codes the app's own encoder makes of the corpus. */
const codes = corpusTexts(210, 11).map((text) => {
  const modules = qrModules(text);
  // Thrown while the tests are being collected, so a text that cannot be encoded stops the file
  // instead of silently shrinking the corpus.
  if (modules === null) throw new Error(`not encoded: ${text}`);
  return { text, modules };
});

/** What the camera reader read before: zxing-js's QR reader on the frame's luminance, without hints. */
function readBefore({ data, width, height }: RgbaFrame): string | null {
  const grey = new Uint8ClampedArray(width * height);
  // Takes the red byte of each four-byte pixel, which equals the luminance only where red, green
  // and blue are the same.
  for (let i = 0; i < grey.length; i++) grey[i] = data[i * 4] ?? 0;
  try {
    const source = new RGBLuminanceSource(grey, width, height);
    return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
  } catch {
    return null;
  }
}

describe('the camera’s decoding of one frame', () => {
  it('reads every code drawn clean at 2 to 8 pixels a module, those the reader before missed too', async () => {
    const missed: string[] = [];
    const missedBefore: string[] = [];
    for (const [i, { text, modules }] of codes.entries()) {
      // Two different sizes per code, both within 2 to 8: code 0 is drawn at 2 and 5 pixels, code
      // 6 at 8 and 4.
      for (const scale of [2 + (i % 7), 2 + ((i + 3) % 7)]) {
        const frame = cleanFrame(modules, scale);
        if (readBefore(frame) !== text) missedBefore.push(`${scale} px: ${text}`);
        if ((await decodeQrFrame(frame)) !== text) missed.push(`${scale} px: ${text}`);
      }
    }
    expect(missed).toEqual([]);
    // The corpus holds codes of the kind the reader before never read.
    expect(missedBefore.length).toBeGreaterThan(10);
  });

  it('reads them in 640 × 480 camera frames: turned, softened, unevenly lit, at 3.5 to 6 pixels a module', async () => {
    const missed: string[] = [];
    for (const [i, { text, modules }] of codes.slice(0, 40).entries()) {
      const pitch = [3.5, 4, 5, 6][i % 4] ?? 4;
      // The turn runs from -8 to 8: shot 0 gets -8, shot 1 gets -3. The side follows from the
      // pitch, so 33 modules at 3.5 pixels give 115.5.
      const shot = { side: pitch * modules.length, turn: ((i * 5) % 17) - 8, blur: 1, seed: i + 1 };
      if ((await decodeQrFrame(cameraFrame(modules, shot))) !== text)
        missed.push(`${JSON.stringify(shot)}: ${text}`);
    }
    expect(missed).toEqual([]);
  });

  it('reads nothing where no whole code is: a frame without one, a code damaged past its correction', async () => {
    expect(await decodeQrFrame(emptyFrame(1))).toBeNull();
    const { text, modules } = codes[0] ?? { text: '', modules: [] };
    // Both damaged codes draw from this one sequence, so swapping or adding calls to `flip`
    // changes which modules are hit.
    const random = seeded(5);
    const flip = (share: number) =>
      // Below the top-left finder pattern, so the code is still found and its data must be checked.
      modules.map((row, y) => row.map((dark, x) => (y > 8 && x > 8 && random() < share ? !dark : dark)));
    // At 1% about one in thirteen eight-module codewords is hit, which error correction repairs;
    // at 30% about 94% are, and the answer must be null rather than a wrong text.
    expect(await decodeQrFrame(cleanFrame(flip(0.01), 4))).toBe(text);
    expect(await decodeQrFrame(cleanFrame(flip(0.3), 4))).toBeNull();
  });
});
