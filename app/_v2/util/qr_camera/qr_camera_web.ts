import type { QrCameraSession } from './qr_camera';
import type { QrDecoderAnswer, QrDecoderRequest } from './qr_decoder.worker';
import type { RgbaFrame } from './qr_frame_decoder';

/** From the answer for one frame to the grab of the next. */
export const FRAME_INTERVAL_MS = 100;
/** Frames are grabbed at most this wide or high; the decoder needs no more. */
const MAX_FRAME_SIDE = 960;

/** Decodes frames one at a time: a text, or null for a frame with no code read. */
export interface QrFrameDecoder {
  decode(frame: RgbaFrame): Promise<string | null>;
  close(): void;
}

/**
 * Grabs a frame, decodes it, reports its text, waits `intervalMs`, and so on until stopped: one frame in the
 * decoder at a time, and nothing reported once stopped. `grab` gives null while the camera has no picture.
 */
export function runFrameLoop(
  grab: () => RgbaFrame | null,
  decoder: QrFrameDecoder,
  onText: (text: string) => void,
  intervalMs = FRAME_INTERVAL_MS,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = async () => {
    const frame = grab();
    let text: string | null = null;
    if (frame !== null) {
      try {
        text = await decoder.decode(frame);
      } catch (error) {
        // One frame the decoder could not take; the next one is tried. Closing it fails the frame it holds.
        if (!stopped) console.warn('QR frame not decoded', error);
      }
    }
    if (stopped) return;
    if (text !== null) onText(text);
    if (!stopped) timer = setTimeout(() => void step(), intervalMs);
  };
  void step();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/** The decoder in a worker of its own, so that decoding never holds up the page. */
class WorkerDecoder implements QrFrameDecoder {
  private readonly worker = new Worker(new URL('./qr_decoder.worker.ts', import.meta.url), { type: 'module' });
  private readonly waiting: { resolve: (answer: QrDecoderAnswer) => void; reject: (error: Error) => void }[] = [];
  private broken: Error | null = null;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<QrDecoderAnswer>) => this.waiting.shift()?.resolve(event.data);
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error(event.message || 'the QR decoder did not start'));
    };
  }

  private fail(error: Error): void {
    this.broken = error;
    for (const one of this.waiting.splice(0)) one.reject(error);
  }

  private ask(request: QrDecoderRequest, transfer: Transferable[] = []): Promise<QrDecoderAnswer> {
    if (this.broken !== null) return Promise.reject(this.broken);
    return new Promise((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      this.worker.postMessage(request, transfer);
    });
  }

  async load(): Promise<void> {
    const answer = await this.ask({ kind: 'load' });
    if (answer.kind === 'failed') throw new Error(answer.message);
  }

  async decode(frame: RgbaFrame): Promise<string | null> {
    const answer = await this.ask({ kind: 'frame', frame }, [frame.data.buffer]);
    if (answer.kind === 'failed') throw new Error(answer.message);
    return answer.kind === 'text' ? answer.text : null;
  }

  close(): void {
    this.worker.terminate();
    this.fail(new Error('the QR decoder was closed'));
  }
}

/** The video's current picture, made at most `MAX_FRAME_SIDE` wide or high, or null while it has none. */
function frameGrabber(video: HTMLVideoElement): () => RgbaFrame | null {
  const canvas = document.createElement('canvas');
  let context: CanvasRenderingContext2D | null = null;
  return () => {
    const { videoWidth, videoHeight } = video;
    if (videoWidth === 0 || videoHeight === 0 || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA)
      return null;
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    context ??= canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return null;
    context.drawImage(video, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    return { data, width, height };
  };
}

const stopStream = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/**
 * Shows the back camera in `video` and decodes its frames in a worker, reporting each text read. The camera
 * and the decoder start together; the reading fails when either does.
 */
export async function startWebQrCamera(
  video: HTMLVideoElement,
  onText: (text: string) => void,
): Promise<QrCameraSession> {
  if (typeof navigator.mediaDevices?.getUserMedia !== 'function')
    throw new Error('A câmera não está disponível neste navegador.');
  const decoder = new WorkerDecoder();
  const opening = navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' } },
  });
  const loading = decoder.load().catch((error: unknown) => {
    console.error('QR decoder not loaded', error);
    throw new Error('Não foi possível iniciar o leitor de QR code.');
  });
  // Awaited below, after the camera: a failure meanwhile is not left unhandled.
  loading.catch(() => undefined);
  let stream: MediaStream | null = null;
  try {
    stream = await opening;
    await loading;
    video.srcObject = stream;
    await video.play();
  } catch (error) {
    decoder.close();
    if (stream !== null) stopStream(stream);
    else void opening.then(stopStream, () => undefined);
    video.srcObject = null;
    throw error;
  }
  const opened = stream;
  const stopLoop = runFrameLoop(frameGrabber(video), decoder, onText);
  return {
    stop: () => {
      stopLoop();
      decoder.close();
      stopStream(opened);
      video.srcObject = null;
    },
  };
}
