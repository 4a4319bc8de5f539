/*
 * Runs the real `dualCheckApi` over a fake wire and checks both directions: the method, path,
 * query and JSON body that go out, and the undefined result and toasts after a refused or
 * unreadable reply. The cases share one wire; each stages its reply before calling and then reads
 * the recorded requests or the feedback.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { undecodableReplyText } from '@/core/http';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { dualCheckApi } from './api';

const wire = fakeWire({ token: 'dual-token', companyId: 101 });

describe('dualCheckApi on the wire', () => {
  it.each([
    ['put', ApiEndpoints.dualDotContentUp],
    ['post', ApiEndpoints.dualHazardRecordCreate],
  ] as const)('%s: a refusal is its message and no success', async (method, url) => {
    // Envelope code 1 makes this a refusal although a reply arrived. `register` branches on the
    // method, so put and post each need a row.
    await wire.stage(() => envelopeReply(1, null, '该内容已登记'));
    const reply = await dualCheckApi.register({ method, url }, { taskContentId: 'CT-1' });
    expect(reply).toBeUndefined();
    expect(wire.http.requests[0]?.method).toBe(method);
    expect(JSON.parse(String(wire.http.requests[0]?.body))).toEqual({ taskContentId: 'CT-1' });
    expect(wire.env.feedback.toasts).toEqual(['该内容已登记']);
  });

  it('an unreadable reply fails once and leaves no loading overlay up', async () => {
    // The status is 200, so the failure comes from decoding the body rather than from HTTP.
    await wire.stage(() => ({ status: 200, body: '<html>' }));
    const reply = await dualCheckApi.register(
      { method: 'put', url: ApiEndpoints.dualDotContentUp },
      {},
    );
    expect(reply).toBeUndefined();
    expect(wire.env.feedback.toasts).toEqual([undecodableReplyText]);
    expect(wire.env.feedback.loading).toBe(false);
  });

  it('puts a dot content id into the path encoded, under one slash', async () => {
    await wire.stage(() => envelopeReply(0, null));
    // The id's own slash becomes %2F, so it cannot open another path segment.
    await dualCheckApi.dotContentRecord('CT/2 x');
    expect(wire.http.requests[0]?.url).toBe(
      `${ApiEndpoints.apiBase}chemical-dual-prevention/v1/app/inspect/dot-content/CT%2F2%20x`,
    );
  });

  it('asks the trees and categories with their fixed keys', async () => {
    await wire.stage(() => envelopeReply(0, []));
    await dualCheckApi.productionUnits('储罐');
    await dualCheckApi.basicUnits('仓库');
    await dualCheckApi.categories();
    // Raw strings are compared, so parameter order counts: `a` leads for production units, `name`
    // for basic units.
    expect(wire.http.requests.map((r) => r.rawQuery)).toEqual([
      `a=a&unitName=${encodeURIComponent('储罐')}`,
      `name=${encodeURIComponent('仓库')}&a=a`,
      'a=a',
    ]);
  });
});
