import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { decimalText } from '@/common/format/decimalText';
import type { LoginTokenReply } from '@/shell/models';

/** What a granted token is stored with besides the reply. */
export interface GrantedSessionInput {
  /** The account as typed, without prefix. */
  account: string;
  /** The encrypted password the grant sent. */
  password: string;
  /** The login also stores the job; a company switch keeps the job of the last login. */
  withJob: boolean;
}

/**
 * Writes the session fields of a granted token, in the order every page expects them:
 * the user, the company, the token, the department and, for a login, the job.
 */
export function storeGrantedSession(reply: LoginTokenReply, input: GrantedSessionInput): void {
  UserSession.setUserNickName(reply.username ?? '');
  UserSession.setUserName(input.account);
  UserSession.setPassword(input.password);
  UserSession.setCompanyName(reply.company_name ?? '');
  UserSession.setCompanyId(reply.tenant_id ?? 0);
  UserSession.setAvatar(reply.avatar ?? '');
  UserSession.setToken(reply.access_token ?? '');
  UserSession.setUserId(decimalText(reply.user_id));
  UserSession.setDeptName(reply.dept_name ?? '');
  UserSession.setDeptCode(reply.dept_code ?? '');
  UserSession.setDeptId(decimalText(reply.dept_id));
  if (input.withJob) {
    UserSession.setJobName(reply.job_name ?? '');
    UserSession.setJobId(reply.job_id ?? 0);
  }
}

/** The account kind and login prefix that choose the tab set and the grant's user name. */
export interface AccountKind {
  homeType: number;
  userPrefix: string;
}

/** Stores the account kind; the values in memory hold even when persisting fails. */
export function storeAccountKind(kind: AccountKind): void {
  Prefs.setInt(PrefKeys.homeType, kind.homeType)?.catch(() => undefined);
  Prefs.setString(PrefKeys.userPrefix, kind.userPrefix)?.catch(() => undefined);
}
