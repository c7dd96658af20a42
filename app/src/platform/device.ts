export interface DeviceInfo {
  readonly kind: 'android' | 'ios' | 'web';
  readonly osVersion: string;
}

/** A desktop browser has no system version worth comparing. */
export const webDevice: DeviceInfo = { kind: 'web', osVersion: '' };

export async function readNativeDevice(): Promise<DeviceInfo> {
  const { Device } = await import('@capacitor/device');
  const { platform, osVersion } = await Device.getInfo();
  return { kind: platform, osVersion };
}
