import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showErrorToast, showSuccessToast, showToast } from './toast';
import { ToastHost } from './ToastHost';
import { toastQueue } from './ToastQueue';

jest.useFakeTimers();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function host() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastHost />
    </SafeAreaProvider>,
  );
}

const after = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('toast').props.style);
}

describe('ToastHost', () => {
  it.each([
    ['error', () => showErrorToast(''), 'icon-fill-close-circle', '#DB5353', '#982929'],
    ['success', () => showSuccessToast('Saved'), 'icon-check-circle', '#2FAB86', '#209370'],
  ])('draws the %s toast with its icon and colours', async (_n, show, icon, fill, border) => {
    const view = await host();
    show();
    await after(399);
    expect(screen.queryByTestId('toast')).toBeNull();
    await after(1);
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(barStyle()).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
      borderRadius: 0,
    });
    await after(4000);
    expect(screen.queryByTestId('toast')).toBeNull();
    await view.unmount();
  });

  it('a plain floating toast has no icon, round corners and a 24-point margin', async () => {
    const view = await host();
    showToast({ text: 'Sent', backgroundColor: '#DB5353', floating: true });
    await after(400);
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(barStyle()).toMatchObject({
      borderRadius: 15,
      marginHorizontal: 24,
      borderColor: 'transparent',
    });
    await view.unmount();
  });

  it('ends its timer when it leaves the screen', async () => {
    const view = await host();
    showErrorToast('gone');
    await after(400);
    expect(toastQueue.current?.message.text).toBe('gone');
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    await view.unmount();
    expect(clear).toHaveBeenCalled();
    expect(toastQueue.current).toBeNull();
    clear.mockRestore();
  });
});
