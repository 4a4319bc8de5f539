import {
  jsonBool,
  jsonInt,
  jsonObject,
  jsonObjectList,
  jsonText,
  type JsonObject,
} from '@/core/http/json';

/** One company of the user; "isNow" marks the current one (and, on the page, the tapped one). */
export class CompanyOption {
  constructor(
    public isNow: number | undefined,
    readonly name: string | undefined,
    readonly id: number | undefined,
  ) {}

  static fromJson(json: JsonObject): CompanyOption {
    return new CompanyOption(jsonInt(json, 'isNow'), jsonText(json, 'name'), jsonInt(json, 'id'));
  }

  toJson(): JsonObject {
    return { isNow: this.isNow, name: this.name, id: this.id };
  }
}

/** The reply of the company list; "data" is absent when there is nothing to show. */
export class CompanyListReply {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: CompanyOption[] | undefined,
  ) {}

  static fromJson(json: JsonObject): CompanyListReply {
    const data = jsonObjectList(json, 'data');
    return new CompanyListReply(
      jsonInt(json, 'code'),
      jsonText(json, 'msg'),
      data?.map((item) => CompanyOption.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, msg: this.msg };
    if (this.data) out.data = this.data.map((item) => item.toJson());
    return out;
  }
}

/** The newest package: its build number and release notes ("<abc>" separates lines). */
export class AppBuildVersion {
  constructor(
    readonly buildVersion: number | undefined,
    readonly detailsInfo: string | undefined,
  ) {}

  static fromJson(json: JsonObject): AppBuildVersion {
    return new AppBuildVersion(jsonInt(json, 'buildVersion'), jsonText(json, 'detailsInfo'));
  }

  toJson(): JsonObject {
    return { buildVersion: this.buildVersion, detailsInfo: this.detailsInfo };
  }
}

/** What the version check answers; `bundleId` is set by the caller, not sent by the server. */
export class AppVersionInfo {
  bundleId = '';

  constructor(
    /** 1 when a newer package exists (the server's spelling). */
    readonly NewVersoin: number | undefined,
    /** 0 when the running build is no longer supported. */
    readonly Supported: number | undefined,
    readonly Version: AppBuildVersion | undefined,
    readonly _STATUS: number | undefined,
  ) {}

  static fromJson(json: JsonObject): AppVersionInfo {
    const version = jsonObject(json, 'Version');
    return new AppVersionInfo(
      jsonInt(json, 'NewVersoin'),
      jsonInt(json, 'Supported'),
      version ? AppBuildVersion.fromJson(version) : undefined,
      jsonInt(json, '_STATUS'),
    );
  }

  toJson(): JsonObject {
    return {
      NewVersoin: this.NewVersoin,
      Supported: this.Supported,
      Version: this.Version?.toJson(),
      _STATUS: this._STATUS,
    };
  }

  /** True when declining the update must end the app. */
  get unsupported(): boolean {
    return this.Supported === 0;
  }

  /** The package of this build under a download base: "<base><bundle id>.<build>.apk". */
  downloadUrl(base: string): string {
    return `${base}${this.bundleId}.${this.Version?.buildVersion ?? ''}.apk`;
  }

  /** The release notes, one entry per line. */
  get noteLines(): string[] {
    return splitNotes(this.Version?.detailsInfo);
  }
}

/** The version check's reply. */
export class AppVersionResponse {
  constructor(
    readonly code: number | undefined,
    readonly requestId: string | undefined,
    readonly msg: string | undefined,
    readonly data: AppVersionInfo | undefined,
  ) {}

  /** Reads the reply; a value of another type throws. */
  static fromJson(json: JsonObject): AppVersionResponse {
    const data = jsonObject(json, 'data');
    return new AppVersionResponse(
      jsonInt(json, 'code'),
      jsonText(json, 'requestId'),
      jsonText(json, 'msg'),
      data ? AppVersionInfo.fromJson(data) : undefined,
    );
  }
}

/** The static version file of the iOS build. */
export class UpdateManifest {
  constructor(
    readonly isMandatory: boolean | undefined,
    readonly changelog: string | undefined,
    readonly updateUrl: string | undefined,
    readonly version: string | undefined,
  ) {}

  static fromJson(json: JsonObject): UpdateManifest {
    return new UpdateManifest(
      jsonBool(json, 'isMandatory'),
      jsonText(json, 'changelog'),
      jsonText(json, 'updateUrl'),
      jsonText(json, 'version'),
    );
  }
}

/** Release notes split at every "<abc>". */
export function splitNotes(text: string | undefined): string[] {
  return (text ?? '').split('<abc>');
}
