// The identifier sent as "udid" with sign-in and registration.
import { deviceInfo } from '../platform/device';
import { devLog } from '../platform/log';

export async function readDeviceId(): Promise<string> {
  const info = await deviceInfo();
  devLog('Running on ' + info.model);
  return info.id;
}
