import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';
import type { MenuModule } from './menus';

const api = '/api/';

type ByCompany<T> = Record<string, T>;

/** What a journey may change for the next requests (`POST /__home/scenario`). */
interface Scenario {
  /** Whether the advert endpoint offers the advert; off by default so other journeys are not covered by it. */
  advert: boolean;
  /** An advert reply to send instead of the fixture's (malformed adverts). */
  advertData?: unknown;
  /** The to-do and statistics replies send a count as a flag, which the app cannot read. */
  unreadableHomeData?: boolean;
  /** The first unread notice gets a title far wider than the screen. */
  longNotice?: boolean;
  /** To-do counts that replace the fixture's, key by key. */
  counts?: Record<string, number>;
}

/** The title of the long notice: wider than any phone screen. */
export const longNoticeTitle = `关于${'开展全厂区安全生产隐患排查治理专项行动'.repeat(6)}的通知`;

function scenario(state: State): Scenario {
  return state.store<Scenario>('home.scenario', () => ({ advert: false }));
}

/** The fixture's entry for the company, or its "default" entry. */
function forCompany<T>(state: State, name: string, companyId: number): T {
  const table = state.fixture<ByCompany<T>>('home', name);
  return table[String(companyId)] ?? (table.default as T);
}

const originOf = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

// The advert's picture: a tall poster of the app's own making.
const advertPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="450" viewBox="0 0 300 450">
<rect width="300" height="450" rx="12" fill="#1A73E8"/>
<circle cx="150" cy="150" r="70" fill="#ffffff" opacity="0.9"/>
<path d="M150 95 l45 20 v35 c0 30 -20 50 -45 60 c-25 -10 -45 -30 -45 -60 v-35z" fill="#1A73E8"/>
<text x="150" y="290" font-size="30" text-anchor="middle" fill="#ffffff" font-family="sans-serif">安全生产月</text>
<text x="150" y="335" font-size="18" text-anchor="middle" fill="#E3F2FF" font-family="sans-serif">人人讲安全 个个会应急</text>
</svg>`;

/**
 * The home page's data: to-do counts, statistics with the unread notices, the company's
 * category and photo setting, the unread message count, the advert and the push
 * registration. Counts and figures are per company (fixtures/home/*.json, "default" for
 * any company without its own entry).
 *
 * Test control: `POST /__home/scenario` with `{modules?: string[], company?: number,
 * advert?: boolean, advertData?: unknown, unreadableHomeData?: boolean, longNotice?: boolean,
 * counts?: Record<string, number>}` sets the company's granted modules (the menus reply),
 * switches the advert on or off, replaces the advert reply's data, makes both home data
 * replies unreadable, gives the first unread notice a very long title, or replaces to-do
 * counts key by key.
 */
export function register(app: FastifyInstance, state: State): void {
  app.get(`${api}hazard/app/v1/home/data`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const counts = {
      ...forCompany<Record<string, number>>(state, 'pending', session.companyId),
      ...scenario(state).counts,
    };
    if (scenario(state).unreadableHomeData) {
      return { ...ok({ transactionCenter: { ...counts, potentialplan: true } }), total: 0 };
    }
    return { ...ok({ transactionCenter: counts, allTodoNum: null }), total: 0 };
  });

  app.get(`${api}hazard/app/v1/home/statistical`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const figures = forCompany<Record<string, unknown>>(state, 'statistics', session.companyId);
    if (scenario(state).unreadableHomeData)
      return { ...ok({ ...figures, RiskTwo: true }), total: 0 };
    if (scenario(state).longNotice && Array.isArray(figures.notReadNotice)) {
      const [first, ...rest] = figures.notReadNotice as Record<string, unknown>[];
      const notices = [{ ...first, title: longNoticeTitle }, ...rest];
      return { ...ok({ ...figures, notReadNotice: notices }), total: 0 };
    }
    return { ...ok(figures), total: 0 };
  });

  app.get(`${api}hazard/v1/company-service/company-info`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    return ok(forCompany(state, 'company', session.companyId));
  });

  app.get(`${api}hazard/v1/settings/baseSetting`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    return ok(forCompany(state, 'settings', session.companyId));
  });

  app.get(`${api}cooperation/v1/schedules/news/count`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    return ok(forCompany<number>(state, 'unread', session.companyId));
  });

  app.get(`${api}platform/v1/advertise-eject/open-advertise-eject`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const current = scenario(state);
    if (current.advertData !== undefined) return ok(current.advertData);
    if (!current.advert) return ok(null);
    const advert = state.fixture<{ advertiseContent: unknown; linkUrl: string }>('home', 'advert');
    const content = JSON.stringify(advert.advertiseContent).replaceAll(
      '{origin}',
      originOf(request),
    );
    return ok({ advertiseContent: content, linkUrl: advert.linkUrl });
  });

  app.get(`${api}platform/v1/advertise-eject/files/home-advert.svg`, async (_request, reply) =>
    reply.type('image/svg+xml').send(advertPicture),
  );

  app.post(`${api}cooperation/v1/push-info`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    return ok(null);
  });

  app.post('/__home/scenario', async (request) => {
    const body = (request.body ?? {}) as {
      modules?: string[];
      company?: number;
      advert?: boolean;
      advertData?: unknown;
      unreadableHomeData?: boolean;
      longNotice?: boolean;
      counts?: Record<string, number>;
    };
    if (Array.isArray(body.modules)) {
      const menus = state.fixture<ByCompany<MenuModule[]>>('menus', 'modules');
      const company = String(body.company ?? 101);
      const known = new Map(
        Object.values(menus)
          .flat()
          .map((m) => [m.code, m.name]),
      );
      menus[company] = body.modules.map((code) => ({ name: known.get(code) ?? code, code }));
    }
    const current = scenario(state);
    if (typeof body.advert === 'boolean') current.advert = body.advert;
    if (body.counts) current.counts = { ...current.counts, ...body.counts };
    if ('advertData' in body) current.advertData = body.advertData;
    if (typeof body.unreadableHomeData === 'boolean') {
      current.unreadableHomeData = body.unreadableHomeData;
    }
    if (typeof body.longNotice === 'boolean') current.longNotice = body.longNotice;
    return { ok: true };
  });
}
