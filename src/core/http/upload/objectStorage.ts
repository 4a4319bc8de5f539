import { Prefs, PrefKeys } from '@/core/session';
import { config } from '@/core/config';
import { readLocalFile as readRegisteredFile } from '@/core/native/localFiles';
import { base64OfBytes, base64OfText } from '../base64';
import { FormPostClient } from '../formPostClient';
import { decodeText } from '@/core/model';
import { httpLog } from '../requestLog';
import { credentialsOk, StsCredentialsReply, type StsCredentials } from './records';
import { ossEndpointDomain } from './storageDomain';

/** Reads the bytes of a local file for the upload. */
export type LocalFileReader = (path: string) => Promise<Blob>;

let readLocalFile: LocalFileReader = readRegisteredFile;

// One DNS label of the storage host: lower-case letters, digits and hyphens.
const hostLabel = /^[a-z0-9-]+$/;

/** The POST policy: far expiry, at most 1048576000 bytes per file. */
export const policyDocument = JSON.stringify({
  expiration: '2069-05-22T03:15:00.000Z',
  conditions: [['content-length-range', 0, 1048576000]],
});

let encodedPolicy: string | undefined;

const partTypes: [string, string][] = [
  ['.bmp', 'image/bmp'],
  ['.gif', 'image/gif'],
  ['.jpeg', 'image/jpg'],
  ['.jpg', 'image/jpg'],
  ['.png', 'image/jpg'],
  ['.html', 'text/html'],
  ['.txt', 'text/plain'],
  ['.vsd', 'application/vnd.visio'],
  ['.pptx', 'application/vnd.ms-powerpoint'],
  ['.ppt', 'application/vnd.ms-powerpoint'],
  ['.docx', 'application/msword'],
  ['.doc', 'application/msword'],
  ['.xml', 'text/xml'],
  ['.mp4', 'video/mpeg4'],
];

/** The form upload of one file to the storage bucket, and the bucket host it goes to. */
export const ObjectStorageUploader = {
  /** Relative path of the credentials endpoint. */
  stsPath: 'basics/v1/file/sts',

  /** The Base64 text of the policy document, computed once. */
  encodedPolicy(): string {
    encodedPolicy ??= base64OfText(policyDocument);
    return encodedPolicy;
  },

  /**
   * The bucket host the credentials name, or the build's default host. Bucket and area
   * come from a reply, so only plain host labels may enter the host: anything else
   * ("evil.com/", "a@b") would send the file and its signature elsewhere.
   */
  bucketHost(credentials: Pick<StsCredentials, 'bucketName' | 'area'> | undefined): string {
    const bucket = credentials?.bucketName ?? '';
    const area = credentials?.area ?? '';
    if (hostLabel.test(bucket) && hostLabel.test(area)) {
      return `https://${bucket}.${area}.${ossEndpointDomain}/`;
    }
    return config.ossHost;
  },

  /**
   * Stores the bucket host named by a credentials reply text under the storage-host key;
   * a reply that does not decode changes nothing.
   */
  async storeHostFrom(body: string): Promise<void> {
    const decoded = decodeText(StsCredentialsReply, body);
    if (!decoded.ok) return;
    const reply = decoded.value;
    const host = credentialsOk(reply)
      ? ObjectStorageUploader.bucketHost(reply.data)
      : config.ossHost;
    await Prefs.setString(PrefKeys.ossHost, host);
  },

  /** HMAC-SHA1 of the encoded policy under the secret, in Base64. */
  async sign(secret: string): Promise<string> {
    const encoder = new TextEncoder();
    const key = await crypto.subtle.importKey(
      'raw',
      encoder.encode(secret),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    const mac = await crypto.subtle.sign(
      'HMAC',
      key,
      encoder.encode(ObjectStorageUploader.encodedPolicy()),
    );
    return base64OfBytes(new Uint8Array(mac));
  },

  /** The text after the last "/" of a path. */
  fileNameOf(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  },

  /** The content type of the file part, by the path's ending (case-sensitive). */
  partContentType(path: string): string {
    return partTypes.find(([ending]) => path.endsWith(ending))?.[1] ?? 'application/octet-stream';
  },

  /**
   * Posts one local file under the object key. True when the service stored it, false
   * for an HTTP failure; a file that cannot be read rejects.
   */
  async upload(
    reply: StsCredentialsReply,
    objectKey: string,
    localPath: string,
    options: { signal?: AbortSignal } = {},
  ): Promise<boolean> {
    const bytes = await readLocalFile(localPath);
    const part = new Blob([bytes], { type: ObjectStorageUploader.partContentType(localPath) });
    const credentials = reply.data;
    const form = new FormData();
    form.append('Filename', objectKey);
    form.append('key', objectKey);
    form.append('policy', ObjectStorageUploader.encodedPolicy());
    form.append('OSSAccessKeyId', credentials?.accessKeyId ?? '');
    form.append('success_action_status', '200');
    form.append('signature', await ObjectStorageUploader.sign(credentials?.accessKeySecret ?? ''));
    form.append('x-oss-security-token', credentials?.securityToken ?? '');
    form.append('file', part, ObjectStorageUploader.fileNameOf(localPath));
    const host = ObjectStorageUploader.bucketHost(credentials);
    await Prefs.setString(PrefKeys.ossHost, host);
    httpLog.write(`上传图片时的域名地址为：>>>>  url: ${host}`);
    const result = await FormPostClient.instance().post(host, form, { signal: options.signal });
    return result === '1';
  },

  /** Replaces the local file reader (tests); undefined restores the device's registry. */
  setLocalFileReader(reader: LocalFileReader | undefined): void {
    readLocalFile = reader ?? readRegisteredFile;
  },
};
