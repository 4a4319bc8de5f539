import { registerPlugin } from '@capacitor/core';
import { Toasts } from '@/core/feedback';
import type { ChannelReply } from './channelSupport';
import { defineFacility, UnsupportedFeatureError } from './facility';

/** Installing a downloaded package and opening the platform's other product apps. */
export interface PackageInstaller {
  /** Hands the package file to the system installer. */
  install(path: string): Promise<void>;
  /** Opens the product's app by name: Android answers true when it opened; iOS answers a text. */
  openPackage(name: string): Promise<boolean | string>;
}

interface ApkUpdatePlugin {
  install(options: { path: string }): Promise<void>;
}

interface OpenPagePlugin {
  open_pakage(options: { name: string }): Promise<ChannelReply<boolean | string>>;
}

/** The app's own channels "com.vyr/APKUpdataPlugin" and "com.vyr/OpenPagePlugin". */
export function nativePackageInstaller(): PackageInstaller {
  const installer = registerPlugin<ApkUpdatePlugin>('com.vyr/APKUpdataPlugin');
  const opener = registerPlugin<OpenPagePlugin>('com.vyr/OpenPagePlugin');
  return {
    install: (path) => installer.install({ path }),
    async openPackage(name) {
      const { value } = await opener.open_pakage({ name });
      return value;
    },
  };
}

/** The browser can neither install packages nor open other apps. */
export function browserPackageInstaller(): PackageInstaller {
  return {
    install: () => Promise.reject(new UnsupportedFeatureError('浏览器中无法安装应用')),
    openPackage: () => Promise.reject(new UnsupportedFeatureError('浏览器中无法打开其他应用')),
  };
}

/** The package-install facility. */
export const packageInstaller = defineFacility<PackageInstaller>({
  native: nativePackageInstaller,
  web: browserPackageInstaller,
});

/** Installing an update package. */
export const ApkInstallChannel = {
  /** An empty path shows "安装包路径不能为空" and installs nothing. */
  async install(path: string | null | undefined): Promise<void> {
    if (path == null || path.trim() === '') {
      Toasts.show('安装包路径不能为空');
      return;
    }
    await packageInstaller.get().install(path);
  },
};

/** Opening another product app of the platform by its name. */
export const ProductAppChannel = {
  /** Android: true when the app opened; iOS: the native side's text (unused). */
  openPackage: (name: string): Promise<boolean | string> =>
    packageInstaller.get().openPackage(name),
};

/** A recording installer for tests. */
export function fakePackageInstaller(
  opened: boolean | string = false,
): PackageInstaller & { installed: string[]; openedNames: string[] } {
  const installed: string[] = [];
  const openedNames: string[] = [];
  return {
    installed,
    openedNames,
    async install(path) {
      installed.push(path);
    },
    async openPackage(name) {
      openedNames.push(name);
      return opened;
    },
  };
}
