import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type * as Zxing from '@zxing/library';

// Node loads the library's CommonJS build, whose names an ES import cannot see.
const {
  BinaryBitmap,
  HybridBinarizer,
  QRCodeDecoderErrorCorrectionLevel,
  QRCodeEncoder,
  QRCodeReader,
  RGBLuminanceSource,
} = createRequire(import.meta.url)('@zxing/library') as typeof Zxing;

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;
const PAPER = 0xeb;
const INK = 0x10;

/**
 * The grey picture of the camera: the QR code of `text` (level L, as the app draws it) black on white in the
 * middle, `scale` pixels a module (by default as large as fits with its quiet zone).
 */
export function qrcodeFrame(text: string, scale?: number): Uint8Array {
  const matrix = QRCodeEncoder.encode(text, QRCodeDecoderErrorCorrectionLevel.L, new Map()).getMatrix();
  const size = matrix.getWidth();
  const cell = scale ?? Math.floor((Math.min(WIDTH, HEIGHT) - 40) / (size + 8));
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(PAPER);
  const left = Math.floor((WIDTH - size * cell) / 2);
  const top = Math.floor((HEIGHT - size * cell) / 2);
  if (left < 4 * cell || top < 4 * cell) throw new Error(`the code of ${size} modules does not fit at ${cell} px`);
  for (let y = 0; y < size * cell; y++)
    for (let x = 0; x < size * cell; x++)
      if (matrix.get(Math.floor(x / cell), Math.floor(y / cell)) === 1) luma[(top + y) * WIDTH + left + x] = INK;
  return luma;
}

/**
 * What the app's camera reader read before (zxing-js's QR reader on the frame, as @zxing/browser handed it a
 * video frame), or null where it read nothing.
 */
export function readByReaderBefore(luma: Uint8Array): string | null {
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(luma), WIDTH, HEIGHT);
  try {
    return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
  } catch {
    return null;
  }
}

/**
 * Writes a video of one grey picture for chromium's fake camera (`--use-file-for-fake-video-capture`): a Y4M
 * file of `qrcodeFrame`s, or of `luma` when given.
 */
export function writeQrcodeVideo(text: string, path: string, luma = qrcodeFrame(text)): void {
  // 4:2:0 colour planes at their neutral value: a grey picture.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 0x80);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
