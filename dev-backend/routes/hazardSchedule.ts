/*
 * Plays the server for timed check schedules, keeping them in memory. Requests to the API paths
 * pass a session check first; the handlers then read or change the fixture arrays in place, so a
 * save, start or delete shows in the next list or detail. A save turns the posted body into the
 * stored shape and keeps the owner, id and run state of a schedule that already exists. A separate
 * scenario store makes the next starts fail on demand and supplies the numbers for new ids.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userById } from '../accounts';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State, TokenSession } from '../state';
import { contentPage } from './risk';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** A schedule of fixtures/hazardSchedule/schedules.json, as the list and the detail give it. */
interface Schedule extends Json {
  id: string;
  addUserId: number;
  /**
   * 0 for a newly saved schedule, 1 after a start, 2 after a stop. While it is 1 the schedule
   * cannot be deleted.
   */
  runStatus: number;
  timeScheduleRiskPoints: Json[];
  timeScheduleTaskList: Json[];
}

/** An implementation row; one without a schedule id stands for every schedule without rows. */
interface ImplementationRow extends Json {
  timeScheduleId: string | null;
  objectState: number;
}

/** Switches a journey sets through `POST /__hazardSchedule/scenario`. */
interface Scenario {
  /** Starts refused before the next one succeeds. */
  refuseStarts: number;
  /**
   * Number for the next new schedule, raised on each use: from 100 the ids run TS-100, TS-101 and
   * so on.
   */
  nextId: number;
}

const query = (request: FastifyRequest) => request.query as Query;
/**
 * Handlers splice and push into the array this returns, so saved changes last only while the state
 * hands back the same array for a name.
 */
const fixture = <T>(state: State, name: string) => state.fixture<T>('hazardSchedule', name);
const scenario = (state: State) =>
  state.store<Scenario>('hazardSchedule.scenario', () => ({ refuseStarts: 0, nextId: 100 }));

function guarded(
  state: State,
  handler: (request: FastifyRequest, session: TokenSession) => unknown,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    const session = requireSession(state, request, reply);
    // Without a session the handler never runs. Returning the reply tells Fastify that the
    // response is dealt with there rather than by a returned value.
    if (!session) return reply;
    return handler(request, session);
  };
}

/**
 * Only a missing or empty value counts as unset; "0" is a real value, so a filter on state 0 still
 * applies.
 */
const unset = (value: string | undefined) => value === undefined || value === '';
/**
 * Null and undefined both become null, not the words "null" or "undefined"; 501 becomes "501" and
 * 0 becomes "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? null : String(value));

// The server keeps a schedule's points with their ids and codes as text.
function schedulePoint(map: Json): Json {
  // Builds a new object from a fixed set of fields, so anything else in the posted point is
  // dropped. riskPointId falls back to the point's own id: {id: 501} is stored with riskPointId
  // "501". The branch and position ids and the type keep the type they were sent with.
  return {
    checkItems: Array.isArray(map.checkItems) ? map.checkItems : [],
    librarySourceType: text(map.librarySourceType),
    riskPointAdminBranchCode: text(map.riskPointAdminBranchCode),
    riskPointAdminBranchId: map.riskPointAdminBranchId ?? null,
    riskPointAdminBranchName: text(map.riskPointAdminBranchName),
    riskPointId: text(map.riskPointId ?? map.id),
    riskPointLevel: text(map.riskPointLevel),
    riskPointName: text(map.riskPointName),
    riskPointNum: text(map.riskPointNum),
    riskPointPositionCode: text(map.riskPointPositionCode),
    riskPointPositionId: map.riskPointPositionId ?? null,
    riskPointPositionName: text(map.riskPointPositionName),
    riskPointType: map.riskPointType ?? null,
  };
}

/**
 * Anything that is not an array counts as empty, so a save without points or tasks stores empty
 * lists instead of failing.
 */
const list = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);

/**
 * Keeps just the start time and the persons of each task; a personName posted on the task itself
 * is not stored.
 */
const scheduleTasks = (body: Json) =>
  list(body.timeScheduleTaskList).map((task) => ({
    startTime: text(task.startTime),
    timeScheduleCheckPersons: list(task.timeScheduleCheckPersons).map((person) => ({
      personId: person.personId ?? null,
      personName: text(person.personName),
    })),
  }));

/**
 * Timed check schedules (list, detail, save, delete, start, stop), their implementation and
 * the risk points of each check form (fixtures/hazardSchedule/*.json). Saved schedules live
 * until the next reset.
 */
export function register(app: FastifyInstance, state: State): void {
  const schedules = () => fixture<Schedule[]>(state, 'schedules');
  // Ids are compared strictly as text, so callers convert a posted id first. An undefined id finds
  // nothing, which the save route reads as a new schedule.
  const scheduleOf = (id: string | undefined) => schedules().find((s) => s.id === id);

  app.get(
    `${hazard}v1/timeschedules`,
    guarded(state, (request) => {
      const q = query(request);
      // Newest first. The copy matters: reverse() works in place and would flip the stored order
      // on every request.
      return ok(contentPage([...schedules()].reverse(), q.page, q.limit));
    }),
  );

  app.post(
    `${hazard}v1/timeschedules`,
    guarded(state, (request, session) => {
      const body = (request.body ?? {}) as Json;
      // text() gives null for a missing name, which is turned into undefined because unset() knows
      // only undefined and the empty string.
      if (unset(text(body.timeScheduleName) ?? undefined)) return fail('任务名称不能为空');
      // An id that matches no schedule does not fail: the body is stored as a new schedule under a
      // generated id, not under the one sent.
      const old = scheduleOf(text(body.id) ?? undefined);
      const user = userById(state, session.userId);
      // The editable fields come from the body alone, so one left out of an edit is stored as null
      // or an empty list, not kept from before. Owner, branch, run state and id come from the old
      // record when there is one: editing a running schedule leaves it running, and another user's
      // edit does not change addUserId.
      const record: Schedule = {
        checkFormId: text(body.checkFormId),
        checkFormName: text(body.checkFormName),
        checkPeriod: text(body.checkPeriod),
        periodNum: body.periodNum ?? null,
        periodType: body.periodType ?? null,
        timeScheduleName: text(body.timeScheduleName),
        timeScheduleRiskPoints: list(body.timeScheduleRiskPoints).map(schedulePoint),
        timeScheduleTaskList: scheduleTasks(body),
        addUserName: old?.addUserName ?? user?.username ?? null,
        branchName: old?.branchName ?? user?.deptName ?? null,
        runStatus: old?.runStatus ?? 0,
        id: old?.id ?? `TS-${scenario(state).nextId++}`,
        addUserId: old?.addUserId ?? session.userId,
      };
      // An edited schedule keeps its place in the list; a new one goes to the end and so is listed
      // first.
      if (old) schedules().splice(schedules().indexOf(old), 1, record);
      else schedules().push(record);
      return ok({ id: record.id });
    }),
  );

  app.get(
    `${hazard}v1/timeschedules/:id`,
    guarded(state, (request) => {
      const schedule = scheduleOf((request.params as { id: string }).id);
      // The detail is an array with one element, not a bare object.
      return schedule ? ok([schedule]) : fail('定时任务不存在');
    }),
  );

  app.delete(
    `${hazard}v1/timeschedules/:id`,
    guarded(state, (request) => {
      const schedule = scheduleOf((request.params as { id: string }).id);
      if (!schedule) return fail('定时任务不存在');
      // A running schedule has to be stopped before it can be deleted.
      if (schedule.runStatus === 1) return fail('执行中的定时任务不能删除');
      schedules().splice(schedules().indexOf(schedule), 1);
      return ok([]);
    }),
  );

  const setRunStatus = (ids: string | undefined, runStatus: number) => {
    // All ids are looked up before any schedule changes, so with "TS-001,TS-999" and no TS-999 the
    // request fails and TS-001 keeps its state.
    const found = (ids ?? '').split(',').map(scheduleOf);
    if (found.length === 0 || found.some((s) => !s)) return fail('定时任务不存在');
    // The present state is not checked: a stopped schedule can be started again, and starting a
    // running one leaves it at 1.
    for (const schedule of found) schedule!.runStatus = runStatus;
    return ok(null);
  };

  app.post(
    `${hazard}v1/timeschedules/start`,
    guarded(state, (request) => {
      const switches = scenario(state);
      // Comes before the ids are looked up, so a refusal is used up even by a start that names an
      // unknown schedule. Stops are never refused this way.
      if (switches.refuseStarts > 0) {
        switches.refuseStarts -= 1;
        return fail('定时任务启动失败，请稍后重试');
      }
      return setRunStatus(query(request).ids, 1);
    }),
  );

  app.post(
    `${hazard}v1/timeschedules/stop`,
    guarded(state, (request) => setRunStatus(query(request).ids, 2)),
  );

  app.get(
    `${hazard}v1/dangerplans/planParameter/implementation`,
    guarded(state, (request) => {
      const q = query(request);
      const rows = fixture<ImplementationRow[]>(state, 'implementation');
      const own = rows.filter((r) => r.timeScheduleId === q.timeScheduleId);
      // The choice between own and shared rows is made before the state filter. A schedule with
      // own rows, none in the wanted state, therefore gets an empty page and not the shared rows.
      const shown = (own.length > 0 ? own : rows.filter((r) => r.timeScheduleId === null))
        .filter((r) => unset(q.objectState) || String(r.objectState) === q.objectState)
        .map((r) => {
          // A copy, because deleting the key from the stored row would leave later requests unable
          // to match it to its schedule.
          const row: Json = { ...r };
          delete row.timeScheduleId;
          return row;
        });
      return ok(contentPage(shown, q.page, q.limit));
    }),
  );

  app.post('/__hazardSchedule/scenario', async (request) => {
    const body = (request.body ?? {}) as { refuseStarts?: number };
    // Sets the counter rather than adding to it; a post without refuseStarts puts it back to 0.
    scenario(state).refuseStarts = Number(body.refuseStarts ?? 0);
    return ok(null);
  });
}

/** The ids of the risk points a check form checks, by the form's name. */
export function formPointIds(state: State, checkFormName: string): number[] {
  // A form name without an entry gives an empty list, not an error.
  return fixture<Record<string, number[]>>(state, 'formPoints')[checkFormName] ?? [];
}
