import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const api = '/api/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** What a journey may change for the next requests (`POST /__expert/scenario`). */
interface Scenario {
  /** The "_STATUS" of the next consultation docking replies (1 is success). */
  dockingStatus: number;
  /** The engineer request answers with a server error. */
  engineerFails: boolean;
}

function scenario(state: State): Scenario {
  return state.store<Scenario>('expert.scenario', () => ({
    dockingStatus: 1,
    engineerFails: false,
  }));
}

interface Districts {
  provinces: Json[];
  cities: Record<string, Json[]>;
}

const query = (request: FastifyRequest) => request.query as Query;
const unset = (value: string | undefined) => value === undefined || value === '';

/** The docking service's methods, by "_METHOD". */
const consultMethod = 'ZerAVidered.createProjectAndRecordForQIX';
const industryMethod = 'Schedule.getSkilledIndustrys';

/** Whether the docking call carried the Basic client credential. */
function carriesCredential(state: State, request: FastifyRequest): boolean {
  const expected = `Basic ${Buffer.from(state.settings.clientCredential).toString('base64')}`;
  return request.headers.authorization === expected;
}

/** "_DATA" holds "data1" and "data2", both JSON texts again; both must read. */
function readsConsultData(text: string | undefined): boolean {
  try {
    const data = JSON.parse(text ?? '') as Json;
    const project = JSON.parse(String(data.data1)) as Json;
    const client = JSON.parse(String(data.data2)) as Json;
    return typeof project.ProjectName === 'string' && typeof client.CompanyPhone === 'string';
  } catch {
    return false;
  }
}

/**
 * The expert-consultation service: the company's service engineer, the experts with their
 * province and city filter, the district lists, the consultation record, the messages to
 * experts, and the docking service's "execute" for both of its methods (where the app's
 * development and test settings point).
 *
 * Test control: `POST /__expert/scenario` with `{dockingStatus?: number, engineerFails?:
 * boolean}` sets the "_STATUS" of the next consultation docking replies (2: refused without
 * a message) or makes the engineer request fail with a server error.
 */
export function register(app: FastifyInstance, state: State): void {
  const fixture = <T>(name: string) => state.fixture<T>('expert', name);

  app.get(`${api}hazard/v1/company-service/engineer`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    if (scenario(state).engineerFails) {
      return reply.code(500).send(fail('服务器错误', 500));
    }
    return { code: 0, _MESSAGE: '成功', data: fixture<Json>('engineer') };
  });

  // The list's path keeps its own leading "/" after the API base.
  app.get(`${api}/kvo/v1/engineer`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const found = fixture<Json[]>('experts').filter(
      (e) =>
        (unset(q.province) || e.province === q.province) && (unset(q.city) || e.city === q.city),
    );
    const size = Math.max(1, Number(q.size) || 15);
    const current = Math.max(1, Number(q.current) || 1);
    const records = found
      .slice((current - 1) * size, current * size)
      .map(({ province: _p, city: _c, ...expert }) => expert);
    return ok({
      current,
      pages: Math.ceil(found.length / size),
      records,
      searchCount: true,
      size: records.length === 0 ? 0 : size,
      total: found.length,
    });
  });

  app.get(`${api}/basics/v1/districts/data`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const districts = fixture<Districts>('districts');
    const data =
      q.name === 'province'
        ? districts.provinces
        : q.name === 'city'
          ? (districts.cities[q.parentCode ?? ''] ?? [])
          : [];
    return { code: 0, data, _STATUS: 1 };
  });

  app.post(`${api}hazard/v1/service/consult`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    if (typeof body.mobile !== 'string' || typeof body.serviceItem !== 'string') {
      return fail('咨询信息不完整');
    }
    return ok(null, '提交成功');
  });

  app.post(`${api}platform/v1/htConsult/save`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    if (typeof body.consultInfo !== 'string' || body.consultInfo.trim() === '') {
      return fail('留言内容不能为空');
    }
    return ok(null, '留言成功');
  });

  // The docking service: both methods on either endpoint, named by "_METHOD".
  for (const path of [`${api}docking/execute`, `${api}docking-industry/execute`]) {
    app.post(path, async (request, reply) => {
      if (!carriesCredential(state, request)) {
        return reply.code(401).send({ _STATUS: 0, _MESSAGE: '未授权的调用' });
      }
      const q = query(request);
      if (q._METHOD === industryMethod) {
        return { _STATUS: 1, data3: fixture<Json[]>('industries') };
      }
      if (q._METHOD !== consultMethod) return { _STATUS: 0, _MESSAGE: '未知的方法' };
      if (!readsConsultData(q._DATA)) return { _STATUS: 0, _MESSAGE: '项目数据无法读取' };
      const status = scenario(state).dockingStatus;
      return status === 1
        ? { _STATUS: 1, _MESSAGE: '创建成功' }
        : { _STATUS: status, _MESSAGE: '' };
    });
  }

  app.post('/__expert/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    if (typeof body.dockingStatus === 'number') current.dockingStatus = body.dockingStatus;
    if (typeof body.engineerFails === 'boolean') current.engineerFails = body.engineerFails;
    return { ok: true };
  });
}
