import { ApiClient, fileUrlLookup } from '@/core/http';
import type { PageContext } from '@/core/http';
import { FileUrlReply } from './models';

/** Options of one lookup. */
export interface LookupOptions {
  /** The page the lookup is made for (the re-login dialog returns over it). */
  context?: PageContext;
  signal?: AbortSignal;
}

/** Asks the back end for the download URL of a stored name. */
export type FileUrlLookup = (
  reference: string,
  options?: LookupOptions,
) => Promise<string | undefined>;

/**
 * The download URL of a stored file name, always of the file itself (type 0, videos too);
 * undefined when the server refuses or the request fails (the client has told the user).
 */
export const lookupFileUrl: FileUrlLookup = async (reference, options = {}) => {
  const reply = await ApiClient.getDecoded(
    FileUrlReply,
    fileUrlLookup(reference, '0'),
    { a: 'a' },
    options,
  );
  const url = reply?.data?.fileUrl;
  return url === '' ? undefined : url;
};
