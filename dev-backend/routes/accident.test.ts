/*
 * Takes accident reports and near misses through listing, saving, submitting and deciding, and
 * reads the effect back from the lists. The shared helper returns the envelope without checking
 * it, so a test can also look at a refusal. The tests count on the records AC1, AC2 and NM1 being
 * there at the start.
 */
import { describe, expect, it } from 'vitest';
import { backendPerTest } from '../backendPerTest';

const backend = backendPerTest();

async function call(method: 'GET' | 'POST', url: string, payload?: unknown) {
  const res = await backend.app.inject({
    method,
    url,
    payload: payload as never,
    headers: backend.headers(),
  });
  return res.json<{
    code: number;
    msg: string;
    data: Record<string, unknown> & { content?: Record<string, unknown>[] };
  }>();
}

describe('the accident routes', () => {
  it('lists the reports under approval for the approver and moves a rejection to 3 with its process', async () => {
    const waiting = await call(
      'GET',
      '/api/ledger/v1/accident/audit?auditResult=1&page=1&limit=15',
    );
    // The stored auditStatus 2 reads as auditResult 1 in the approval rows.
    expect(waiting.data.content?.map((r) => [r.id, r.auditResult])).toEqual([['AC2', 1]]);
    await call('POST', '/api/ledger/v1/accident/audit', {
      auditResult: 3,
      auditOpinion: '有误',
      id: 'AC2',
    });
    // A query value other than 1 selects the decided reports, rejected and approved alike, so 4
    // also finds this rejection.
    const decided = await call(
      'GET',
      '/api/ledger/v1/accident/audit?auditResult=4&page=1&limit=15',
    );
    expect(decided.data.content?.find((r) => r.id === 'AC2')).toMatchObject({
      auditResult: 3,
      processId: 42,
    });
  });

  it('keeps a saved report "待提交" and a submitted one under approval', async () => {
    // A null id matches no record, so this adds a report, and isReport 2 stores auditStatus 2.
    await call('POST', '/api/ledger/v1/accident/infos', {
      id: null,
      accidentName: '新事故',
      isReport: 2,
    });
    // A known id edits that report in place; isReport 1 stores auditStatus 1.
    await call('POST', '/api/ledger/v1/accident/infos', {
      id: 'AC1',
      accidentName: '改名',
      isReport: 1,
    });
    const list = await call('GET', '/api/ledger/v1/accident/infos?page=1&limit=15&keyWords=');
    // Keyed by name because the new report's id is made by the backend.
    const statuses = Object.fromEntries(
      (list.data.content ?? []).map((r) => [r.accidentName, r.auditStatus]),
    );
    expect(statuses).toMatchObject({ 新事故: 2, 改名: 1 });
  });

  it('refuses the next decision with the code a journey sets', async () => {
    // The code stays set until another scenario request changes it. The decision route tests it
    // before it looks up the report, so AC2 keeps its state.
    await backend.app.inject({
      method: 'POST',
      url: '/__accident/scenario',
      payload: { decideCode: 1 },
    });
    const refused = await call('POST', '/api/ledger/v1/accident/audit', {
      auditResult: 2,
      id: 'AC2',
    });
    expect(refused.code).toBe(1);
    expect(refused.msg).not.toBe('');
  });

  it("keeps a near miss's edit under its id and lists it with the rest", async () => {
    await call('POST', '/api/ledger/v1/accident/near-events/app', {
      id: 'NM1',
      eventName: '改名',
      isReport: 2,
    });
    const list = await call(
      'GET',
      '/api/ledger/v1/accident/near-events?page=1&limit=15&keyWords=改名',
    );
    // The keyword finds the new name, and the single row shows that the edit replaced NM1 and
    // added no second record.
    expect(list.data.content?.map((r) => [r.id, r.isReport])).toEqual([['NM1', 2]]);
  });
});
