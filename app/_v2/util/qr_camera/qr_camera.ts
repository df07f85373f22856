import { createContext, useContext } from 'react';

/** A running camera reading: ends it and releases the camera. */
export interface QrCameraSession {
  stop(): void;
}

/** The device's back camera decoding QR codes, one text at a time as it finds them. */
export interface QrCamera {
  /**
   * Shows the back camera in `video` and reports the text of every QR code it decodes, again and again while
   * a code stays in view. Fails when the camera cannot be opened.
   */
  start(video: HTMLVideoElement, onText: (text: string) => void): Promise<QrCameraSession>;
}

const QrCameraContext = createContext<QrCamera | null>(null);

/** Puts a camera in force below: the fake one of the tests. */
export const QrCameraProvider = QrCameraContext.Provider;

/** The camera of this view: the browser's unless a provider above says otherwise. */
export function useQrCamera(): QrCamera {
  return useContext(QrCameraContext) ?? webQrCamera;
}

/**
 * The browser's back camera, its frames decoded in a worker by zxing-cpp (WebAssembly); the code and the
 * decoder load when the first reading starts.
 */
export const webQrCamera: QrCamera = Object.freeze({
  async start(video: HTMLVideoElement, onText: (text: string) => void): Promise<QrCameraSession> {
    const { startWebQrCamera } = await import('./qr_camera_web');
    return startWebQrCamera(video, onText);
  },
});
