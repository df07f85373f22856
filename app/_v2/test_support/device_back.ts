import { act } from '@testing-library/react';
import type { DeviceBackLayer } from '../providers/overlay/device_back';

/** A device back button the test presses; it counts the times the app was left. */
export class FakeDeviceBack implements DeviceBackLayer {
  onBack: ((canGoBack: boolean) => void) | null = null;
  exits = 0;
  listen(onBack: (canGoBack: boolean) => void) {
    this.onBack = onBack;
    return () => (this.onBack = null);
  }
  exit() {
    this.exits++;
  }
  press(canGoBack: boolean) {
    act(() => this.onBack?.(canGoBack));
  }
}
