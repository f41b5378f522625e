import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { flush, render } from '../../catalogue/screenTestSupport';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import type { QrCameraProps } from '../../platform/scanner/types';
import { CourseQrScannerScreen } from './CourseQrScannerScreen';

// A fake camera: the test shows it codes and refuses it, as a learner would.
const camera: { props?: QrCameraProps; settingsOpened: number } = { settingsOpened: 0 };
jest.mock('../../platform/scanner', () => ({
  QrCameraView: (props: QrCameraProps) => {
    camera.props = props;
    return null;
  },
  openCameraSettings: async () => {
    camera.settingsOpened += 1;
  },
}));

const world = catalogueTestWorld({ translations: true });

beforeEach(() => {
  camera.props = undefined;
  camera.settingsOpened = 0;
});

async function show(text: string) {
  await act(async () => camera.props?.onCode(text));
}

describe('CourseQrScannerScreen', () => {
  it('sends the first code with the id, pauses the camera and ignores later codes', async () => {
    world.service.answer('scanQrCode', { status: 200, body: { message: 'Unlocked' } });
    await render(<CourseQrScannerScreen courseId={101} />);
    expect(screen.getByText('Scan QR Code')).toBeTruthy();
    expect(camera.props?.active).toBe(true);
    await show('QV-UNLOCK-101');
    await show('QV-USED-7');
    await flush();
    expect(camera.props?.active).toBe(false);
    expect(world.service.requests.map((r) => r.pathname)).toEqual(['/api/scanQrCode']);
    expect(world.toasts.map((t) => t.text)).toEqual(['Unlocked']);
  });

  it.each([
    ['refused', true],
    ['no-camera', false],
  ] as const)('camera %s: a message, never a crash', async (reason, settings) => {
    await render(<CourseQrScannerScreen courseId={101} />);
    await act(async () => camera.props?.onUnavailable(reason));
    await flush();
    expect(screen.getByTestId('qr-camera-refused')).toBeTruthy();
    expect(screen.queryByTestId('qr-open-settings') !== null).toBe(settings);
    if (settings) {
      await fireEvent.press(screen.getByTestId('qr-open-settings'));
      await flush();
      expect(camera.settingsOpened).toBe(1);
    }
    expect(world.service.requests).toEqual([]);
  });
});
