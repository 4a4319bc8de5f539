import type { FileRecord } from '@/core/http';
import type { SignInInfo } from '@/hazard/detail/signIn';

// What a sign-in sends.

/**
 * One sign-in at a risk point: where, when, for which task, with the uploaded photos. On
 * the wire `signInPic` stands before `signInTime` and the second list last.
 */
export interface SignInBody extends SignInInfo {
  signInPic: FileRecord[];
  /** The same photos again, under the key the server also reads. */
  threeviolatePhotographs: FileRecord[];
}
