import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { companyById, userByAccount, users, type DemoCompany, type DemoUser } from '../accounts';
import { fail, ok } from '../envelope';
import { bearerSession } from '../guard';
import { decodePassword } from '../passwordTransform';
import type { State } from '../state';

const api = '/api/';

/** Whether "Authorization" carries the configured client credential in the Basic scheme. */
function hasClientCredential(request: FastifyRequest, credential: string): boolean {
  const match = /^Basic\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  if (!match) return false;
  // The standard form is base64 of "id:secret"; the credential as configured is taken too.
  return match[1] === Buffer.from(credential, 'utf8').toString('base64') || match[1] === credential;
}

/** Grant parameters from the query, and from a form or JSON body when one was posted. */
function grantParams(request: FastifyRequest): Record<string, string> {
  const params: Record<string, string> = {};
  const sources = [request.query, request.body];
  for (const source of sources) {
    if (typeof source !== 'object' || source === null || Buffer.isBuffer(source)) continue;
    for (const [key, value] of Object.entries(source)) {
      if (typeof value === 'string') params[key] = value;
    }
  }
  return params;
}

/**
 * The account and company a token user name stands for: the company's prefix and the
 * account, then "-" and the company id when a company other than the first is chosen.
 */
function resolveUserName(
  state: State,
  userName: string,
): { user: DemoUser; company: DemoCompany } | undefined {
  for (const user of users(state)) {
    for (const [index, companyId] of user.companyIds.entries()) {
      const company = companyById(state, companyId);
      if (!company) continue;
      const plain = company.userPrefix + user.account;
      if (userName === `${plain}-${companyId}` || (index === 0 && userName === plain)) {
        return { user, company };
      }
    }
  }
  return undefined;
}

function passwordMatches(state: State, user: DemoUser, sent: string): boolean {
  try {
    return decodePassword(sent, state.settings.passwordTransformKey) === user.password;
  } catch {
    return false;
  }
}

function issueToken(state: State, user: DemoUser, company: DemoCompany): string {
  const token = `dev-${randomBytes(16).toString('hex')}`;
  state.tokens.set(token, {
    token,
    userId: user.userId,
    account: user.account,
    companyId: company.id,
    issuedAt: new Date().toISOString(),
  });
  return token;
}

/** Login prefix lookup, the password grant and logout. */
export function register(app: FastifyInstance, state: State): void {
  app.get(`${api}admin/v1/member/findUserLoginPrefixByAppAccount`, async (request) => {
    const { account = '', subCompanyId } = request.query as Record<string, string | undefined>;
    const user = userByAccount(state, account);
    if (!user) return fail('账号不存在');
    const companyId = subCompanyId === undefined ? user.companyIds[0] : Number(subCompanyId);
    const company =
      companyId !== undefined && user.companyIds.includes(companyId)
        ? companyById(state, companyId)
        : undefined;
    if (!company) return fail('该账号不属于所选企业');
    return ok({ isJt: company.isJt, userPrefix: company.userPrefix });
  });

  const token = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!hasClientCredential(request, state.settings.clientCredential)) {
      return reply.code(401).send(fail('客户端认证失败', 401));
    }
    const params = grantParams(request);
    if (params.grant_type !== 'password') {
      return reply.code(400).send(fail(`不支持的授权类型: ${params.grant_type ?? ''}`, 400));
    }
    const resolved = resolveUserName(state, params.username ?? '');
    // Like the real authorisation server: a known account with a wrong password is refused
    // with 401 and the server's message; an account it cannot place answers 426.
    if (!resolved) return reply.code(426).send(fail('用户名或密码错误', 426));
    if (!passwordMatches(state, resolved.user, params.password ?? '')) {
      return reply.code(401).send(fail('用户名或密码错误', 401));
    }
    const { user, company } = resolved;
    return {
      access_token: issueToken(state, user, company),
      token_type: 'bearer',
      refresh_token: `dev-refresh-${randomBytes(8).toString('hex')}`,
      expires_in: 43199,
      scope: 'server',
      dept_code: user.deptCode,
      tenant_id: company.id,
      code: 0,
      area_code: company.areaCode,
      dept_name: user.deptName,
      message: '登录成功',
      is_function: 0,
      job_name: user.jobName,
      user_id: user.userId,
      job_id: user.jobId,
      company_name: company.name,
      dept_id: user.deptId,
      username: user.username,
      avatar: user.avatar,
      product: user.product,
      product_list: user.productList,
    };
  };
  // The app sends the grant as a GET query; a POSTed grant is the usual OAuth form.
  app.get(`${api}auth/oauth/token`, token);
  app.post(`${api}auth/oauth/token`, token);

  app.delete(`${api}auth/token/logout`, async (request) => {
    const session = bearerSession(state, request);
    if (!session) return fail('退出失败，token 无效');
    state.tokens.delete(session.token);
    return ok(true, '退出成功');
  });
}
