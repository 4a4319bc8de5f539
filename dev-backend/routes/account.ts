import type { FastifyInstance, FastifyRequest } from 'fastify';
import { companyById, userById, users } from '../accounts';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const api = '/api/';

/** The version answers (fixtures/account/version.json). */
interface VersionFixture {
  android: {
    /** Package names the check knows. */
    bundleIds: string[];
    latestBuild: number;
    /** Builds below this one are no longer supported. */
    oldestSupportedBuild: number;
    detailsInfo: string;
  };
  /** The static version file of the iOS build. */
  ios: Record<string, unknown>;
  /** Size of every fake package. */
  packageBytes: number;
}

/** Accounts that cannot be closed yet, with the refusal (fixtures/account/closing.json). */
interface ClosingFixture {
  openSchedules: Record<string, string>;
}

const query = (request: FastifyRequest) => request.query as Record<string, string | undefined>;

function textOf(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** Bytes that look like a package: the zip magic, then a repeated filler. */
function packageBytes(name: string, size: number): Buffer {
  const bytes = Buffer.alloc(Math.max(size, 4), name);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  return bytes;
}

/**
 * The account pages: the user's companies, the password change, account closing with its
 * pre-check, the version check with its packages and the iOS version file. Logout and
 * the token for another company are answered by the auth routes.
 */
export function register(app: FastifyInstance, state: State): void {
  app.get(`${api}admin/v1/users/company`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const user = userById(state, session.userId);
    const data = (user?.companyIds ?? []).flatMap((id) => {
      const company = companyById(state, id);
      return company
        ? [{ isNow: id === session.companyId ? 1 : 0, name: company.name, id: company.id }]
        : [];
    });
    return ok(data);
  });

  app.put(`${api}admin/v1/users/pwd`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const user = userById(state, session.userId);
    if (!user) return fail('用户不存在');
    const oldPwd = textOf(request.body, 'oldPwd') ?? '';
    const newPwd = textOf(request.body, 'newPwd') ?? '';
    if (oldPwd !== user.password) return fail('原密码错误');
    if (newPwd.length < 6 || newPwd.length > 16) return fail('密码长度应为6-16位');
    // The token route compares with this text, so the new password signs in at once.
    user.password = newPwd;
    return ok(null, '修改成功');
  });

  app.get(`${api}cooperation/v1/schedules/exist`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const { userId = '' } = query(request);
    if (userId !== String(session.userId)) return fail('只能注销自己的账号');
    const refusal = state.fixture<ClosingFixture>('account', 'closing').openSchedules[userId];
    return refusal ? fail(refusal) : ok(false);
  });

  app.delete(`${api}admin/v1/users/closeAccount`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const { userId = '' } = query(request);
    if (userId !== String(session.userId)) return fail('只能注销自己的账号');
    const list = users(state);
    const at = list.findIndex((u) => u.userId === session.userId);
    if (at >= 0) list.splice(at, 1);
    // A closed account's tokens stop working at once.
    for (const [token, held] of state.tokens) {
      if (held.userId === session.userId) state.tokens.delete(token);
    }
    return ok(null, '注销成功');
  });

  app.get(`${api}basics/v1/app/version/check`, async (request) => {
    const { build = '', bundleID = '', clientType = '' } = query(request);
    const { android } = state.fixture<VersionFixture>('account', 'version');
    if (clientType !== '3') return fail(`不支持的客户端类型: ${clientType}`);
    if (!android.bundleIds.includes(bundleID)) return fail(`未知的应用: ${bundleID}`);
    const running = Number(build);
    if (!Number.isInteger(running)) return fail('版本号格式不正确');
    return ok({
      NewVersoin: running < android.latestBuild ? 1 : 0,
      Supported: running >= android.oldestSupportedBuild ? 1 : 0,
      Version: { buildVersion: android.latestBuild, detailsInfo: android.detailsInfo },
      _STATUS: 0,
    });
  });

  app.get('/static/app_update_json/zfw_version.json', async () => {
    return state.fixture<VersionFixture>('account', 'version').ios;
  });

  // Packages of this app and of the platform's other products.
  const servePackage = async (name: string) => {
    const { packageBytes: size } = state.fixture<VersionFixture>('account', 'version');
    return packageBytes(name, size);
  };
  app.get('/update/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!/^[\w.-]+$/.test(file)) return reply.callNotFound();
    return reply.type('application/vnd.android.package-archive').send(await servePackage(file));
  });
  app.get('/update/app/download', async (request, reply) => {
    const { BundleID = '' } = query(request);
    if (!/^[\w.-]+$/.test(BundleID)) return reply.callNotFound();
    return reply.type('application/vnd.android.package-archive').send(await servePackage(BundleID));
  });
}
