// What the app reads of the device, on every platform.
export interface DeviceInfo {
  id: string;
  model: string;
}
