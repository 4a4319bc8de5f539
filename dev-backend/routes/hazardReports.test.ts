/*
 * Runs the hidden-danger report routes end to end: each test sends requests through a backend and
 * decodes the replies with the app's own models, so a reply whose shape no longer decodes fails
 * too. The tests count on the starting lists, with RP201 and RP202 waiting, so what one test moves
 * must not reach the next. Within a test the requests build on each other through the state the
 * routes keep.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEnvelope } from '@/core/model';
import { CheckContentListResponse } from '@/hazard/check/models';
import { ProcessNodeResult } from '@/common/processNode';
import { HazardReportDetailReply, HazardReportPageReply } from '@/hazard/hazardReport/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get, post } = backend;

const names = async (status: string) => {
  // An empty status stands for the tab of own reports, which has a route of its own; that route
  // does not look at potentialStatus.
  const url = status === '' ? '/api/hazard/app/v1/records/myReport' : '/api/hazard/app/v1/records';
  const reply = await get(url, { potentialStatus: status, page: '1', limit: '15' });
  return (decoded(HazardReportPageReply, reply.body).data ?? []).map((r) => r.id);
};

describe('reported hidden dangers back end', () => {
  it('lists each tab in the app’s page shape and answers its own records', async () => {
    expect(await names('0')).toEqual(['RP201', 'RP202']);
    expect(await names('1')).toEqual(['RP301', 'RP302']);
    expect(await names('')).toEqual(['RP401', 'RP402']);
    const detail = decoded(
      HazardReportDetailReply,
      (await get('/api/hazard/app/v1/records/RP201')).body,
    );
    expect(detail.data?.potentialPhotographs).toHaveLength(2);
  });

  it('leaves the records of checks to the check area', async () => {
    // HR0009 has no entry among the details of these routes, so their hook lets the request pass
    // and another route answers it.
    const reply = await get('/api/hazard/app/v1/records/HR0009');
    expect(decoded(HazardReportDetailReply, reply.body).data?.id).toBe('HR0009');
  });

  it('answers node 1 by the scenario and leaves the other nodes to their areas', async () => {
    const node = (n: string) => get('/api/hazard/v1/records/nodepersonnel', { node: n, type: n });
    expect(decoded(ProcessNodeResult, (await node('1')).body).code).toBe(1);
    // The switch is stored in the backend's state, so it holds for the node 1 requests after it,
    // not just the next one.
    await post('/__hazardReports/scenario', { reportNode: 'verifier' });
    expect(decoded(ProcessNodeResult, (await node('1')).body).skipStep).toBe(1);
    // Node 0 is still the registration area's answer (mode 2 by default).
    expect(decoded(ProcessNodeResult, (await node('0')).body).code).toBe(2);
  });

  it('answers the check contents of a reportable risk point', async () => {
    const reply = await get('/api/hazard/app/v1/dangerplans/riskItems', { riskPointId: 'AP-1' });
    expect(decoded(CheckContentListResponse, reply.body).data?.[0]?.riskPointName).toBe(
      '1号液氯储罐',
    );
  });

  it('moves a judged report to the handled tab, and recalls only what allows it', async () => {
    await post('/api/hazard/app/v1/records/deal', { id: 'RP201', potentialStatus: 3 });
    expect(await names('0')).toEqual(['RP202']);
    // A judged report is put at the front of the handled list, hence index 0.
    expect((await names('1'))[0]).toBe('RP201');
    const recall = async (path: string, id: string) =>
      decoded(ResponseEnvelope, (await get(`/api/hazard/app/v1/records/${path}`, { id })).body)
        .code;
    // The refused recall comes first; the list read after both recalls then shows that RP402
    // stayed and only RP401 went.
    expect(await recall('report/recall', 'RP402')).not.toBe(0);
    expect(await recall('report/recall', 'RP401')).toBe(0);
    expect(await names('')).toEqual(['RP402']);
    // Recalling a judgment puts the report back in the waiting list, unlike recalling an own
    // report, which just removes it.
    expect(await recall('deal/recall', 'RP301')).toBe(0);
    expect(await names('0')).toContain('RP301');
  });
});
