import type { ReactElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import {
  CameraPermission,
  FakePermissionPlugin,
  PermissionMethodChannel,
  PermissionPlatform,
  type FakePermissionAnswers,
} from 'plugins';
import { renderPage } from '../../test_support/page';
import { FakeQrCamera } from '../../util/qr_camera/qr_camera.fake';
import { QrCameraProvider } from '../../util/qr_camera/qr_camera';

/** A scan screen over a camera the test holds codes up to, with the device answering the camera permission so. */
export function renderScanScreen(
  page: ReactElement,
  location: string,
  permission: FakePermissionAnswers = {},
) {
  const device = new FakePermissionPlugin(permission);
  PermissionPlatform.permissions.set(
    CameraPermission.channel,
    new PermissionMethodChannel(CameraPermission.channel, device),
  );
  const camera = new FakeQrCamera();
  const rendered = renderPage(<QrCameraProvider value={camera}>{page}</QrCameraProvider>, location);
  return { ...rendered, camera, device };
}

/** Holds `text` up once the reader runs. */
export async function scan(camera: FakeQrCamera, text: string): Promise<void> {
  await waitFor(() => {
    if (!camera.running) throw new Error('the reader is not reading');
  });
  act(() => camera.show(text));
}

export const readerOpen = () => screen.queryByRole('heading', { name: 'Selecione QRCODE' }) !== null;
