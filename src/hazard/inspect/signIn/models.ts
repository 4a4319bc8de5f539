import type { FileRecord } from '@/core/http';

// What a sign-in sends, keys in the server's order.

/** One sign-in at a risk point: where, when, for which task, with the uploaded photos. */
export interface SignInBody {
  locationLatitude: string;
  locationLongitude: string;
  planId: string;
  riskPointId: string;
  riskPointName: string;
  signInLocation: string;
  signInPic: FileRecord[];
  signInTime: string;
  /** The same photos again, under the key the server also reads. */
  threeviolatePhotographs: FileRecord[];
}
