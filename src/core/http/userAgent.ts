import { deviceInfo } from '@/core/native/deviceInfo';
import { PackageInfo } from '@/core/native/packageInfo';
import { platformName } from '@/core/native/platform';
import { httpLog } from './requestLog';

/** The device-and-version text of the error report. */
export const UserAgentText = {
  /** Never fails: a failing device or package lookup gives a fixed text. */
  async build(): Promise<string> {
    try {
      const { version } = await PackageInfo.fromPlatform();
      const platform = platformName();
      if (platform === 'android') {
        const device = await deviceInfo.get().load();
        return `Android系统版本=${device.osRelease}APP版本号=${version}`;
      }
      if (platform === 'ios') {
        const device = await deviceInfo.get().load();
        return `${device.systemName}${device.systemVersion}APP版本号=${version}`;
      }
      return `Unknown系统版本=1.0APP版本号=${version}`;
    } catch (error) {
      httpLog.write(`获取设备信息失败: ${String(error)}`);
      return 'Unknown系统版本=1.0APP版本号=1.0.0';
    }
  },
};
