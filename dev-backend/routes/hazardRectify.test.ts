/*
 * Checks the verification and rectification routes against the app's reply models. It covers both
 * tabs of each list, the details of records from both tabs, a recall that moves a record between
 * tabs, and the process node. That last path is shared with the registration routes, so the test
 * also makes sure that only node 2 is answered from the rectification scenario.
 */
import { describe, expect, it } from 'vitest';
import { HazardRecordPageReply } from '@/core/http/hazardRecordPage';
import { RectificationDetailResponse, VerificationDetailResponse } from '@/hazard/detail/models';
import { ProcessNodeResult } from '@/common/processNode';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get } = backend;

describe('verification and rectification back end', () => {
  // Each row gives the list's path, the tab ("0" pending, "1" handled) and the id expected first,
  // so the order of the fixture matters.
  it.each([
    ['/api/hazard/app/v1/audits', '0', 'V001'],
    ['/api/hazard/app/v1/audits', '1', 'V101'],
    ['/api/hazard/app/v1/audits/rectification', '0', 'R001'],
    ['/api/hazard/app/v1/audits/rectification', '1', 'R101'],
  ])('%s type %s lists records the app decodes', async (url, type, first) => {
    const reply = decoded(
      HazardRecordPageReply,
      (await get(url, { type, page: '1', limit: '15' })).body,
    );
    expect(reply.data?.content?.[0].id).toBe(first);
  });

  it('every detail decodes as the app reads it', async () => {
    // Ids starting V0 are on the pending tab and V1 on the handled one; a detail is found by id
    // whichever tab its record is on.
    for (const id of ['V001', 'V002', 'V003', 'V101', 'V102', 'V103', 'V104']) {
      const reply = decoded(
        VerificationDetailResponse,
        (await get(`/api/hazard/app/v1/audits/${id}`)).body,
      );
      expect(reply.data?.id).toBe(id);
    }
    for (const id of ['R001', 'R002', 'R101', 'R102']) {
      const url = `/api/hazard/app/v1/audits/rectification/${id}`;
      const reply = decoded(RectificationDetailResponse, (await get(url)).body);
      expect(reply.data?.id).toBe(id);
    }
  });

  it('a recall moves an allowed record back to its pending tab and refuses the others', async () => {
    // V102 does not have isRecall 1, so the route refuses it and moves nothing.
    expect(
      JSON.parse((await get('/api/hazard/v1/inspects/recall', { id: 'V102' })).body).code,
    ).not.toBe(0);
    expect(
      JSON.parse((await get('/api/hazard/v1/inspects/recall', { id: 'V101' })).body).code,
    ).toBe(0);
    const pending = decoded(
      HazardRecordPageReply,
      (await get('/api/hazard/app/v1/audits', { type: '0' })).body,
    );
    // A moved record is put at the front of its new tab, so V101 now stands before V001.
    expect(pending.data?.content?.[0].id).toBe('V101');
  });

  it('answers node 2 by its scenario and leaves the other nodes to the registration back end', async () => {
    const node2 = decoded(
      ProcessNodeResult,
      (await get('/api/hazard/v1/records/nodepersonnel', { node: '2', type: '0' })).body,
    );
    // This is the answer of the starting mode "1", so it must be read before the switch below.
    expect(node2.code).toBe(1);
    await backend.app.inject({
      method: 'POST',
      url: '/__hazardRectify/scenario',
      payload: { acceptorMode: '3' },
    });
    const fixed = decoded(
      ProcessNodeResult,
      (await get('/api/hazard/v1/records/nodepersonnel', { node: '2' })).body,
    );
    expect(fixed.personnel?.approverName).toBe('陈晓燕');
    // Node 0 passes the hook and reaches the registration route, which has its own mode. The
    // acceptorMode set above must not show here, hence code 2 and not 3.
    const node0 = decoded(
      ProcessNodeResult,
      (await get('/api/hazard/v1/records/nodepersonnel', { node: '0' })).body,
    );
    expect(node0.code).toBe(2);
  });
});
