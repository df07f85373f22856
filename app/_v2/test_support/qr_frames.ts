import type { RgbaFrame } from '../util/qr_camera/qr_frame_decoder';

type Modules = readonly (readonly boolean[])[];

/** A small seeded generator, so that a corpus is the same at every run. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
}

const key = (first: string, second: string) => Buffer.from(`${first}------${second}`).toString('base64');

/**
 * `count` texts of the kinds a phone is shown: the stand-ins' enrolment and event links on many ports and
 * hosts, the same wrapped in a dynamic link, other addresses and plain texts.
 */
export function corpusTexts(count: number, seed = 1): string[] {
  const random = seeded(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const hosts = ['127.0.0.1', 'localhost', '192.168.0.12', 'app.escola.example.com.br'];
  const codes = ['aluno7k2m9q4x', 'prof3h8n5w1z', 'a1b2c3', 'professor2027'];
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(random() * 16).toString(16)).join('');
  const uuid = () => `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(random() * 4)]}${hex(3)}-${hex(12)}`;
  const texts: string[] = [];
  for (let i = 0; texts.length < count; i++) {
    const port = 1024 + Math.floor(random() * (65535 - 1024));
    const origin = random() < 0.75 ? `http://${pick(hosts)}:${port}` : `https://${pick(hosts)}`;
    const matricula = `${origin}/acesso/matriculaturma/${key(uuid(), uuid())}/${pick(codes)}`;
    const evento = `${origin}/acesso/evento/${key(uuid(), uuid())}`;
    switch (i % 6) {
      case 0:
      case 1:
        texts.push(matricula);
        break;
      case 2:
        texts.push(evento);
        break;
      case 3: {
        const inner = random() < 0.5 ? matricula : evento;
        texts.push(`https://tavorilo.page.link/?link=${encodeURIComponent(inner)}&apn=br.escola.app&ibi=br.escola.app`);
        break;
      }
      case 4:
        texts.push(`https://escola${port}.example.org/turma/${uuid()}?ref=${i}`);
        break;
      default:
        // Latin-1 alone goes without a character set; beyond it as UTF-8 with one.
        if (i % 12 === 5) texts.push(`Matrícula ${i}: turma ${port}, sala ${pick(codes)} à tarde`);
        else texts.push(`Matrícula ${i}: turma ${port} — traga o caderno${'!'.repeat(1 + (i % 7))}`);
    }
  }
  return texts;
}

/** The code drawn clean, `scale` pixels a module, with a quiet zone of four modules. */
export function cleanFrame(modules: Modules, scale: number): RgbaFrame {
  const quiet = 4;
  const side = (modules.length + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          const at = (((y + quiet) * scale + dy) * side + (x + quiet) * scale + dx) * 4;
          data[at] = data[at + 1] = data[at + 2] = 0;
        }
    }),
  );
  return { data, width: side, height: side };
}

export interface CameraShot {
  /** The code's side in the frame, in pixels. */
  readonly side: number;
  /** Its turn, in degrees. */
  readonly turn: number;
  /** The softening's radius, in pixels (a box blur applied twice). */
  readonly blur: number;
  readonly seed: number;
}

/**
 * A 640 × 480 camera frame of the code: on a grey page, turned, softened, lit more on one side than on the
 * other, with some sensor noise.
 */
export function cameraFrame(modules: Modules, shot: CameraShot): RgbaFrame {
  const width = 640;
  const height = 480;
  const random = seeded(shot.seed);
  const size = modules.length;
  const quiet = 4;
  const cell = shot.side / size;
  const angle = (shot.turn * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const centreX = width / 2 + (random() - 0.5) * 60;
  const centreY = height / 2 + (random() - 0.5) * 40;
  const paper = (size + 2 * quiet + 6) / 2;
  // Lit from a random side: from 100 % down to 60 % of the light across the frame.
  const lightAngle = random() * 2 * Math.PI;
  const lx = Math.cos(lightAngle) / width;
  const ly = Math.sin(lightAngle) / height;
  const grey = new Float32Array(width * height);
  // The paper's reach in the frame, so that only pixels near it are sampled.
  const reach = paper * cell * Math.SQRT2 + 2;
  const samples = 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let value = 150;
      if (Math.abs(x - centreX) <= reach && Math.abs(y - centreY) <= reach) {
        let ink = 0;
        let onPaper = 0;
        for (let sy = 0; sy < samples; sy++)
          for (let sx = 0; sx < samples; sx++) {
            const px = x + (sx + 0.5) / samples - centreX;
            const py = y + (sy + 0.5) / samples - centreY;
            // Into the code's own axes, in modules from its centre.
            const u = (cos * px + sin * py) / cell;
            const v = (-sin * px + cos * py) / cell;
            if (Math.abs(u) > paper || Math.abs(v) > paper) continue;
            onPaper++;
            if (modules[Math.floor(v + size / 2)]?.[Math.floor(u + size / 2)] === true) ink++;
          }
        const n = samples * samples;
        // Table grey around the paper, white paper, dark ink.
        value = (150 * (n - onPaper) + 235 * (onPaper - ink) + 40 * ink) / n;
      }
      const light = 1 - 0.4 * (0.5 + (x - width / 2) * lx + (y - height / 2) * ly);
      grey[y * width + x] = value * light;
    }
  }
  const soft = boxBlur(boxBlur(grey, width, height, shot.blur), width, height, shot.blur);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const value = (soft[i] ?? 0) + (random() - 0.5) * 16;
    data[i * 4] = data[i * 4 + 1] = data[i * 4 + 2] = value;
    data[i * 4 + 3] = 255;
  }
  return { data, width, height };
}

/** Each pixel the mean of the (2r+1) × (2r+1) square around it, cut at the edges. */
function boxBlur(source: Float32Array, width: number, height: number, radius: number): Float32Array {
  const r = Math.round(radius);
  if (r <= 0) return source;
  // One pass along `length` pixels `stride` apart, for `lines` lines `step` apart.
  const pass = (input: Float32Array, lines: number, step: number, length: number, stride: number) => {
    const output = new Float32Array(input.length);
    for (let line = 0; line < lines; line++) {
      const base = line * step;
      let sum = 0;
      let n = 0;
      for (let i = 0; i < r && i < length; i++, n++) sum += input[base + i * stride] as number;
      for (let i = 0; i < length; i++) {
        if (i + r < length) {
          sum += input[base + (i + r) * stride] as number;
          n++;
        }
        if (i > r) {
          sum -= input[base + (i - r - 1) * stride] as number;
          n--;
        }
        output[base + i * stride] = sum / n;
      }
    }
    return output;
  };
  return pass(pass(source, height, width, width, 1), width, 1, height, width);
}

/** A frame of the same camera with no code in view: a grey, unevenly lit page with noise. */
export function emptyFrame(seed: number): RgbaFrame {
  const random = seeded(seed);
  const width = 640;
  const height = 480;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const x = i % width;
    const value = 120 + (80 * x) / width + (random() - 0.5) * 30;
    data[i * 4] = data[i * 4 + 1] = data[i * 4 + 2] = value;
    data[i * 4 + 3] = 255;
  }
  return { data, width, height };
}
