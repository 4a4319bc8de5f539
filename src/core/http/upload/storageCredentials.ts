import { ApiEndpoints } from '@/core/api';
import { ApiClient } from '../apiClient';
import { ObjectStorageUploader } from './objectStorage';

/**
 * Fetches fresh storage credentials at start-up and stores the bucket host they name; the
 * rest of the reply is not kept. The splash page relies only on the call returning. It
 * sits above the shared client, which uploads through the storage uploader.
 */
export async function fetchStorageCredentials(): Promise<void> {
  await ApiClient.get(
    ApiEndpoints.apiBase + ObjectStorageUploader.stsPath,
    { a: 'c' },
    (body) => void ObjectStorageUploader.storeHostFrom(body).catch(() => undefined),
  );
}
