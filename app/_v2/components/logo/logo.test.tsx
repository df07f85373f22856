/*
 * Checks that the loading mark holds the device's back while mounted and releases it once
 * unmounted. A fake device feeds presses to the overlay provider, and the test counts the two ways
 * a press can take effect: a step back in history or an exit.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayProvider } from '../../providers/overlay/overlay_provider';
import { FakeDeviceBack } from '../../test_support/device_back';
import { LogoLoading } from './logo';

describe('LogoLoading', () => {
  it("refuses the device's back while it is shown", async () => {
    const device = new FakeDeviceBack();
    // Counts the calls without letting the test window really navigate.
    const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    function Waiting() {
      const [loading, setLoading] = useState(true);
      return loading ? <LogoLoading /> : <button onClick={() => setLoading(true)}>Recarregar</button>;
    }
    function Screen() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>Pronto</button>
          {shown && <Waiting />}
        </>
      );
    }
    render(
      <OverlayProvider deviceBack={device} history={null}>
        <Screen />
      </OverlayProvider>,
    );
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    // The same two presses are repeated after the mark is gone, where they give one history step
    // and one exit. That makes the zeros here proof of a refusal rather than of presses with no
    // effect.
    device.press(true);
    device.press(false);
    expect([historyBack.mock.calls.length, device.exits]).toEqual([0, 0]);
    await userEvent.click(screen.getByRole('button', { name: 'Pronto' }));
    device.press(true);
    device.press(false);
    expect([historyBack.mock.calls.length, device.exits]).toEqual([1, 1]);
    historyBack.mockRestore();
  });
});
