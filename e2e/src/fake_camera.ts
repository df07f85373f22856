import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type * as Zxing from '@zxing/library';

// Node loads the library's CommonJS build, whose names an ES import cannot see.
const { BarcodeFormat, EncodeHintType, QRCodeWriter } = createRequire(import.meta.url)(
  '@zxing/library',
) as typeof Zxing;

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/**
 * Writes a video of the QR code of `text` for chromium's fake camera
 * (`--use-file-for-fake-video-capture`): a Y4M file of grey frames, the code black on white in the middle.
 */
export function writeQrcodeVideo(text: string, path: string): void {
  const side = Math.min(WIDTH, HEIGHT) - 80;
  const hints = new Map<Zxing.EncodeHintType, unknown>([[EncodeHintType.MARGIN, 4]]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, side, side, hints);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 0xeb);
  const left = Math.floor((WIDTH - matrix.getWidth()) / 2);
  const top = Math.floor((HEIGHT - matrix.getHeight()) / 2);
  for (let y = 0; y < matrix.getHeight(); y++) {
    for (let x = 0; x < matrix.getWidth(); x++) {
      if (matrix.get(x, y)) luma[(top + y) * WIDTH + left + x] = 0x10;
    }
  }
  // 4:2:0 colour planes at their neutral value: a grey picture.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 0x80);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
