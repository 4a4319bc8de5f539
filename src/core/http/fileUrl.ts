import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from './apiClient';
import { jsonInt, jsonObject, jsonText, parseJsonObject, type JsonObject } from './json';
import { serializeQuery } from './query';
import { httpLog } from './requestLog';

/** The answer of the file-URL lookup. */
export class FileUrlResponse {
  constructor(
    readonly msg: string | undefined,
    readonly code: number | undefined,
    readonly data: { fileUrl: string | undefined } | undefined,
    readonly requestId: string | undefined,
  ) {}

  /** Reads "msg", "code", "data" ({fileUrl}) and "requestId". */
  static fromJson(json: JsonObject): FileUrlResponse {
    const data = jsonObject(json, 'data');
    return new FileUrlResponse(
      jsonText(json, 'msg'),
      jsonInt(json, 'code'),
      data ? { fileUrl: jsonText(data, 'fileUrl') } : undefined,
      jsonText(json, 'requestId'),
    );
  }

  /** Writes "msg", "code", "data" (only when present) and "requestId". */
  toJson(): JsonObject {
    const out: JsonObject = { msg: this.msg, code: this.code };
    if (this.data) out.data = { fileUrl: this.data.fileUrl };
    out.requestId = this.requestId;
    return out;
  }
}

/** The storage service's still-frame instruction for videos. */
export const videoFrameStyle = 'video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast';

/** The text handed back for a name that cannot be a stored file. */
export const badFileNameText = '文件名格式不正确';

/** The lookup URL of a stored name: the file itself (kind "0") or a video's still frame ("1"). */
export function fileUrlLookup(name: string, kind: '0' | '1' = '0'): string {
  const query =
    kind === '1'
      ? { fileName: name, style: videoFrameStyle, type: '1' }
      : { fileName: name, type: '0' };
  // The name comes from the server: it is encoded like any other query value.
  return `${ApiEndpoints.apiBase}${ApiEndpoints.fileUrlPath}?${serializeQuery(query)}`;
}

/** Turns a stored file name into a download URL. */
export const FileUrlResolver = {
  /**
   * Calls back at most once with a URL: an http(s) URL unchanged, "文件名格式不正确" for a
   * name without ".", else the looked-up URL (a video's still frame for ".mp4" names).
   */
  resolve(
    nameOrUrl: string,
    callback: (url: string) => void,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    if (nameOrUrl.startsWith('https://') || nameOrUrl.startsWith('http://')) {
      callback(nameOrUrl);
      return Promise.resolve();
    }
    if (!nameOrUrl.includes('.')) {
      callback(badFileNameText);
      return Promise.resolve();
    }
    const second = nameOrUrl.split('.')[1] ?? '';
    const kind = second.toLowerCase() === 'mp4' ? '1' : '0';
    return ApiClient.get(
      fileUrlLookup(nameOrUrl, kind),
      { a: 'a' },
      (body) => {
        httpLog.write('file url reply', body);
        const response = FileUrlResponse.fromJson(parseJsonObject(body));
        if (!response.data) throw new TypeError('file url reply without data');
        const url = response.data.fileUrl ?? '';
        httpLog.write(`我是fileUrl${url}`);
        callback(url);
      },
      options,
    );
  },
};
