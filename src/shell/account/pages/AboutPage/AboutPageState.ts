import { makeAutoObservable, runInAction } from 'mobx';
import { config } from '@/core/config';
import { PlatformPackageVersion } from '@/core/native/packageInfo';

/** What the about page uses; the app's own by default. */
export interface AboutDeps {
  loadVersion?: () => Promise<string>;
  companyText?: string;
}

/** "关于我们": the logo, the app's version and the company's description. */
export class AboutPageState {
  /** The app's version, once read; "" before (the line then reads "V"). */
  version = '';
  readonly companyText: string;

  private readonly loadVersion: () => Promise<string>;

  constructor(deps: AboutDeps = {}) {
    this.companyText = deps.companyText ?? config.aboutCompanyText;
    this.loadVersion = deps.loadVersion ?? (() => PlatformPackageVersion.load());
    makeAutoObservable<AboutPageState, 'loadVersion'>(
      this,
      { loadVersion: false },
      { autoBind: true },
    );
  }

  get versionLine(): string {
    return `V${this.version}`;
  }

  /** Reads the version; a failure leaves the line at "V". */
  async init(): Promise<void> {
    try {
      const version = await this.loadVersion();
      runInAction(() => {
        this.version = version;
      });
    } catch (error) {
      console.log('读取版本失败', String(error));
    }
  }
}
