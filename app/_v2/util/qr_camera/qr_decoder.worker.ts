import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { decodeQrFrame, loadQrDecoder, prepareQrDecoder, type RgbaFrame } from './qr_frame_decoder';

/** What the page asks: load the decoder, or decode one frame. */
export type QrDecoderRequest = { readonly kind: 'load' } | { readonly kind: 'frame'; readonly frame: RgbaFrame };
/** What the worker answers, one answer a request, in order. */
export type QrDecoderAnswer =
  | { readonly kind: 'loaded' }
  | { readonly kind: 'text'; readonly text: string | null }
  | { readonly kind: 'failed'; readonly message: string };

// The wasm file is the build's own asset, never the library's default host.
prepareQrDecoder({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? new URL(wasmUrl, self.location.href).href : prefix + path,
});

/** The worker's own scope, typed as far as it is used here (the DOM library types `self` as a window). */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<QrDecoderRequest>) => void) | null;
  postMessage(message: QrDecoderAnswer): void;
};

async function answer(request: QrDecoderRequest): Promise<QrDecoderAnswer> {
  try {
    if (request.kind === 'load') {
      await loadQrDecoder();
      return { kind: 'loaded' };
    }
    return { kind: 'text', text: await decodeQrFrame(request.frame) };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

// One request at a time: the page sends the next frame once this one is answered.
scope.onmessage = (event: MessageEvent<QrDecoderRequest>) => {
  void answer(event.data).then((reply) => scope.postMessage(reply));
};
