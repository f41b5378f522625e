// The browser has no device identifier: one random id for the life of the page.
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo };

let pageId: string | undefined;

export async function deviceInfo(): Promise<DeviceInfo> {
  pageId ??= Crypto.randomUUID();
  return { id: pageId, model: Device.modelName ?? 'browser' };
}
