// The browser has no device identifier: one random id for the life of the page.
import * as Crypto from 'expo-crypto';

import type { DeviceInfo } from './types';

export type { DeviceInfo };

let pageId: string | undefined;

export async function deviceInfo(): Promise<DeviceInfo> {
  pageId ??= Crypto.randomUUID();
  // The user-agent reader comes in a chunk of its own: only the sign-in asks for the model.
  const { modelName } = await import('expo-device');
  return { id: pageId, model: modelName ?? 'browser' };
}
