// The QR scanner on phones: expo-camera's back camera with QR scanning, its permission asked here.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import type { QrCameraProps } from './types';

export type { QrCameraProps } from './types';

export function QrCameraView({ active, onCode, onUnavailable, style }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const reported = useRef(false);

  useEffect(() => {
    if (!permission || permission.granted) return;
    if (permission.canAskAgain && permission.status === 'undetermined') {
      void requestPermission().catch(() => undefined);
      return;
    }
    if (!reported.current) {
      reported.current = true;
      onUnavailable('refused');
    }
  }, [permission, requestPermission, onUnavailable]);

  useEffect(() => {
    if (!active) void camera.current?.pausePreview().catch(() => undefined);
  }, [active]);

  if (!permission?.granted) return null;
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={active ? (result) => onCode(result.data) : undefined}
      onMountError={() => onUnavailable('no-camera')}
    />
  );
}

/** The app's page in the system settings, where the camera can be allowed again. */
export async function openCameraSettings(): Promise<void> {
  await Linking.openSettings().catch(() => undefined);
}
