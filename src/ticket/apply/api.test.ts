import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { ticketApplyApi } from './api';
import type { TicketApplyRequest } from './models';

const wire = fakeWire();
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
    expect(sent.body).toBe(
      '{"jobTicketId":null,"action":"save","jobTicketType":"hot_work_ticket","jobTicketExtraData":{"photoInformationList":null}}',
    );
  });

  it.each([
    ['its msg', '作业票名称重复', '作业票名称重复'],
    ['the client text without a msg', '', '获取数据时发生错误'],
  ])('gives nothing for a refusal and toasts %s', async (_, msg, toast) => {
    await wire.stage(() => envelopeReply(1, null, msg));
    expect(await ticketApplyApi.apply(body)).toBeUndefined();
    expect(wire.env.feedback.toasts).toEqual([toast]);
  });
});
