// The device's identifier and model (phones): Android's id, the iOS vendor id.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo };

/** Asked of the platform afresh on every call. */
export async function deviceInfo(): Promise<DeviceInfo> {
  let id: string | null = null;
  try {
    id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
  } catch {
    id = null;
  }
  return { id: id ?? '', model: Device.modelName ?? '' };
}
