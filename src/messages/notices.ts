import { ApiEndpoints } from '@/core/api';
import { encodePathSegment } from '@/core/http/query';

/** The H5 page of a system notice; the token rides in the address, so never log it. */
export function noticeAddress(id: string | undefined, token: string): string {
  return `${ApiEndpoints.noticePage}/${encodePathSegment(id ?? '')}/${encodePathSegment(token)}`;
}
