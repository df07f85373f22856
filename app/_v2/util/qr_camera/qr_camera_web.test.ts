/*
 * Runs `runFrameLoop` without a camera or worker: a grab function feeds it drawn frames, and
 * either the real decoder in this process or hand-resolved promises answer. Together the tests pin
 * down the loop's order: grab, decode, report, wait, grab again.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { qrModules } from '../../components/ui/qr_image';
import { cameraFrame, emptyFrame } from '../../test_support/qr_frames';
import { runFrameLoop, type QrFrameDecoder } from './qr_camera_web';
import { decodeQrFrame, prepareQrDecoder, type RgbaFrame } from './qr_frame_decoder';

// Needed before any decode: an unprepared decoder throws, the loop only logs that, and the first
// test would end in a timeout.
beforeAll(() => {
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  prepareQrDecoder({ wasmBinary: readFileSync(wasm).buffer });
});

const inProcess: QrFrameDecoder = { decode: decodeQrFrame, close: () => undefined };

describe('the camera’s frame loop', () => {
  it('reads a code from the first frame it stands in, and again while it stays, until stopped', async () => {
    // An enrolment link the reader before missed in this frame.
    const link =
      'http://127.0.0.1:60483/acesso/matriculaturma/MjEwYmMyYjUtODJmZS00ZmQzLWEzZjAtMmQ4MzcxOTFmZDcwLS0tLS0tMDNmNDkwY2ItN2U5ZS00YzM0LWFjYzctMGIzMWIwMmVkNzc0/aluno7k2m9q4x';
    const modules = qrModules(link) ?? [];
    const code = cameraFrame(modules, { side: 5 * modules.length, turn: 4, blur: 1, seed: 9 });
    const frames: RgbaFrame[] = [emptyFrame(1), emptyFrame(2), code, code, code];
    // Counts grabs, so a text read from the third frame is recorded with `frame` 3. Past the fifth
    // frame the grab gives null, and the loop keeps polling without reporting.
    let grabbed = 0;
    const texts: { text: string; frame: number }[] = [];
    const stop = runFrameLoop(
      () => frames[grabbed++] ?? null,
      inProcess,
      (text) => texts.push({ text, frame: grabbed }),
      0,
    );
    await vi.waitFor(() => expect(texts.length).toBe(3));
    stop();
    expect(texts).toEqual([3, 4, 5].map((frame) => ({ text: link, frame })));
  });

  it('hands the decoder one frame at a time and tells nothing that comes in after the stop', async () => {
    const answers: ((text: string | null) => void)[] = [];
    const decoder: QrFrameDecoder = {
      decode: () => new Promise((resolve) => answers.push(resolve)),
      close: () => undefined,
    };
    const grab = vi.fn(() => emptyFrame(1));
    const onText = vi.fn();
    const stop = runFrameLoop(grab, decoder, onText, 0);
    // With an interval of 0, twenty milliseconds would allow several grabs if the loop did not
    // wait for the pending answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(grab).toHaveBeenCalledTimes(1);
    answers[0]?.('primeiro');
    await vi.waitFor(() => expect(grab).toHaveBeenCalledTimes(2));
    expect(onText.mock.calls).toEqual([['primeiro']]);
    stop();
    // Answers a decode begun before the stop; the loop checks `stopped` after awaiting, so this
    // text is dropped.
    answers[1]?.('tarde demais');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onText).toHaveBeenCalledTimes(1);
    expect(grab).toHaveBeenCalledTimes(2);
  });
});
