/*
 * Checks the drill, emergency plan and task message routes by changing a status and reading it
 * back. The last group guards the demo data instead: it reads the message fixtures from disk and
 * follows each selected message to the plan or drill it names. A message whose target is missing,
 * or lacks a line its page shows, fails under its own id.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { backendPerTest } from '../backendPerTest';

const backend = backendPerTest();

/**
 * The type argument is only a cast, so nothing checks the reply's shape at run time.
 */
const get = async (url: string) =>
  (await backend.app.inject({ url, headers: backend.headers() })).json<{
    code: number;
    data: Record<string, unknown> | null;
  }>();

describe('the drill routes', () => {
  it('starts a drill by its id and reads it back started', async () => {
    expect((await get('/api/ledger/v1/exercises/plans/change?id=DR1&status=1')).code).toBe(0);
    // The status goes out as the text "1" and is stored as the number 1, which is what this match
    // requires.
    expect((await get('/api/ledger/v1/exercises/plans/DR1')).data).toMatchObject({
      exerciseStatus: 1,
    });
  });

  it('refuses a status that is neither a start nor an end', async () => {
    // Only "0" and "1" are accepted; any other status gets a failure code and leaves the drill as
    // it was.
    expect((await get('/api/ledger/v1/exercises/plans/change?id=DR1&status=2')).code).not.toBe(0);
  });
});

describe('the emergency plan and task routes', () => {
  const rows = async (url: string) =>
    ((await get(url)).data as { content: { id: string }[] }).content.map((r) => r.id);

  // A bare planType parses as an empty string, which the route treats like no filter, so the first
  // two rows expect the same plans.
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
    // The route takes the id from the path; the id in the query has no effect on the lookup.
    expect((await get('/api/ledger/v1/emergencies/plans/EP1?id=EP1')).data).toMatchObject({
      status: 1,
    });
  });

  it('moves a task message to the read tab once marked', async () => {
    // The message list sends its rows directly as data, not under content, hence the cast.
    const tab = async (read: string) =>
      (
        (await get(
          `/api/cooperation/v1/schedules/news?read=${read}&page=1&limit=15&keyWords=&businessType=emergencyPlan,exercisePlan`,
        )) as unknown as { data: { id: string }[] }
      ).data.map((m) => m.id);
    expect(await tab('0')).toEqual(['EM1', 'EM2']);
    expect((await get('/api/cooperation/v1/schedules/ignore?ids=EM1&type=1')).code).toBe(0);
    // Marking sets read to 2, so EM1 leaves tab "0" and joins EM3 in tab "2", in stored order.
    expect([await tab('0'), await tab('2')]).toEqual([['EM2'], ['EM1', 'EM3']]);
  });
});

describe('the demo task messages', () => {
  type Message = {
    id: string;
    businessType?: string;
    businessId?: string;
    scheduleContent?: string;
  };
  // Resolved against this module's URL, so the tests find the fixtures from any working directory.
  const fixture = (path: string) =>
    JSON.parse(readFileSync(new URL(`../fixtures/${path}`, import.meta.url), 'utf8')) as Message[];
  // Read while the tests are being collected, because it.each needs its rows before any test runs.
  const messages = [...fixture('emergency/tasks.json'), ...fixture('messages/messages.json')];

  // A task page shows its record's lines: every message must name one the fake holds, filled.
  it.each(messages.filter((m) => m.businessType === 'emergencyPlan').map((m) => [m.id, m]))(
    'emergency task %s opens a started plan with its task lines',
    async (_, message) => {
      const { code, data } = await get(
        `/api/ledger/v1/emergencies/plans/planTask?planId=${message.businessId}`,
      );
      expect(code).toBe(0);
      // Truthiness rejects an empty string as well as a missing field, and the key passed to
      // expect names the failing one.
      for (const key of ['planName', 'planStartTime', 'startMan', 'planTarget', 'teamDuties'])
        expect(data?.[key], key).toBeTruthy();
    },
  );

  // Messages whose content mentions 计划名称 are left out; one with no content at all stays in.
  it.each(
    messages
      .filter((m) => m.businessType === 'exercisePlan' && !m.scheduleContent?.includes('计划名称'))
      .map((m) => [m.id, m]),
  )('drill task %s opens a drill with its lines', async (_, message) => {
    const { code, data } = await get(`/api/ledger/v1/exercises/plans/${message.businessId}`);
    expect(code).toBe(0);
    for (const key of ['exerciseName', 'exerciseTime', 'exerciseAddr'])
      expect(data?.[key], key).toBeTruthy();
  });
});
