import { ApiEndpoints } from '@/core/api';
import * as v from 'valibot';
import { decodeValue, int, nested, text } from '@/core/model';
import { ApiClient, type ApiRequestOptions } from './apiClient';
import { serializeQuery } from './query';
import { httpLog } from './requestLog';

const FileUrlReply = v.object({
  msg: text,
  code: int,
  data: nested(v.object({ fileUrl: text })),
  requestId: text,
});

/** The answer of the file-URL lookup. */
export const FileUrlResponse = {
  ...FileUrlReply,
  /**
   * Reads a decoded JSON object; a value of another kind throws.
   * @deprecated Decode the reply through `ApiClient.getDecoded(FileUrlResponse, …)`; kept
   * until no area calls it.
   */
  fromJson(json: Record<string, unknown>): FileUrlResponse {
    const decoded = decodeValue(FileUrlReply, json);
    if (!decoded.ok) throw new TypeError(decoded.problem);
    return decoded.value;
  },
};
export type FileUrlResponse = v.InferOutput<typeof FileUrlReply>;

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
  return `${ApiEndpoints.fileUrlPath}?${serializeQuery(query)}`;
}

/** Turns a stored file name into a download URL. */
export const FileUrlResolver = {
  /**
   * Calls back at most once with a URL: an http(s) URL unchanged, "文件名格式不正确" for a
   * name without ".", else the looked-up URL (a video's still frame for ".mp4" names).
   */
  async resolve(
    nameOrUrl: string,
    callback: (url: string) => void,
    options: ApiRequestOptions = {},
  ): Promise<void> {
    if (nameOrUrl.startsWith('https://') || nameOrUrl.startsWith('http://')) {
      callback(nameOrUrl);
      return;
    }
    if (!nameOrUrl.includes('.')) {
      callback(badFileNameText);
      return;
    }
    const second = nameOrUrl.split('.')[1] ?? '';
    const kind = second.toLowerCase() === 'mp4' ? '1' : '0';
    const response = await ApiClient.getDecoded(
      FileUrlReply,
      fileUrlLookup(nameOrUrl, kind),
      { a: 'a' },
      options,
    );
    // A reply without data has nothing to hand back.
    if (!response?.data) return;
    const url = response.data.fileUrl ?? '';
    httpLog.write(`我是fileUrl${url}`);
    try {
      callback(url);
    } catch (error) {
      // A callback that throws is logged, as with the client's other callbacks.
      httpLog.write('回调出错', String(error));
    }
  },
};
