/*
 * Checks which host an upload is posted to: a bucket and an area made only of lower-case letters,
 * digits and hyphens form a storage URL, while a missing or otherwise spelled value gives the
 * configured host, "/oss/" in these tests.
 */
import { describe, expect, it } from 'vitest';
import { ObjectStorageUploader } from './objectStorage';

describe('the bucket host', () => {
  it.each([
    ['b', 'oss-cn-hangzhou', 'https://b.oss-cn-hangzhou.aliyuncs.com/'],
    ['site-2024', 'oss-cn-beijing', 'https://site-2024.oss-cn-beijing.aliyuncs.com/'],
    // A reply cannot steer the upload (and its signature) to another host.
    ['evil.com/x?', 'oss-cn-hangzhou', '/oss/'],
    ['b', 'oss-cn-hangzhou.evil.com', '/oss/'],
    ['user@evil.com#', 'oss', '/oss/'],
    ['b', 'oss/../x', '/oss/'],
    ['B', 'oss-cn-hangzhou', '/oss/'],
    ['b ', 'oss-cn-hangzhou', '/oss/'],
    ['b', '', '/oss/'],
    [undefined, 'oss-cn-hangzhou', '/oss/'],
  ])('bucket %j in area %j → %s', (bucketName, area, host) => {
    expect(ObjectStorageUploader.bucketHost({ bucketName, area })).toBe(host);
  });
});
