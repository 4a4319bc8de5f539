import { config } from '@/core/config';
import type { PageContext } from '@/core/http';
import { PackageInfo } from '@/core/native/packageInfo';
import { platformName, type PlatformName } from '@/core/native/platform';
import { accountApi, type AccountApi } from '../api';
import { splitNotes, type CheckedVersion } from '../models';

/** The text of the settings page when the server knows no newer package. */
export const latestVersionText = '已是最新版本';

/** True when the configured API base is the production one: only that back end has the check. */
export function onProductionApi(
  apiBase: string = config.apiBase,
  productionHost: string = config.productionApiHost,
): boolean {
  return apiBase.includes(productionHost);
}

/** The dashboards' own check runs on Android against the production API only. */
export function androidCheckAllowed(
  platform: PlatformName = platformName(),
  apiBase: string = config.apiBase,
  productionHost: string = config.productionApiHost,
): boolean {
  return platform === 'android' && onProductionApi(apiBase, productionHost);
}

/** What a check uses; the app's own by default. */
export interface VersionCheckDeps {
  api?: Pick<AccountApi, 'checkVersion' | 'updateManifest'>;
  packageInfo?: () => Promise<PackageInfo>;
}

/** The caller's reactions to the answer. */
export interface VersionCheckHandlers {
  /** The page the check is made for (the settings page passes its own; the dashboards none). */
  context?: PageContext;
  /** A newer package exists: open the caller's update dialog. */
  onNewer(info: CheckedVersion): void;
  /** No newer package (the settings page says so; the dashboards do nothing). */
  onLatest?(): void;
}

/**
 * The Android check: the running build and package name go to the server, whose flag
 * alone decides. A refusal or a reply that does not decode is shown by the client and ends
 * the check; so does a reply without data.
 */
export async function runVersionCheck(
  handlers: VersionCheckHandlers,
  deps: VersionCheckDeps = {},
): Promise<void> {
  const api = deps.api ?? accountApi;
  try {
    const info = await (deps.packageInfo ?? PackageInfo.fromPlatform)();
    const query = { build: info.buildNumber, bundleID: info.packageName, clientType: '3' };
    const data = (await api.checkVersion(query, handlers.context))?.data;
    if (!data) return;
    if (data.NewVersoin === 1) handlers.onNewer({ ...data, bundleId: info.packageName });
    else handlers.onLatest?.();
  } catch (error) {
    console.log('版本检查失败', String(error));
  }
}

/**
 * True when the candidate version is newer, compared part by part as integers over the
 * candidate's parts. An empty text gives false; a part that is not a number, or a current
 * version that runs out of parts while all compared parts are equal, throws.
 */
export function isNewerVersion(
  candidate: string | undefined | null,
  current: string | undefined | null,
): boolean {
  if (!candidate || !current) return false;
  const wanted = candidate.split('.');
  const running = current.split('.');
  const integer = (part: string | undefined) => {
    if (part === undefined || !/^[+-]?\d+$/.test(part)) {
      throw new TypeError(`version part is not a number: ${String(part)}`);
    }
    return Number(part);
  };
  for (const [index, part] of wanted.entries()) {
    const a = integer(part);
    const b = integer(running[index]);
    if (a > b) return true;
    if (a < b) return false;
  }
  return false;
}

/** The forced-update card's content. */
export interface ForcedUpdate {
  lines: string[];
  updateUrl: string;
}

/**
 * The iOS check: the static version file names the newest version; a mandatory, newer
 * one answers the card to show. Every failure ends the check without a word.
 */
export async function checkForcedUpdate(
  deps: VersionCheckDeps = {},
): Promise<ForcedUpdate | undefined> {
  const api = deps.api ?? accountApi;
  try {
    const info = await (deps.packageInfo ?? PackageInfo.fromPlatform)();
    const manifest = await api.updateManifest();
    if (!manifest) return undefined;
    const newer = isNewerVersion(manifest.version, info.version);
    if (manifest.isMandatory !== true || !newer) return undefined;
    return { lines: splitNotes(manifest.changelog), updateUrl: manifest.updateUrl ?? '' };
  } catch (error) {
    console.log('版本文件读取失败', String(error));
    return undefined;
  }
}
