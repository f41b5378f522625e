import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showErrorToast, showSuccessToast, showToast } from './toast';
import { reserveToastClearance } from './toastClearance';
import { ToastHost } from './ToastHost';
import { toastQueue } from './ToastQueue';

jest.useFakeTimers();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function host(bottomInset = 0) {
  const withInset = { ...metrics, insets: { ...metrics.insets, bottom: bottomInset } };
  return render(
    <SafeAreaProvider initialMetrics={withInset}>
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

  // A phone with a 34-point home indicator inset, with and without the 64-point tab bar.
  it.each([
    ['a bar, no tab bar: at the bottom, over the inset', false, 0, 0, 14 + 34],
    ['a bar above the tab bar, which keeps the inset', false, 64, 64, 14],
    ['a floating toast above the tab bar, by its margin', true, 64, 64 + 24, 14],
  ])('%s', async (_n, floating, bar, bottom, paddingBottom) => {
    const release = bar > 0 ? reserveToastClearance(bar) : () => undefined;
    const view = await host(34);
    showToast({ text: 'Hello', floating });
    await after(400);
    const layer = screen.getByTestId('toast-layer');
    // Only the toast takes touches: the layer around it lets them through.
    expect(layer.props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', bottom });
    expect(barStyle().paddingBottom).toBe(paddingBottom);
    await view.unmount();
    release();
  });

  it('moves down when the tab bar leaves while a toast shows', async () => {
    const release = reserveToastClearance(64);
    const view = await host();
    showErrorToast('x');
    await after(400);
    expect(StyleSheet.flatten(screen.getByTestId('toast-layer').props.style).bottom).toBe(64);
    await act(async () => release());
    expect(StyleSheet.flatten(screen.getByTestId('toast-layer').props.style).bottom).toBe(0);
    await view.unmount();
  });
});
