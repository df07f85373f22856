import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { EncodeHintType, QRCodeDecoderErrorCorrectionLevel, QRCodeEncoder } from '@zxing/library';

/** The side of the white square, in CSS pixels, whatever the code's version. */
export const QR_IMAGE_SIZE = 300;
/** Between the square's edge and the code (or the error view). */
export const QR_IMAGE_MARGIN = 10;

/** The modules of `text` at level L in the smallest version that holds it, or null when none does. */
export function qrModules(text: string): boolean[][] | null {
  const hints = new Map<EncodeHintType, unknown>();
  // Texts beyond Latin-1 go as UTF-8; plain ones keep the encoder's default, which takes no extra bits.
  if ([...text].some((character) => (character.codePointAt(0) ?? 0) > 0xff))
    hints.set(EncodeHintType.CHARACTER_SET, 'UTF-8');
  let matrix;
  try {
    matrix = QRCodeEncoder.encode(text, QRCodeDecoderErrorCorrectionLevel.L, hints).getMatrix();
  } catch {
    // Too long for any version at this level, or characters the encoder cannot take.
    return null;
  }
  const rows: boolean[][] = [];
  for (let y = 0; y < matrix.getHeight(); y++) {
    const row: boolean[] = [];
    for (let x = 0; x < matrix.getWidth(); x++) row.push(matrix.get(x, y) === 1);
    rows.push(row);
  }
  return rows;
}

/**
 * One path of the dark modules, each row's runs of them as one rectangle. Modules touch: a gap between them,
 * drawn at a phone's 2 or 3 device pixels a CSS pixel, splits the finder patterns and no reader reads the code.
 */
function modulesPath(modules: readonly (readonly boolean[])[], cell: number): string {
  const at = (i: number) => (QR_IMAGE_MARGIN + i * cell).toFixed(3);
  const parts: string[] = [];
  modules.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      if (!row[x]) continue;
      let end = x;
      while (row[end + 1] === true) end++;
      parts.push(`M${at(x)} ${at(y)}H${at(end + 1)}V${at(y + 1)}H${at(x)}z`);
      x = end;
    }
  });
  return parts.join('');
}

export interface QrImageProps {
  /** The text to encode, unchanged. */
  readonly data: string;
  /** Shown in the square, inside its margin, when the text cannot be encoded. */
  readonly errorView: ReactNode;
}

/** A QR code of `data` in a white 300 × 300 square: black modules, level L, the smallest version. */
export function QrImage({ data, errorView }: QrImageProps) {
  const modules = useMemo(() => qrModules(data), [data]);
  const inner = QR_IMAGE_SIZE - 2 * QR_IMAGE_MARGIN;
  return (
    <Box
      sx={{
        width: QR_IMAGE_SIZE,
        height: QR_IMAGE_SIZE,
        maxWidth: '100%',
        aspectRatio: '1 / 1',
        bgcolor: '#ffffff',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      {modules === null ? (
        <Box
          sx={{
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            p: `${QR_IMAGE_MARGIN}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            color: '#000000',
          }}
        >
          {errorView}
        </Box>
      ) : (
        <svg
          role="img"
          aria-label="qr code"
          viewBox={`0 0 ${QR_IMAGE_SIZE} ${QR_IMAGE_SIZE}`}
          width="100%"
          height="100%"
          shapeRendering="crispEdges"
          style={{ display: 'block' }}
        >
          <rect width={QR_IMAGE_SIZE} height={QR_IMAGE_SIZE} fill="#ffffff" />
          <path d={modulesPath(modules, inner / Math.max(1, modules.length))} fill="#000000" />
        </svg>
      )}
    </Box>
  );
}
