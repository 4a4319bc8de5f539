/*
 * Checks the not-on-job lists, the codes a decision is answered with, and how decisions and
 * deletions change the lists. The helpers reduce a reply to its ids or its parsed body. Tests need
 * the state restored between them, since one decision case moves NJ-101, which the last test
 * expects to find still pending.
 */
import { describe, expect, it } from 'vitest';
import {
  NotOnJobApplicationPageResponse,
  NotOnJobApprovalPageResponse,
} from '@/hazard/inspect/notJob/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();

/**
 * Payloads are sent as ready-made JSON strings, so the content type has to be stated for the body
 * to be parsed.
 */
const headers = () => backend.headers({ 'content-type': 'application/json' });
const base = '/api/hazard/app/v1/notJob/';
const approvals = async (status: string) =>
  decoded(
    NotOnJobApprovalPageResponse,
    (
      await backend.app.inject({
        method: 'GET',
        url: `${base}audit`,
        query: { status, page: '1', limit: '15' },
        headers: headers(),
      })
    ).body,
  ).data?.content?.map((r) => r.id);
const approve = async (body: unknown) =>
  JSON.parse(
    (
      await backend.app.inject({
        method: 'POST',
        url: `${base}approve`,
        payload: JSON.stringify(body),
        headers: headers(),
      })
    ).body,
  ) as { code: number };

describe('not-on-job back end', () => {
  it('both approval tabs and the pending applications decode as the app reads them', async () => {
    expect(await approvals('0')).toEqual(['NJ-101', 'NJ-102', 'NJ-ORPHAN', 'NJ-LOCKED']);
    expect(await approvals('1')).toEqual(['NJ-090', 'NJ-091']);
    const applications = decoded(
      NotOnJobApplicationPageResponse,
      (
        await backend.app.inject({
          method: 'GET',
          url: `${base}apply`,
          query: { status: '0', page: '1', limit: '15' },
          headers: headers(),
        })
      ).body,
    );
    expect(applications.data?.totalElements).toBe(2);
  });

  // The special answers for NJ-ORPHAN and NJ-LOCKED apply when that id is the only one, so
  // NJ-ORPHAN together with NJ-101 succeeds with 0. Result 3 is refused because only 0 and 1 are
  // accepted.
  it.each([
    [{ result: 1, ids: ['NJ-ORPHAN'] }, 5000],
    [{ result: 0, ids: ['NJ-LOCKED'] }, 1],
    [{ result: 3, ids: ['NJ-101'] }, 1],
    [{ result: 1, ids: ['NJ-ORPHAN', 'NJ-101'] }, 0],
  ])('a decision %j answers code %s', async (body, code) => {
    expect((await approve(body)).code).toBe(code);
  });

  it('a decision moves the applications to the decided tab; a deletion with a body removes them', async () => {
    await approve({ result: 0, ids: ['NJ-101', 'NJ-102'] });
    // Each decided record is put at the front in turn, so NJ-102, handled second, ends up ahead of
    // NJ-101.
    expect(await approvals('1')).toEqual(['NJ-102', 'NJ-101', 'NJ-090', 'NJ-091']);
    const del = await backend.app.inject({
      method: 'DELETE',
      url: `${base}approve/del`,
      payload: '{"result":1,"ids":["NJ-ORPHAN"]}',
      headers: headers(),
    });
    expect(JSON.parse(del.body).code).toBe(0);
    // NJ-101 and NJ-102 left through the decision and NJ-ORPHAN through the deletion, which leaves
    // one.
    expect(await approvals('0')).toEqual(['NJ-LOCKED']);
  });
});
