export interface DeviceInfo {
  readonly kind: 'android' | 'ios' | 'web';
  readonly osVersion: string;
}

/** What the screens do differently by platform, named by what they do. */
export interface PlatformRules {
  /** Photo grids and articles end with their source line. */
  readonly showsSourceLine: boolean;
  /** The home feed ends with its footer. */
  readonly showsHomeFooter: boolean;
}

export function rulesFor(kind: DeviceInfo['kind']): PlatformRules {
  const android = kind === 'android';
  return { showsSourceLine: android, showsHomeFooter: android };
}

/** A desktop browser has no system version worth comparing. */
export const webDevice: DeviceInfo = { kind: 'web', osVersion: '' };

export async function readNativeDevice(): Promise<DeviceInfo> {
  const { Device } = await import('@capacitor/device');
  const { platform, osVersion } = await Device.getInfo();
  return { kind: platform, osVersion };
}
