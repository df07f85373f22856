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

/** The browser's camera through the QR reader of @zxing/browser, loaded when the first reading starts. */
export const webQrCamera: QrCamera = Object.freeze({
  async start(video: HTMLVideoElement, onText: (text: string) => void): Promise<QrCameraSession> {
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 150 });
    const controls = await reader.decodeFromConstraints(
      { audio: false, video: { facingMode: { ideal: 'environment' } } },
      video,
      (result) => {
        if (result) onText(result.getText());
      },
    );
    return { stop: () => controls.stop() };
  },
});
