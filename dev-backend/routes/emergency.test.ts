import { describe, expect, it } from 'vitest';
import { backendPerTest } from '../backendPerTest';

const backend = backendPerTest();

const get = async (url: string) =>
  (await backend.app.inject({ url, headers: backend.headers() })).json<{
    code: number;
    data: Record<string, unknown> | null;
  }>();

describe('the drill routes', () => {
  it('starts a drill by its id and reads it back started', async () => {
    expect((await get('/api/ledger/v1/exercises/plans/change?id=DR1&status=1')).code).toBe(0);
    expect((await get('/api/ledger/v1/exercises/plans/DR1')).data).toMatchObject({
      exerciseStatus: 1,
    });
  });

  it('refuses a status that is neither a start nor an end', async () => {
    expect((await get('/api/ledger/v1/exercises/plans/change?id=DR1&status=2')).code).not.toBe(0);
  });
});

describe('the emergency plan and task routes', () => {
  const rows = async (url: string) =>
    ((await get(url)).data as { content: { id: string }[] }).content.map((r) => r.id);

  it.each([
    ['', ['EP1', 'EP2', 'EP3']],
    ['&planType', ['EP1', 'EP2', 'EP3']],
    ['&planType=专项应急预案', ['EP1']],
  ])('lists the plans for the type %s', async (type, ids) => {
    expect(
      await rows(`/api/ledger/v1/emergencies/plans?page=1&limit=15${encodeURI(type)}`),
    ).toEqual(ids);
  });

  it('starts a plan and reads it back started', async () => {
    expect((await get('/api/ledger/v1/emergencies/plans/change?id=EP1&status=1')).code).toBe(0);
    expect((await get('/api/ledger/v1/emergencies/plans/EP1?id=EP1')).data).toMatchObject({
      status: 1,
    });
  });

  it('moves a task message to the read tab once marked', async () => {
    const tab = async (read: string) =>
      (
        (await get(
          `/api/cooperation/v1/schedules/news?read=${read}&page=1&limit=15&keyWords=&businessType=emergencyPlan,exercisePlan`,
        )) as unknown as { data: { id: string }[] }
      ).data.map((m) => m.id);
    expect(await tab('0')).toEqual(['EM1', 'EM2']);
    expect((await get('/api/cooperation/v1/schedules/ignore?ids=EM1&type=1')).code).toBe(0);
    expect([await tab('0'), await tab('2')]).toEqual([['EM2'], ['EM1', 'EM3']]);
  });
});
