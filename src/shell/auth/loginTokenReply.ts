/*
 * Converts the JSON object of a login reply into an object with typed, read-only fields, and back.
 * Reading checks the product list in place, hands the other keys to the JSON helpers and passes
 * the results to the constructor by position. Writing puts the fields back under the keys they
 * were read from. Each field may be undefined, so code that uses a reply has to cope with absent
 * values.
 */
import { jsonInt, jsonText, type JsonObject } from '@/core/http/json';

/** The password grant's reply: the access token with the user's identity, company, department and job. */
export class LoginTokenReply {
  /**
   * Arguments are matched by position only, and many neighbours share a type: swapping scope and
   * dept_code would still compile and fill the wrong fields. Change the order here and in fromJson
   * together.
   */
  constructor(
    readonly access_token?: string,
    readonly token_type?: string,
    readonly refresh_token?: string,
    readonly expires_in?: number,
    readonly scope?: string,
    readonly dept_code?: string,
    readonly tenant_id?: number,
    readonly code?: number,
    readonly area_code?: string,
    readonly dept_name?: string,
    readonly message?: string,
    readonly is_function?: number,
    readonly job_name?: string,
    readonly user_id?: number,
    readonly job_id?: number,
    readonly company_name?: string,
    readonly dept_id?: number,
    readonly username?: string,
    readonly avatar?: string,
    readonly product?: string,
    readonly product_list?: string[],
  ) {}

  /** Reads the reply's keys; a value of another type throws. */
  static fromJson(json: JsonObject): LoginTokenReply {
    const products = json.product_list;
    // Missing and null both pass, and so does an empty list. ["a", 1] is refused because of the 1,
    // and a bare text because it is no array.
    if (
      products !== undefined &&
      products !== null &&
      !(Array.isArray(products) && products.every((p) => typeof p === 'string'))
    ) {
      throw new TypeError('"product_list" is not a list of texts');
    }
    // The check above is what makes the cast of products hold. A null list becomes undefined, and
    // a present one is shared with the json argument, not copied.
    return new LoginTokenReply(
      jsonText(json, 'access_token'),
      jsonText(json, 'token_type'),
      jsonText(json, 'refresh_token'),
      jsonInt(json, 'expires_in'),
      jsonText(json, 'scope'),
      jsonText(json, 'dept_code'),
      jsonInt(json, 'tenant_id'),
      jsonInt(json, 'code'),
      jsonText(json, 'area_code'),
      jsonText(json, 'dept_name'),
      jsonText(json, 'message'),
      jsonInt(json, 'is_function'),
      jsonText(json, 'job_name'),
      jsonInt(json, 'user_id'),
      jsonInt(json, 'job_id'),
      jsonText(json, 'company_name'),
      jsonInt(json, 'dept_id'),
      jsonText(json, 'username'),
      jsonText(json, 'avatar'),
      jsonText(json, 'product'),
      (products as string[] | null | undefined) ?? undefined,
    );
  }

  /** The map with the same keys in the same order. */
  toJson(): JsonObject {
    // Absent fields stay as keys holding undefined, which JSON.stringify leaves out.
    return {
      access_token: this.access_token,
      token_type: this.token_type,
      refresh_token: this.refresh_token,
      expires_in: this.expires_in,
      scope: this.scope,
      dept_code: this.dept_code,
      tenant_id: this.tenant_id,
      code: this.code,
      area_code: this.area_code,
      dept_name: this.dept_name,
      message: this.message,
      is_function: this.is_function,
      job_name: this.job_name,
      user_id: this.user_id,
      job_id: this.job_id,
      company_name: this.company_name,
      dept_id: this.dept_id,
      username: this.username,
      avatar: this.avatar,
      product: this.product,
      product_list: this.product_list,
    };
  }
}
