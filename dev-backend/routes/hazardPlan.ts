/*
 * Serves check plans and their pickers from fixtures held in state, so a plan that is saved,
 * distributed or recalled shows its new condition in later requests. Apart from the scenario
 * switch, the routes run through guarded, which settles the session before the handler starts.
 * Distributing sets isDistribute and isRecall to 1; a recall needs isRecall 1 and sets both back
 * to 0. While isDistribute is 1, edits and deletes are refused. The scenario object carries the id
 * and stamp counters and the number of distributes still to refuse.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State, TokenSession } from '../state';
import { formPointIds } from './hazardSchedule';
import { contentPage } from './risk';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** A plan of fixtures/hazardPlan/plans.json, as the list and the detail give it. */
interface Plan extends Json {
  id: string;
  addUserId: number;
  /**
   * Compared as text with the checkSource query value, so 0 here matches "0" there.
   */
  checkSource: number;
  scheduleStatus: number;
  /**
   * At 1 the plan is locked against saving and deleting until a recall sets it back to 0.
   */
  isDistribute: number;
  /**
   * At 1 a recall is accepted. The detail route leaves this field out of its reply; the list keeps
   * it.
   */
  isRecall: number;
  /**
   * Saving rebuilds these in the shape planPoint returns, whatever shape the body had.
   */
  riskPoints: Json[];
}

/** A risk point of fixtures/hazardPlan/riskPoints.json. */
interface RiskPoint extends Json {
  id: number;
  riskPointName: string;
  riskPointType: number;
  /**
   * Filtered by prefix, as is the position code, so choosing a higher branch also finds the points
   * of branches whose codes extend it.
   */
  riskPointAdminBranchCode: string;
  riskPointPositionCode: string;
}

/** An implementation row with the plan it belongs to. */
interface ImplementationRow extends Json {
  planId: string;
  /**
   * Holds the code, "1" or "2", in the fixture; the detail route swaps it for a label in the copy
   * it sends.
   */
  objectState: string;
}

/** An area of fixtures/hazardPlan/districts.json. */
interface District extends Json {
  code: string;
  /**
   * Matched exactly against the requested code, which is how the tree is read one level at a time.
   */
  parentCode: string;
}

/** Switches a journey sets through `POST /__hazardPlan/scenario`. */
interface Scenario {
  /** Distributes refused before the next one succeeds. */
  refuseDistributes: number;
  /**
   * Number for the next created plan: starting at 100, the first is P-100 and the second P-101.
   * Updates do not use one up.
   */
  nextId: number;
  /** The counter of the next point's entry stamp. */
  nextStamp: number;
}

const query = (request: FastifyRequest) => request.query as Query;
const fixture = <T>(state: State, name: string) => state.fixture<T>('hazardPlan', name);
/**
 * Handlers change the returned object directly, so the counters and the refusals left carry over
 * from one request to the next. The factory gives the starting values.
 */
const scenario = (state: State) =>
  state.store<Scenario>('hazardPlan.scenario', () => ({
    refuseDistributes: 0,
    nextId: 100,
    nextStamp: 5000,
  }));

/**
 * Wraps a handler so that it runs with a session in hand. Without one the wrapper returns the
 * reply object, which tells Fastify that the answer goes out through reply and not through a
 * return value.
 */
function guarded(
  state: State,
  handler: (request: FastifyRequest, session: TokenSession) => unknown,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    return handler(request, session);
  };
}

/** An unset filter arrives as the bare key (the empty text) or not at all. */
const unset = (value: string | undefined) => value === undefined || value === '';

// The state labels the implementation rows carry, by code.
const stateLabels: Record<string, string> = { '1': '待排查', '2': '已排查' };

// The server keeps a plan's points in its own shape: an entry stamp under "id", the risk
// point's id as text, checkers with their check states. A new point's stamp counts on from
// the worker's own counter, which a reset starts again.
function planPoint(map: Json, scenario: Scenario): Json {
  // Keeps a missing value as null, where String alone would give the text "null" or "undefined".
  // Other values turn into text: 3 becomes "3" and 0 becomes "0".
  const text = (value: unknown) => (value === null || value === undefined ? null : String(value));
  const checkers = Array.isArray(map.riskPointCheckPerson)
    ? (map.riskPointCheckPerson as Json[])
    : [];
  // An object under id is a stamp from an earlier save and is kept, so editing a plan does not
  // restamp its points. A plain id such as 503 marks a newly picked point, which gets a stamp with
  // counter 5000, the next one 5001. The null check is needed because typeof null is also
  // "object".
  const stamp =
    typeof map.id === 'object' && map.id !== null
      ? map.id
      : {
          counter: scenario.nextStamp++,
          date: '2026-12-27T08:00:00.000+0000',
          machineIdentifier: 12345,
          processIdentifier: 678,
          time: 1798358400000,
          timeSecond: 1798358400,
          timestamp: 1798358400,
        };
  return {
    checkCycle: text(map.checkCycle),
    checkItems: Array.isArray(map.checkItems) ? map.checkItems : [],
    checkTime: text(map.checkTime),
    checkTypeId: text(map.checkTypeId),
    checkTypeName: text(map.checkTypeName),
    id: stamp,
    librarySourceType: text(map.librarySourceType),
    processingUnit: text(map.processingUnit),
    riskPointAdminBranchCode: text(map.riskPointAdminBranchCode),
    riskPointAdminBranchId: map.riskPointAdminBranchId ?? null,
    riskPointAdminBranchName: text(map.riskPointAdminBranchName),
    riskPointCheckPerson: checkers.map((person) => ({
      completeOverdue: 0,
      notJobAuditStatus: 0,
      objectState: 1,
      personId: person.personId ?? null,
      personName: text(person.personName),
    })),
    riskPointId: text(map.riskPointId),
    riskPointLevel: text(map.riskPointLevel),
    riskPointName: text(map.riskPointName),
    riskPointNum: text(map.riskPointNum),
    riskPointPositionCode: text(map.riskPointPositionCode),
    riskPointPositionId: map.riskPointPositionId ?? null,
    riskPointPositionName: text(map.riskPointPositionName),
    riskPointType: map.riskPointType ?? null,
  };
}

// Unit ids arrive as numbers and are kept as text.
const reviewedUnits = (body: Json) =>
  (Array.isArray(body.reviewedUnits) ? (body.reviewedUnits as Json[]) : []).map((unit) => ({
    reviewedUnitCode: unit.reviewedUnitCode ?? null,
    reviewedUnitId:
      unit.reviewedUnitId === null || unit.reviewedUnitId === undefined
        ? null
        : String(unit.reviewedUnitId),
    reviewedUnitName: unit.reviewedUnitName ?? null,
  }));

/**
 * Converts the points in body order, each new one drawing the next stamp. A body without a point
 * array gives an empty list.
 */
const planPoints = (body: Json, state: State) =>
  (Array.isArray(body.riskPoints) ? (body.riskPoints as Json[]) : []).map((point) =>
    planPoint(point, scenario(state)),
  );

/**
 * Check plans (list, detail, save, delete, distribute, recall), the check-form catalogue,
 * the risk points of the pickers, a plan's implementation, the area tree and the job-ticket
 * templates (fixtures/hazardPlan/*.json). Saved plans live until the next reset.
 */
export function register(app: FastifyInstance, state: State): void {
  // Fetched anew for each use. Create and delete change this array in place, and later requests
  // must see the result, so do not hand out a copy here.
  const plans = () => fixture<Plan[]>(state, 'plans');
  // A missing or unknown id gives undefined, which each caller has to handle before it reads the
  // plan.
  const planOf = (id: string | undefined) => plans().find((p) => p.id === id);

  app.get(
    `${hazard}v1/dangerplans`,
    guarded(state, (request) => {
      const q = query(request);
      const listed = plans().filter((p) => String(p.checkSource) === (q.checkSource ?? '0'));
      // Array reverse works in place, so the copy keeps the stored order from flipping with each
      // request. Created plans are appended, hence reversing puts the newest first.
      return ok(contentPage([...listed].reverse(), q.page, q.limit));
    }),
  );

  app.post(
    `${hazard}v1/dangerplans`,
    guarded(state, (request, session) => {
      const body = (request.body ?? {}) as Json;
      // Checked before anything is stored; a missing, null or blank name is refused for new and
      // existing plans alike.
      if (!String(body.checkScheduleName ?? '').trim()) return fail('计划名称不能为空');
      // Null and undefined both mean a new plan. Any other id is compared as text, since plan ids
      // are text.
      const id = body.id === null || body.id === undefined ? '' : String(body.id);
      if (id !== '') {
        const plan = planOf(id);
        if (!plan) return fail('排查计划不存在');
        if (plan.isDistribute === 1) return fail('计划已派发，不能编辑');
        // Body fields overwrite the stored ones and fields the body omits keep their value. The
        // two lists differ: they are rebuilt from the body each time, so leaving one out empties
        // it.
        Object.assign(plan, body, {
          id,
          riskPoints: planPoints(body, state),
          reviewedUnits: reviewedUnits(body),
        });
        return ok({ id }, '保存成功');
      }
      // The body is spread first so that the values below win: a null id gives way to the
      // generated one, and the new plan starts undistributed whatever the body says.
      const created: Plan = {
        ...body,
        id: `P-${scenario(state).nextId++}`,
        addUserId: session.userId,
        checkScheduleNumber: `JH${Date.now()}`,
        checkSource: 0,
        scheduleStatus: 0,
        isDistribute: 0,
        isRecall: 0,
        isDel: 0,
        riskPoints: planPoints(body, state),
        reviewedUnits: reviewedUnits(body),
      };
      plans().push(created);
      return ok({ id: created.id }, '保存成功');
    }),
  );

  // Fastify prefers a fixed path segment to a parameter, so "recall" is not taken for an id by the
  // :id route below.
  app.get(
    `${hazard}v1/dangerplans/recall`,
    guarded(state, (request) => {
      const plan = planOf(query(request).id);
      if (!plan) return fail('排查计划不存在');
      if (plan.isRecall !== 1) return fail('计划已开始执行，不能撤回');
      // Clearing both flags makes the plan editable and deletable again, and a second recall is
      // refused until the next distribute.
      plan.isDistribute = 0;
      plan.isRecall = 0;
      return ok(null, '撤回成功');
    }),
  );

  app.get(
    `${hazard}v1/dangerplans/planParameter/detail`,
    guarded(state, (request) => {
      const q = query(request);
      // Filtering has to come before the labels, because the query carries the code: "1" would not
      // equal "待排查". Each row is copied, so the fixture keeps its codes for the next request.
      const rows = fixture<ImplementationRow[]>(state, 'implementation')
        .filter((r) => r.planId === q.planId)
        .filter((r) => unset(q.objectState) || r.objectState === q.objectState)
        .map((r) => ({ ...r, objectState: stateLabels[r.objectState] ?? '' }));
      return ok(contentPage(rows, q.page, q.limit));
    }),
  );

  app.post(
    `${hazard}v1/dangerplans/distribute/:id`,
    guarded(state, (request) => {
      const plan = planOf((request.params as { id: string }).id);
      if (!plan) return fail('排查计划不存在');
      // Read after the plan is found, so a distribute for an unknown id does not use up a refusal.
      const switches = scenario(state);
      if (switches.refuseDistributes > 0) {
        // A refused call returns before the flags change. With 2 set, two calls fail and the third
        // distributes.
        switches.refuseDistributes -= 1;
        return fail('派发失败，请稍后重试');
      }
      plan.isDistribute = 1;
      plan.isRecall = 1;
      return ok(null, '操作成功');
    }),
  );

  app.get(
    `${hazard}v1/dangerplans/:id`,
    guarded(state, (request) => {
      const plan = planOf((request.params as { id: string }).id);
      // An unknown id is a success with an empty list here, unlike the failure the other plan
      // routes give.
      if (!plan) return ok([]);
      // The detail comes without these three fields, so a client must keep the id it asked with.
      // The rest is sent as a list of one.
      const { id: _id, addUserId: _user, isRecall: _recall, ...detail } = plan;
      return ok([detail]);
    }),
  );

  app.delete(
    `${hazard}v1/dangerplans/:id`,
    guarded(state, (request) => {
      const id = (request.params as { id: string }).id;
      // The position is needed for the splice, which removes the plan from the stored array
      // itself.
      const at = plans().findIndex((p) => p.id === id);
      if (at < 0) return fail('排查计划不存在');
      if (plans()[at]!.isDistribute === 1) return fail('计划已派发，不能删除');
      plans().splice(at, 1);
      return ok(null, '删除成功');
    }),
  );

  app.get(
    `${hazard}v1/resources/checkforms`,
    guarded(state, () => ok(fixture<Json[]>(state, 'checkForms'))),
  );

  app.get(
    `${hazard}v1/resources/riskpoints`,
    guarded(state, (request) => {
      const q = query(request);
      const keyword = q.keyword ?? '';
      // A point must pass all the filters, and an unset one lets it through; riskType "0" also
      // counts as unset. Branch and position match by prefix: riskPointDeptCode 101 accepts a
      // point with 101002.
      const points = fixture<RiskPoint[]>(state, 'riskPoints').filter(
        (p) =>
          p.riskPointName.includes(keyword) &&
          (unset(q.riskType) || q.riskType === '0' || String(p.riskPointType) === q.riskType) &&
          (unset(q.checkFormName) || formPointIds(state, q.checkFormName ?? '').includes(p.id)) &&
          (unset(q.riskPointDeptCode) ||
            p.riskPointAdminBranchCode.startsWith(q.riskPointDeptCode ?? '')) &&
          (unset(q.riskPointPositionCode) ||
            p.riskPointPositionCode.startsWith(q.riskPointPositionCode ?? '')),
      );
      return ok(contentPage(points, q.page, q.limit));
    }),
  );

  app.get(
    '/api/basics/v1/districts/code',
    guarded(state, (request) => {
      // A request without a code is treated like one with an empty code.
      const code = query(request).code ?? '';
      return ok(fixture<District[]>(state, 'districts').filter((d) => d.parentCode === code));
    }),
  );

  app.get(
    '/api/jobticket/job-ticket-templates/li',
    guarded(state, () => ok(fixture<Json[]>(state, 'templates'))),
  );

  app.post('/__hazardPlan/scenario', async (request) => {
    const body = (request.body ?? {}) as { refuseDistributes?: number };
    // Replaces the remaining count and does not add to it; a body without the field sets it to 0.
    scenario(state).refuseDistributes = Number(body.refuseDistributes ?? 0);
    return ok(null);
  });
}
