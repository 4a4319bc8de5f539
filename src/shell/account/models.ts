import * as v from 'valibot';
import { flag, int, listOf, nested, text } from '@/core/model';

/** One company of the user; "isNow" marks the current one (and, on the page, the tapped one). */
export const CompanyOption = v.object({
  isNow: int,
  name: text,
  id: int,
});
export type CompanyOption = v.InferOutput<typeof CompanyOption>;

/** The reply of the company list; "data" is absent when there is nothing to show. */
export const CompanyListReply = v.object({
  code: int,
  msg: text,
  data: listOf(CompanyOption),
});
export type CompanyListReply = v.InferOutput<typeof CompanyListReply>;

/** The newest package: its build number and release notes ("<abc>" separates lines). */
export const AppBuildVersion = v.object({
  buildVersion: int,
  detailsInfo: text,
});
export type AppBuildVersion = v.InferOutput<typeof AppBuildVersion>;

/** What the version check answers. */
export const AppVersionInfo = v.object({
  /** 1 when a newer package exists (the server's spelling). */
  NewVersoin: int,
  /** 0 when the running build is no longer supported. */
  Supported: int,
  Version: nested(AppBuildVersion),
  _STATUS: int,
});
export type AppVersionInfo = v.InferOutput<typeof AppVersionInfo>;

/** The version check's reply. */
export const AppVersionResponse = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: nested(AppVersionInfo),
});
export type AppVersionResponse = v.InferOutput<typeof AppVersionResponse>;

/** A version check's answer with the package name it was asked for (not sent by the server). */
export type CheckedVersion = AppVersionInfo & { readonly bundleId: string };

/** True when declining the update must end the app. */
export function isUnsupported(info: AppVersionInfo): boolean {
  return info.Supported === 0;
}

/** The package of a checked build under a download base: "<base><bundle id>.<build>.apk". */
export function packageUrl(version: CheckedVersion, base: string): string {
  return `${base}${version.bundleId}.${version.Version?.buildVersion ?? ''}.apk`;
}

/** The release notes, one entry per line. */
export function noteLines(info: AppVersionInfo): string[] {
  return splitNotes(info.Version?.detailsInfo);
}

/** The static version file of the iOS build. */
export const UpdateManifest = v.object({
  isMandatory: flag,
  changelog: text,
  updateUrl: text,
  version: text,
});
export type UpdateManifest = v.InferOutput<typeof UpdateManifest>;

/** Release notes split at every "<abc>". */
export function splitNotes(text: string | undefined): string[] {
  return (text ?? '').split('<abc>');
}
