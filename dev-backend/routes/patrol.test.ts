/*
 * Runs the patrol routes: first the reads both editions share, then the chemical edition's
 * check-in, contents, marking, rollback and finish. A chemical task goes by two ids: TC1 keys the
 * task info and its dots, while TASK-C1 is the `taskId` that the dot-content routes expect. The
 * last test depends on its order, as each write changes what the following read shows.
 */
import { describe, expect, it } from 'vitest';
import {
  PatrolDotContentReply,
  PatrolDotPageReply,
  PatrolTaskInfoReply,
  PatrolTaskPageReply,
} from '@/hazard/inspect/patrol/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();

const headers = () => backend.headers({ 'content-type': 'application/json' });
/**
 * An undefined body sends no payload, whereas null is sent as the JSON text "null".
 */
const call = (
  method: 'GET' | 'PUT',
  url: string,
  query: Record<string, string> = {},
  body?: unknown,
) =>
  backend.app.inject({
    method,
    url,
    query,
    headers: headers(),
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
const chemical = '/api/chemical-dual-prevention/v1/app/inspect/';
/**
 * The doubled slash is intended: the contents route is registered with it.
 */
const contents = '/api/chemical-dual-prevention//v1/app/inspect/dot-content/TASK-C1/D-C2';

describe('patrol back end', () => {
  // The chemical dots path ends in a slash because its route is registered that way.
  it.each([
    ['/api/hazard/v1/app/inspect/', 'TM1', 'task/info/dot', 3],
    [chemical, 'TC1', 'task/info/dot/', 7],
  ])(
    '%s: the list, a task and its dots decode as the app reads them',
    async (base, id, dots, count) => {
      const list = decoded(
        PatrolTaskPageReply,
        (await call('GET', `${base}taskList`, { isFinished: '1', current: '1', size: '15' })).body,
      );
      expect(list.data?.records?.[0]?.id).toBe(id);
      // Page 1 was requested, so this holds when the whole list fits into one page of 15.
      expect(list.data?.current).toBe(list.data?.pages);
      const task = decoded(PatrolTaskInfoReply, (await call('GET', `${base}task/info/${id}`)).body);
      expect(task.data?.taskNumber).toBeTruthy();
      // A size of 10000 puts all the dots on one page, so the record count is the task's full
      // count.
      const dotPage = decoded(
        PatrolDotPageReply,
        (await call('GET', `${base}${dots}`, { id, current: '1', size: '10000' })).body,
      );
      expect(dotPage.data?.records).toHaveLength(count);
    },
  );

  it('the contents answer only under the doubled slash', async () => {
    const unit = decoded(PatrolDotContentReply, (await call('GET', contents)).body);
    expect(unit.data?.contentVos?.map((c) => c.id)).toEqual(['CT-1', 'CT-2', 'CT-3', 'CT-4']);
    // With one slash, two segments follow dot-content, and the single-slash GET route there takes
    // just one, so nothing matches.
    const single = await call('GET', contents.replace('//', '/'));
    expect(single.statusCode).toBe(404);
  });

  // An empty `riskFlag` counts as an unread tag. In the last row TC1 is the key of the task and
  // not its `taskId`, so no dot is found.
  it.each([
    [{ dotId: 'D-C2', riskFlag: 'QR', signWay: '2', taskId: 'TASK-C1' }, 0],
    [{ dotId: 'D-C2', riskFlag: '', signWay: '2', taskId: 'TASK-C1' }, 1],
    [{ dotId: 'D-C2', riskFlag: 'QR', signWay: '2', taskId: 'TC1' }, 1],
  ])('a check-in %j answers code %s', async (query, code) => {
    const reply = await call('GET', `${chemical}dot-content/check`, query);
    expect(JSON.parse(reply.body).code).toBe(code);
  });

  it('marking, rolling back and finishing change what the next reads show', async () => {
    // Without a `hiddenDangerName` the route marks the content normal: `whether` 1 and level -1.
    await call('PUT', `${chemical}dot-content/up`, {}, { taskContentId: 'CT-1' });
    let unit = decoded(PatrolDotContentReply, (await call('GET', contents)).body);
    expect(unit.data?.contentVos?.[0]).toMatchObject({ whether: 1, hiddenDangerLevel: -1 });
    await call('PUT', `${chemical}dot-content/rollback/CT-1`);
    unit = decoded(PatrolDotContentReply, (await call('GET', contents)).body);
    expect(unit.data?.contentVos?.[0]?.whether).toBe(2);
    // The finish route takes all it needs from the path, so the null body has no effect.
    await call('PUT', `${chemical}dot-content/finish/check/TASK-C1/D-C2/2`, {}, null);
    const dots = decoded(
      PatrolDotPageReply,
      (await call('GET', `${chemical}task/info/dot/`, { id: 'TC1' })).body,
    );
    // The finish named TASK-C1 and this read names TC1; both reach the same dot, because the route
    // looks up the task's key by its `taskId`.
    expect(dots.data?.records?.find((d) => d.dotId === 'D-C2')?.inspectDotState).toBe(1);
  });
});
