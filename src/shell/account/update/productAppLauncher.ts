import { config } from '@/core/config';
import { ProductAppChannel } from '@/core/native/packageInstall';
import { platformName, type PlatformName } from '@/core/native/platform';
import { TextUtils } from '@/core/util';
import { presentUpdateDialog } from './UpdateDialog';
import { UpdateDownload, type UpdateOffer } from './updateDownload';
import { withServices, type ServiceDeps } from '@/common/services';

/** The platform's other products whose app the login offers. */
export const productApps: Readonly<
  Record<string, { message: string; bundleId: string; fileWord: string }>
> = {
  Kestrin: {
    message: '该账号是Kestrin账号,是否进行下载Kestrinapp',
    bundleId: 'com.mwp.quenvale',
    fileWord: 'mwp',
  },
  Palvio: {
    message: '该账号是Palvio账号,是否进行下载Palvioapp',
    bundleId: 'com.jev.quenvale',
    fileWord: 'jev',
  },
};

/** The download offer of another product's app. */
export function productOffer(name: string): UpdateOffer | undefined {
  const product = productApps[name];
  if (!product) return undefined;
  return {
    title: `下载${name}  App`,
    lines: [product.message],
    startLabel: '现在下载',
    exitOnDecline: false,
    plan: {
      url: config.productAppDownloadBase + product.bundleId,
      fileName: `${product.fileWord}.apk`,
      permission: 'stay',
      replaceExisting: false,
      completion: 'install',
    },
  };
}

/** What the launcher uses; the app's own by default. */
export interface ProductAppDeps extends Pick<ServiceDeps, 'toasts'> {
  platform?: () => PlatformName;
  openPackage?: (name: string) => Promise<boolean | string>;
  /** Shows the download dialog of an offer. */
  offer?: (offer: UpdateOffer) => void;
}

// One offer at a time, for the whole process.
let current: UpdateDownload | undefined;

/** Opens the app of the account's product, or offers its package. */
export const ProductAppLauncher = {
  /** The offer on screen, if any. */
  get current(): UpdateDownload | undefined {
    return current;
  },

  async open(name: string | undefined, deps: ProductAppDeps = {}): Promise<void> {
    const { toasts } = withServices(deps);
    if (name === undefined || TextUtils.isEmpty(name)) {
      toasts.show('没有权限');
      return;
    }
    const platform = (deps.platform ?? platformName)();
    const openPackage = deps.openPackage ?? ProductAppChannel.openPackage;
    let opened: boolean | string = false;
    try {
      opened = await openPackage(name);
    } catch (error) {
      console.log('打开应用失败', String(error));
    }
    // iOS answers a text that says nothing about the outcome.
    if (platform === 'ios' || opened === true) return;
    const offer = productOffer(name);
    if (!offer || platform !== 'android') {
      toasts.show(`该手机没有下载${name}app 请去下载`);
      return;
    }
    (
      deps.offer ??
      ((next: UpdateOffer) => {
        current?.onClosed();
        current = new UpdateDownload(next);
        void presentUpdateDialog(current, { backCloses: false });
      })
    )(offer);
  },
};
