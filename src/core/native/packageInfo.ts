import { App } from '@capacitor/app';
import { config } from '@/core/config';
import { defineFacility } from './facility';

/** The four package texts as the platform reports them. */
export interface PackageFields {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Where the package texts come from. */
export interface PackageSource {
  /** The package's name, id, version and build. */
  load(): Promise<PackageFields>;
}

/** The installed package through the Capacitor app plugin. */
export function nativePackageSource(): PackageSource {
  return {
    async load() {
      const info = await App.getInfo();
      return {
        appName: info.name,
        packageName: info.id,
        version: info.version,
        buildNumber: info.build,
      };
    },
  };
}

/** The browser build describes itself from its build settings. */
export function buildPackageSource(): PackageSource {
  return {
    async load() {
      return {
        appName: 'Corvane',
        packageName: 'com.corvane.app',
        version: config.appVersion,
        buildNumber: config.appBuild,
      };
    },
  };
}

/** The package-information facility. */
export const packageSource = defineFacility<PackageSource>({
  native: nativePackageSource,
  web: buildPackageSource,
});

function textOf(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`package info: "${key}" is not a text`);
  return value;
}

let kept: PackageInfo | undefined;
let keptVersion: string | undefined;

/** The app's package information; one filled record is kept after the first load. */
export class PackageInfo {
  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  /** The kept record, or a fresh load that is kept; a failed load keeps nothing. */
  static async fromPlatform(): Promise<PackageInfo> {
    if (kept) return kept;
    const reply: Record<string, unknown> = { ...(await packageSource.get().load()) };
    const info = new PackageInfo(
      textOf(reply.appName, 'appName'),
      textOf(reply.packageName, 'packageName'),
      textOf(reply.version, 'version'),
      textOf(reply.buildNumber, 'buildNumber'),
    );
    kept = info;
    return info;
  }

  /** Forgets the kept records (tests). */
  static resetForTests(): void {
    kept = undefined;
    keptVersion = undefined;
  }

  toString(): string {
    return `PackageInfo{appName: ${this.appName}, packageName: ${this.packageName}, version: ${this.version}, buildNumber: ${this.buildNumber}}`;
  }
}

/** The app's version as the platform's package facility reports it (kept after the first load). */
export const PlatformPackageVersion = {
  /** The version text. */
  async load(): Promise<string> {
    if (keptVersion !== undefined) return keptVersion;
    const { version } = await packageSource.get().load();
    keptVersion = textOf(version, 'version');
    return keptVersion;
  },
};

/** A counting source for tests. */
export function fakePackageSource(
  fields: Partial<PackageFields> = {},
): PackageSource & { loads: number; failNext: boolean } {
  const fake = {
    loads: 0,
    failNext: false,
    async load(): Promise<PackageFields> {
      fake.loads += 1;
      if (fake.failNext) {
        fake.failNext = false;
        throw new Error('package info unavailable');
      }
      return {
        appName: 'Corvane',
        packageName: 'com.corvane.app',
        version: '1.1.53',
        buildNumber: '153',
        ...fields,
      };
    },
  };
  return fake;
}
