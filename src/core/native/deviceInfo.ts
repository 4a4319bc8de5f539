import { Device } from '@capacitor/device';
import { defineFacility } from './facility';

/** What the error report and the push registration tell about the device. */
export interface DeviceDetails {
  platform: 'android' | 'ios' | 'web';
  /** The OS release, for example "13" on Android. */
  osRelease: string;
  /** The system name, for example "iOS". */
  systemName: string;
  /** The system version, for example "16.1". */
  systemVersion: string;
  /** The brand (Android's manufacturer). */
  brand: string;
  /** The hardware machine identifier (iOS, for example "iPhone13,4"); the model elsewhere. */
  machine: string;
}

/** Reads the device description. */
export interface DeviceInfoSource {
  load(): Promise<DeviceDetails>;
}

const systemNames: Record<string, string> = {
  ios: 'iOS',
  android: 'Android',
  windows: 'Windows',
  mac: 'macOS',
  unknown: 'Unknown',
};

/** The device through the Capacitor device plugin (it reads the user agent in the browser). */
export function capacitorDeviceInfo(): DeviceInfoSource {
  return {
    async load() {
      const info = await Device.getInfo();
      return {
        platform: info.platform,
        osRelease: info.osVersion,
        systemName: systemNames[info.operatingSystem] ?? info.operatingSystem,
        systemVersion: info.osVersion,
        brand: info.manufacturer,
        machine: info.model,
      };
    },
  };
}

/** The device-information facility. */
export const deviceInfo = defineFacility<DeviceInfoSource>({
  native: capacitorDeviceInfo,
  web: capacitorDeviceInfo,
});

/** A fixed device for tests. */
export function fakeDeviceInfo(details: Partial<DeviceDetails> = {}): DeviceInfoSource {
  return {
    async load() {
      return {
        platform: 'android',
        osRelease: '13',
        systemName: 'Android',
        systemVersion: '13',
        brand: 'HUAWEI',
        machine: 'NOH-AN00',
        ...details,
      };
    },
  };
}
