/*
 * Checks the timed schedule routes by sending what the app would send and decoding the answers
 * with the app's models. Schedules are saved, started and stopped, and each change is read back
 * through the list, so the tests cover the stored state as well as the direct reply. The last test
 * covers two filters: risk points by check form name and implementation rows by state.
 */
import { describe, expect, it } from 'vitest';
import { RiskPointPageReply } from '@/hazard/plan/models';
import {
  ScheduleImplementationReply,
  TimeScheduleDetailReply,
  TimeScheduleListReply,
} from '@/hazard/plan/scheduleModels';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get, post } = backend;

const schedules = '/api/hazard/v1/timeschedules';
const listed = async () =>
  decoded(TimeScheduleListReply, (await get(`${schedules}?page=1&limit=15`)).body).data!.content!;

describe('timed schedule routes', () => {
  it('lists schedules in each run state, own and another user', async () => {
    const rows = await listed();
    // Sorted because only the mix of run states matters here, not the order of the list.
    expect(rows.map((row) => row.runStatus).sort()).toEqual([0, 1, 1, 2]);
    expect(new Set(rows.map((row) => row.addUserId))).toEqual(new Set([1001, 2001]));
  });

  it('saves a posted schedule in the shapes the list and the detail decode', async () => {
    // A null id asks for a new schedule. The risk point carries only a numeric id and no
    // riskPointId, as when it is picked from the risk point list.
    const saved = JSON.parse(
      (
        await post(schedules, {
          id: null,
          timeScheduleName: '新任务',
          checkFormId: 'CF1',
          checkFormName: '综合性排查',
          checkPeriod: '每月一次',
          periodNum: 1,
          periodType: 2,
          timeScheduleRiskPoints: [{ id: 501, riskPointName: '储罐区液位计', riskPointLevel: 1 }],
          timeScheduleTaskList: [
            {
              startTime: '2027-01-02 08:05',
              timeScheduleCheckPersons: [{ personId: 1001, personName: '张三' }],
              personName: '张三',
            },
          ],
        })
      ).body,
    ) as { data: { id: string } };
    // The list answers the stored schedules in reverse, so the one saved last is row 0.
    const first = (await listed())[0]!;
    expect(first).toMatchObject({ id: saved.data.id, runStatus: 0, addUserId: 1001 });
    // The numeric id 501 has become the text riskPointId '501' in the saved copy.
    expect(first.timeScheduleRiskPoints![0]!.riskPointId).toBe('501');
    const detail = decoded(
      TimeScheduleDetailReply,
      (await get(`${schedules}/${saved.data.id}`)).body,
    );
    // The detail answers an array holding the one schedule, hence data[0].
    expect(detail.data![0]!.timeScheduleTaskList![0]!.startTime).toBe('2027-01-02 08:05');
  });

  it('refuses the next start once when told, then starts and stops', async () => {
    // With the counter at 1, the first start lowers it to 0 and is refused; the second finds 0 and
    // goes through.
    await post('/__hazardSchedule/scenario', { refuseStarts: 1 });
    expect(JSON.parse((await post(`${schedules}/start?ids=TS-001`)).body).code).not.toBe(0);
    expect(JSON.parse((await post(`${schedules}/start?ids=TS-001`)).body).code).toBe(0);
    expect((await listed()).find((row) => row.id === 'TS-001')!.runStatus).toBe(1);
    await post(`${schedules}/stop?ids=TS-001`);
    expect((await listed()).find((row) => row.id === 'TS-001')!.runStatus).toBe(2);
  });

  it('filters risk points by the check form name and the implementation by state', async () => {
    const points = decoded(
      RiskPointPageReply,
      (await get('/api/hazard/v1/resources/riskpoints?page=1&limit=15&checkFormName=专项排查'))
        .body,
    ).data!.content!;
    // Risk point ids are numbers in this list, unlike the text ids inside a saved schedule.
    expect(points.map((point) => point.id)).toEqual([505, 506]);
    const rows = decoded(
      ScheduleImplementationReply,
      (
        await get(
          '/api/hazard/v1/dangerplans/planParameter/implementation?page=1&limit=15&timeScheduleId=TS-002&objectState=1',
        )
      ).body,
    ).data!.content!;
    expect(rows.every((row) => row.objectState === 1)).toBe(true);
    // Needed beside the check above, because every() is also true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
  });
});
