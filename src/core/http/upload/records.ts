import { isJsonObject, jsonInt, jsonObject, jsonText, type JsonObject } from '../json';

/** One stored file: its object name and object key (twice, as the server expects). */
export class FileRecord {
  constructor(
    readonly fileName: string | undefined,
    readonly urlPath: string | undefined,
    readonly filePath: string | undefined,
  ) {}

  /** Reads "fileName", "urlPath" and "filePath". */
  static fromJson(json: JsonObject): FileRecord {
    return new FileRecord(
      jsonText(json, 'fileName'),
      jsonText(json, 'urlPath'),
      jsonText(json, 'filePath'),
    );
  }

  /** Writes "fileName", "urlPath", "filePath" in this order. */
  toJson(): JsonObject {
    return { fileName: this.fileName, urlPath: this.urlPath, filePath: this.filePath };
  }
}

/** The outcome of a multi-file upload: code 0, "上传成功" and the stored files in path order. */
export class UploadResult {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly FileData: FileRecord[] | undefined,
  ) {}

  /** Reads "code", "msg" and, when present, "FileData" as a list of records. */
  static fromJson(json: JsonObject): UploadResult {
    const list = json.FileData;
    let files: FileRecord[] | undefined;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list) || !list.every(isJsonObject)) {
        throw new TypeError('"FileData" is not a list of objects');
      }
      files = list.map((item) => FileRecord.fromJson(item));
    }
    return new UploadResult(jsonInt(json, 'code'), jsonText(json, 'msg'), files);
  }

  /** Writes "code", "msg" and, only when the list is present, "FileData". */
  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, msg: this.msg };
    if (this.FileData) out.FileData = this.FileData.map((record) => record.toJson());
    return out;
  }
}

/** Temporary object-storage credentials; every field may be absent. */
export class StsCredentials {
  constructor(
    readonly securityToken?: string,
    readonly accessKeySecret?: string,
    readonly accessKeyId?: string,
    readonly expiration?: string,
    readonly bucketName?: string,
    readonly area?: string,
  ) {}

  /** Reads the six keys. */
  static fromJson(json: JsonObject): StsCredentials {
    return new StsCredentials(
      jsonText(json, 'securityToken'),
      jsonText(json, 'accessKeySecret'),
      jsonText(json, 'accessKeyId'),
      jsonText(json, 'expiration'),
      jsonText(json, 'bucketName'),
      jsonText(json, 'area'),
    );
  }

  /** Writes the six keys in their order. */
  toJson(): JsonObject {
    return {
      securityToken: this.securityToken,
      accessKeySecret: this.accessKeySecret,
      accessKeyId: this.accessKeyId,
      expiration: this.expiration,
      bucketName: this.bucketName,
      area: this.area,
    };
  }
}

/** The reply of the credentials endpoint; code is kept as sent (0 or "0" on success). */
export class StsCredentialsReply {
  constructor(
    readonly code: unknown,
    readonly requestId: string | undefined,
    readonly msg: string | undefined,
    readonly data: StsCredentials | undefined,
  ) {}

  /** Reads "code", "requestId", "msg" and, when present, "data". */
  static fromJson(json: JsonObject): StsCredentialsReply {
    const data = jsonObject(json, 'data');
    return new StsCredentialsReply(
      json.code,
      jsonText(json, 'requestId'),
      jsonText(json, 'msg'),
      data ? StsCredentials.fromJson(data) : undefined,
    );
  }

  /** True for the integer 0 or the text "0". */
  get ok(): boolean {
    return this.code === 0 || this.code === '0';
  }

  /** Writes "code", "requestId", "msg", and "data" only when present. */
  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, requestId: this.requestId, msg: this.msg };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
