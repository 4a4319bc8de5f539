/*
 * Checks what the external checks' calls put on the wire and what they hand back. A test stages a
 * reply on the fake wire, makes one call and then reads the first recorded request, so the reply
 * has to be staged before the call.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { fakeWire } from '@/common/testing';
import { externalApi } from './api';

const wire = fakeWire();
const stage = (body: unknown) => wire.stage(() => ({ body }));

describe('externalApi on the wire', () => {
  it('asks a tab by status, page and limit', async () => {
    await stage({ code: 0, msg: '', data: { content: [], totalElements: 0 } });
    await externalApi.page('1', 2, 15);
    expect(wire.http.requests[0]!.path).toBe(ApiEndpoints.externalChecks);
    expect(wire.http.requests[0]!.rawQuery).toBe('status=1&page=2&limit=15');
  });

  // The space in "EX 1" shows the two encodings apart: the path segment carries %20, while the
  // parsed query gives the plain id back.
  it('ends the detail path with the encoded id, which is also the potentialId', async () => {
    await stage({ code: 0, msg: '', data: { level: 1 } });
    const reply = await externalApi.detail('EX 1');
    expect(reply?.data?.level).toBe(1);
    expect(wire.http.requests[0]!.path).toBe(`${ApiEndpoints.externalCheck}EX%201`);
    expect(wire.http.requests[0]!.query.get('potentialId')).toBe('EX 1');
  });

  // The rectify call passes anyCode, so code 1 still reaches the caller, which decides what to
  // show.
  it('hands a refused rectification back without a toast', async () => {
    await stage({ code: 1, msg: '已处理' });
    const reply = await externalApi.rectify({
      id: 'EX1',
      reformDescription: '修补',
      reformPhotographs: [],
      reformUserName: '周七',
    });
    expect(reply?.code).toBe(1);
    expect(wire.env.feedback.toasts).toEqual([]);
    expect(JSON.parse(String(wire.http.requests[0]!.body))).toEqual({
      id: 'EX1',
      reformDescription: '修补',
      reformPhotographs: [],
      reformUserName: '周七',
    });
  });
});
