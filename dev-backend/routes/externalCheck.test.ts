/*
 * Runs the external check routes against a test back end and decodes the replies through the app's
 * own reply models, so the tests check both the data and its shape. The small helpers wrap one
 * request each, and the tests combine them to compare the two status tabs before and after a
 * rectification. The expected ids are those of the fixture lists, so changing the fixture changes
 * what must be expected here.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEnvelope } from '@/core/model';
import { ExternalCheckDetailReply, ExternalCheckPageReply } from '@/hazard/external/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get, post } = backend;

const base = '/api/hazard/v1/third-party-security/check';

const page = async (status: string, number = 1, limit = 15) =>
  decoded(
    ExternalCheckPageReply,
    (await get(`${base}/app`, { status, page: String(number), limit: String(limit) })).body,
  ).data;
/**
 * Order is kept, because the tests compare it as well as the membership.
 */
const ids = async (status: string) => (await page(status))?.content?.map((r) => r.id);
/**
 * The id is encoded so that it stays a single path segment.
 */
const detail = async (id: string) =>
  decoded(ExternalCheckDetailReply, (await get(`${base}/app/${encodeURIComponent(id)}`)).body);
const rectify = async (id: string, photos: object[] = []) =>
  decoded(
    ResponseEnvelope,
    (
      await post(`${base}/deal`, {
        id,
        reformDescription: '修补',
        reformPhotographs: photos,
        reformUserName: '周七',
      })
    ).body,
  );

describe('external safety checks back end', () => {
  it('lists each tab in pages, with its totals', async () => {
    expect(await ids('0')).toEqual(['EX101', 'EX102']);
    expect(await ids('1')).toEqual(['EX201']);
    // Page 2 with a limit of 1 cuts slice(1, 2), which leaves EX102. The totals still come from
    // the whole tab: 2 rows, and ceil(2 / 1) = 2 pages.
    const second = await page('0', 2, 1);
    expect(second?.content?.map((r) => r.id)).toEqual(['EX102']);
    expect([second?.totalElements, second?.totalPages]).toEqual([2, 2]);
  });

  it('opens every listed finding with its own record, and refuses an unknown one', async () => {
    for (const status of ['0', '1']) {
      for (const row of (await page(status))?.content ?? []) {
        const reply = await detail(row.id ?? '');
        expect(reply.code).toBe(0);
        expect(reply.data?.hiddenTroubleDescription).toBe(row.hiddenTroubleDescription);
      }
    }
    const unknown = await detail('EX999');
    expect([unknown.code === 0, unknown.msg]).toEqual([false, '该检查记录不存在']);
  });

  it('moves a rectified finding to the handled tab with its entry, once', async () => {
    const accepted = await rectify('EX101', [{ fileName: 'a.png', urlPath: '101/a.png' }]);
    expect([accepted.code, accepted.msg]).toEqual([0, '整改成功']);
    expect(await ids('0')).toEqual(['EX102']);
    // EX101 stands before EX201 because the route puts a handled finding at the front of the list.
    expect(await ids('1')).toEqual(['EX101', 'EX201']);
    // The upload's fileName is dropped and only urlPath is kept. The time can be compared exactly
    // because the route writes a constant.
    expect((await detail('EX101')).data?.reformInfos).toEqual([
      {
        reformDescription: '修补',
        reformUserName: '周七',
        reformTime: '2024-03-10 10:00:00',
        reformPhotographs: [{ urlPath: '101/a.png' }],
      },
    ]);
    // A finding already handled is refused, and nothing moves.
    const again = await rectify('EX101');
    expect([again.code === 0, again.msg]).toEqual([false, '该隐患已处理']);
    expect(await ids('1')).toEqual(['EX101', 'EX201']);
    const received = decoded(ResponseEnvelope, (await get('/__externalCheck/received')).body);
    // EX101 appears twice since the route records a body before it decides whether to refuse it.
    expect((received.data as { id: string }[]).map((body) => body.id)).toEqual(['EX101', 'EX101']);
  });

  it('answers nothing without a token', async () => {
    // Injected directly with no headers, so the request carries no token and the session guard
    // answers 401.
    const reply = await backend.app.inject({ method: 'GET', url: `${base}/app?status=0` });
    expect(reply.statusCode).toBe(401);
  });
});
