import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { ResponseEnvelope } from '@/core/model';
import type { SignInBody } from './models';

/** The sign-in calls; each ends in undefined or false on failure, after its toast. */
export const signInApi = {
  /** Signs one task in; a refusal shows the server's message. */
  signIn(body: SignInBody, options?: ApiRequestOptions) {
    return ApiClient.postDecoded(ResponseEnvelope, ApiEndpoints.signIn, body, options);
  },

  /** Signs several tasks in with one array; true only for code 0. */
  async signInBatch(bodies: SignInBody[], options?: ApiRequestOptions): Promise<boolean> {
    let signed = false;
    await ApiClient.postChecked(
      ApiEndpoints.signInBatch,
      bodies,
      () => {
        signed = true;
      },
      options,
    );
    return signed;
  },
};

/** The calls as a type, for the states' fakes. */
export type SignInApi = typeof signInApi;
