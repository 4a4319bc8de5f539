import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';
import { contentPage } from './risk';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const query = (request: FastifyRequest) => request.query as Query;

/** An empty or absent filter lets everything through. */
const unset = (value: string | undefined) => value === undefined || value === '';

/** The day part of a "YYYY-MM-DD HH:mm" filter, or of a record's date. */
const dayOf = (text: unknown) => String(text ?? '').slice(0, 10);

/** A department filter keeps the department and the ones under it. */
const inDepartment = (code: string | undefined, recordCode: unknown) =>
  unset(code) || String(recordCode ?? '').startsWith(code ?? '');

function inDays(q: Query, day: string): boolean {
  if (!unset(q.startDay) && day < dayOf(q.startDay)) return false;
  if (!unset(q.endDay) && day > dayOf(q.endDay)) return false;
  return true;
}

/** "2024-3" and "2024-03" name the same month. */
function sameMonth(filter: string, month: unknown): boolean {
  const [year, number] = filter.split('-').map(Number);
  const [ry, rn] = String(month ?? '')
    .split('-')
    .map(Number);
  return year === ry && number === rn;
}

const dataSourceOf: Readonly<Record<string, string>> = {
  隐患排查: '1',
  隐患整改: '2',
  隐患上报: '3',
};

/**
 * Rewards, penalties and points: the reward and penalty records with their details, the
 * points ranking, the point rules, the user's own points and the point records of a user.
 */
export function register(app: FastifyInstance, state: State): void {
  const fixture = <T>(name: string) => state.fixture<T>('rewards', name);

  app.get(`${hazard}v1/award/record/list`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const found = fixture<Json[]>('awardRecords').filter(
      (r) =>
        (unset(q.awardType) || r.awardType === q.awardType) &&
        (unset(q.awardPeopleId) || r.awardPeopleId === q.awardPeopleId) &&
        inDepartment(q.awardDeptCode, r.awardPeopleDeptCode) &&
        inDays(q, dayOf(r.awardTime)),
    );
    return ok(contentPage(found, q.page, q.limit));
  });

  app.get(`${hazard}v1/award/record/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const id = (request.params as { id: string }).id;
    const found = fixture<Json[]>('awardRecords').find((r) => r.id === id);
    return found ? ok(found) : fail('奖惩记录不存在');
  });

  // The ranking's person filter is the user's name.
  app.get(`${hazard}v1/point/record/rank`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const found = fixture<Json[]>('ranking').filter(
      (r) =>
        (unset(q.keywords) || String(r.userName ?? '').includes(q.keywords ?? '')) &&
        inDepartment(q.deptCode, r.deptCode),
    );
    return ok(contentPage(found, q.page, q.limit));
  });

  app.get(`${hazard}v1/points/myAward`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(fixture<Json[]>('settings'));
  });

  app.get(`${hazard}v1/point/record/myPoint`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(fixture<Json>('myPoint'));
  });

  // A user's records, newest first as in the fixture; without a user id, the caller's own.
  app.get(`${hazard}v1/point/record/list`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const q = query(request);
    const userId = unset(q.userId) ? session.userId : Number(q.userId);
    const found = fixture<Json[]>('pointRecords').filter(
      (r) =>
        r.userId === userId &&
        (unset(q.type) || r.type === q.type) &&
        (unset(q.dataSourceCode) || dataSourceOf[String(r.awardName)] === q.dataSourceCode) &&
        (unset(q.getPointMonth) || sameMonth(q.getPointMonth ?? '', r.getPointMonth)),
    );
    return ok(contentPage(found, q.page, q.limit));
  });
}
