import { prepareZXingModule, readBarcodes, type ReaderOptions, type ZXingModuleOverrides } from 'zxing-wasm/reader';

/** One camera picture, RGBA, as a canvas's `getImageData` gives it. */
export interface RgbaFrame {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

const options: ReaderOptions = {
  formats: ['QRCode'],
  maxNumberOfSymbols: 1,
  tryHarder: true,
  tryInvert: true,
  tryDownscale: true,
};

let prepared = false;

/**
 * Says where the decoder's wasm file comes from: a `locateFile` to the app's own copy, or its bytes. Until then
 * no frame is decoded, so the library never falls back to its own default host.
 */
export function prepareQrDecoder(overrides: Partial<Pick<ZXingModuleOverrides, 'locateFile' | 'wasmBinary'>>): void {
  prepareZXingModule({ overrides });
  prepared = true;
}

/** Loads and starts the decoder now rather than at the first frame; fails as the load fails. */
export async function loadQrDecoder(): Promise<void> {
  if (!prepared) throw new Error('the QR decoder was not told where its wasm file is');
  await readBarcodes({ data: new Uint8ClampedArray(4), width: 1, height: 1 } as ImageData, options);
}

/** The text of the QR code in `frame`, or null when none is read there whole and checked. */
export async function decodeQrFrame(frame: RgbaFrame): Promise<string | null> {
  if (!prepared) throw new Error('the QR decoder was not told where its wasm file is');
  const results = await readBarcodes(frame as ImageData, options);
  return results.find((result) => result.isValid && result.format === 'QRCode')?.text ?? null;
}
