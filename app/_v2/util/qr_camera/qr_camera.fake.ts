import type { QrCamera, QrCameraSession } from './qr_camera';

/** A camera for tests: it starts when told, fails when told, and shows the codes the test holds up. */
export class FakeQrCamera implements QrCamera {
  /** Sessions started, and whether each was stopped. */
  readonly sessions: { stopped: boolean }[] = [];
  private readonly readers = new Set<(text: string) => void>();

  constructor(private readonly failure: Error | null = null) {}

  start(_video: HTMLVideoElement, onText: (text: string) => void): Promise<QrCameraSession> {
    if (this.failure !== null) return Promise.reject(this.failure);
    const session = { stopped: false };
    this.sessions.push(session);
    this.readers.add(onText);
    return Promise.resolve({
      stop: () => {
        session.stopped = true;
        this.readers.delete(onText);
      },
    });
  }

  /** Whether a session is running. */
  get running(): boolean {
    return this.readers.size > 0;
  }

  /** Holds a code up to the camera: every running reading decodes `text`. */
  show(text: string): void {
    for (const read of [...this.readers]) read(text);
  }
}
