/*
 * Exercises three kinds of check work over injected requests: a person's plan task, a timed task
 * and a special check, along with the search of check records. Most tests change something and
 * then read it through a different route, so they prove the change was stored and not merely
 * acknowledged. Refusals are judged by a nonzero code in the reply body.
 */
import { describe, expect, it } from 'vitest';
import {
  CheckRecordPageReply,
  PlanUnitsReply,
  SpecialCheckDetailReply,
  SpecialCheckPageReply,
  TimedTaskDetailReply,
} from '@/dualprev/tasks/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const call = (method: 'GET' | 'PUT' | 'POST', url: string, body?: unknown) =>
  backend.app.inject({
    method,
    url,
    headers: backend.headers({ 'content-type': 'application/json' }),
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
const plan = '/api/chemical-dual-prevention/v1/hidden-danger/person-plan-task/';
const special = '/api/chemical-dual-prevention/v1/special-check/';
/**
 * Flattens the contents of every unit into triples of id, result and level. A missing field
 * becomes null, so absent and null values compare alike after a recall.
 */
const levels = async () =>
  decoded(PlanUnitsReply, (await call('GET', `${plan}group-by-unit/PT-1?id%20=PT-1`)).body)
    .data!.flatMap((unit) => unit.personCheckContentVOList)
    .map((item) => [item.id, item.result ?? null, item.hiddenDangerLevel ?? null]);

describe('dual-prevention check tasks back end', () => {
  it('marks a content normal, recalls it, and the task’s 全部正常 marks every content', async () => {
    await call('GET', `${plan}register/normal?checkTaskId=PC-1`);
    // Marking normal sets both fields, result 1 and level -1, and the recall must clear both.
    expect((await levels())[0]).toEqual(['PC-1', 1, -1]);
    await call('GET', `${plan}register/recall?checkTaskId=PC-1`);
    expect((await levels())[0]).toEqual(['PC-1', null, null]);
    await call('PUT', `${plan}register/normal/all/PT-1`, []);
    expect((await levels()).every(([, result, level]) => result === 1 && level === -1)).toBe(true);
  });

  it('reads a timed content as the app decodes it; a finish without an IMEI is refused', async () => {
    const detail = '/api/chemical-dual-prevention/v1/hidden-danger/person-time-task/detail/TT-2';
    expect(decoded(TimedTaskDetailReply, (await call('GET', detail)).body).data?.type).toBe(5);
    const finish = '/api/chemical-dual-prevention/v1/hidden-danger/person-time-task/finish-check';
    // An empty mobileMe is refused, and the same task can still be finished afterwards, so the
    // refusal did not use it up.
    expect((await call('GET', `${finish}?id=TT-1&mobileMe=`)).json().code).not.toBe(0);
    expect((await call('GET', `${finish}?id=TT-1&mobileMe=86`)).json().code).toBe(0);
  });

  // A repeated recordFroms matches either value, so 2 and 1 together find two records. The bare
  // addTimeQueryEnd sets no upper bound, leaving only the start time to filter.
  it.each([
    ['recordFroms=2&recordFroms=1', ['CR-2', 'CR-3']],
    ['recordFroms=3', ['CR-1']],
    ['addTimeQueryStart=2026-05-27 00:00:00&addTimeQueryEnd', ['CR-1', 'CR-2']],
    ['keywordWithRiskPointNameOrHiddenDangerCheckContent=消防', ['CR-3']],
  ])('finds the records of %s', async (query, ids) => {
    // encodeURI escapes the spaces and Chinese text but keeps & and =, so the query still splits
    // into its parameters.
    const url = `/api/chemical-dual-prevention/v1/hidden-danger/record/page?${query}&page=1&limit=10`;
    const page = decoded(CheckRecordPageReply, (await call('GET', encodeURI(url))).body);
    expect(page.data?.content?.map((row) => row.id)).toEqual(ids);
  });

  it('refuses a failed check without its registration and moves a recorded one to 已检查', async () => {
    // A result of "0" needs a hidden-danger registration with a name; the blank one here is
    // refused.
    const refused = await call('POST', `${special}check-task-item/check`, {
      id: 'SC-1',
      checkResult: '0',
      checkTime: '2026-06-01 09:00:00',
      hiddenDangerRecordCreateDTO: { hiddenDangerName: '' },
    });
    expect(refused.json().code).not.toBe(0);
    await call('POST', `${special}check-task-item/check`, {
      id: 'SC-1',
      taskTypeName: '危险化学品企业安全专项检查',
      checkResult: '1',
      checkTime: '2026-06-01 09:00:00',
    });
    const done = decoded(
      SpecialCheckPageReply,
      (await call('GET', `${special}check-task-item/user/page?checkStatus=1&page=1&limit=10`)).body,
    );
    expect(done.data?.content?.map((row) => row.id)).toEqual(['SC-1', 'SC-2']);
    const detail = decoded(
      SpecialCheckDetailReply,
      (await call('GET', `${special}check-task-item/detail?id=SC-1`)).body,
    );
    // The passed check holds result "1" and no hidden-danger record, so nothing of the refused
    // attempt remains.
    expect([detail.data?.checkResult, detail.data?.hiddenDangerRecord]).toEqual(['1', undefined]);
  });
});
