/*
 * Sends real ticketApplyApi calls over a fake wire and checks both sides: the method, path, query
 * and body that go out, and the value or toast that comes back. A test stages the reply envelope
 * first, makes the call, then reads the recorded request or the toasts. One wire serves the whole
 * suite and requests are read at index 0, so a test relies on starting with an empty request log.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { ticketApplyApi } from './api';
import type { TicketApplyRequest } from './models';

const wire = fakeWire();
/**
 * The cast lets a partial body stand for a full request; the nulls at two depths are there to show
 * that neither is dropped.
 */
const body = {
  jobTicketId: null,
  action: 'save',
  jobTicketType: 'hot_work_ticket',
  jobTicketExtraData: { photoInformationList: null },
} as unknown as TicketApplyRequest;

describe('ticketApplyApi on the wire', () => {
  it('posts the body as JSON with its nulls to the apply endpoint', async () => {
    await wire.stage(() => envelopeReply(0));
    expect(await ticketApplyApi.apply(body)).toMatchObject({ code: 0 });
    const sent = wire.http.requests[0]!;
    expect([sent.method, sent.path]).toEqual(['post', ApiEndpoints.specialTicketApply]);
    // Compared as text, so key order counts too; a comparison of parsed objects would miss a
    // reordering.
    expect(sent.body).toBe(
      '{"jobTicketId":null,"action":"save","jobTicketType":"hot_work_ticket","jobTicketExtraData":{"photoInformationList":null}}',
    );
  });

  // The first column only completes the test title, hence the ignored `_` argument.
  it.each([
    ['its msg', '作业票名称重复', '作业票名称重复'],
    ['the client text without a msg', '', '获取数据时发生错误'],
  ])('gives nothing for a refusal and toasts %s', async (_, msg, toast) => {
    await wire.stage(() => envelopeReply(1, null, msg));
    expect(await ticketApplyApi.apply(body)).toBeUndefined();
    // The whole array is compared, so a second toast for the same refusal would fail the test.
    expect(wire.env.feedback.toasts).toEqual([toast]);
  });

  // Columns are title, call, method, path and raw query. The id "JT 1/2" must become "JT%201%2F2",
  // or its slash would split the path segment, while a space in a query becomes "+". An undefined
  // level leaves the bare key "safetyLevel" without "=".
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'delete',
      () => ticketApplyApi.remove('1001'),
      'delete',
      ApiEndpoints.specialTicketDelete,
      'ids=1001',
    ],
    ['copy', () => ticketApplyApi.copy('1001'), 'put', ApiEndpoints.specialTicketCopy, 'ids=1001'],
    [
      'remind',
      () => ticketApplyApi.remind('JT 1/2'),
      'put',
      `${ApiEndpoints.specialTicketRemind}/JT%201%2F2`,
      '',
    ],
    [
      'a level',
      () => ticketApplyApi.approvalCategory('hot_work_ticket', 'A1'),
      'get',
      ApiEndpoints.approvalCategoryDetail,
      'jobTicketType=hot_work_ticket&safetyLevel=A1',
    ],
    [
      'no level',
      () => ticketApplyApi.approvalCategory('hoisting', undefined),
      'get',
      ApiEndpoints.approvalCategoryDetail,
      'jobTicketType=hoisting&safetyLevel',
    ],
    [
      'a page',
      () =>
        ticketApplyApi.page({
          jobTicketName: '罐 区',
          current: 2,
          size: 15,
          jobTicketType: 'hoisting',
        }),
      'get',
      ApiEndpoints.specialTicketPageList,
      'jobTicketName=%E7%BD%90+%E5%8C%BA&current=2&size=15&jobTicketType=hoisting',
    ],
  ])('%s goes out as the server reads it', async (_, call, method, path, query) => {
    await wire.stage(() => envelopeReply(0));
    await call();
    const sent = wire.http.requests[0]!;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual([method, path, query]);
  });
});
