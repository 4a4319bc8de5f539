import * as v from 'valibot';
import { int, listOf, nested, text } from '@/core/model';

/** The reply of the SMS-code and reset calls: a text in "data" (the reset token of a check). */
export const StringDataReply = v.object({
  code: int,
  msg: text,
  data: text,
  requestId: text,
});
export type StringDataReply = v.InferOutput<typeof StringDataReply>;

/** The login prefix of an account: "isJt" "1" marks a group company. */
export const LoginPrefix = v.object({
  isJt: text,
  userPrefix: text,
});
export type LoginPrefix = v.InferOutput<typeof LoginPrefix>;

/** The reply of the login-prefix lookup; absent or null "data" leaves it empty. */
export const LoginPrefixReply = v.object({
  code: int,
  requestId: text,
  msg: text,
  data: nested(LoginPrefix),
});
export type LoginPrefixReply = v.InferOutput<typeof LoginPrefixReply>;

/** The password grant's reply: the access token with the user's identity, company, department and job. */
export const LoginTokenReply = v.object({
  access_token: text,
  token_type: text,
  refresh_token: text,
  expires_in: int,
  scope: text,
  dept_code: text,
  tenant_id: int,
  code: int,
  area_code: text,
  dept_name: text,
  message: text,
  is_function: int,
  job_name: text,
  user_id: int,
  job_id: int,
  company_name: text,
  dept_id: int,
  username: text,
  avatar: text,
  product: text,
  product_list: listOf(v.string()),
});
export type LoginTokenReply = v.InferOutput<typeof LoginTokenReply>;

/** One granted module: its display name and its code (compared as exact text). */
export const MenuModule = v.object({
  // A module without its name or its code is no module: the reply fails to decode.
  name: v.string(),
  code: v.string(),
});
export type MenuModule = v.InferOutput<typeof MenuModule>;

/**
 * The menu reply: the modules the server grants, in its order; data absent when missing or
 * null. The envelope's "requestId" is not kept.
 */
export const MenuModulesReply = v.object({
  code: int,
  msg: text,
  data: listOf(MenuModule),
});
export type MenuModulesReply = v.InferOutput<typeof MenuModulesReply>;
