/*
 * Runs the real checkTaskApi over a faked wire: a test stages the reply, makes the call, then
 * checks the decoded result and, in two of the tests, the request that went out. Request lists are
 * compared whole, so an extra request would fail them as well.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { checkTaskApi } from './api';

const wire = fakeWire();

describe('checkTaskApi on the wire', () => {
  // The sign-in flag's client is checked with the other callers of the flag.
  it('the not-on-job switches: a 500 says "服务器出错", the second client\u2019s text', async () => {
    await wire.stage(() => ({ status: 500, body: '' }));
    expect(await checkTaskApi.notJobSettings()).toBeUndefined();
    expect(wire.http.requests.map((r) => [r.path, r.query.get('type')])).toEqual([
      [ApiEndpoints.notJobStatus, ''],
    ]);
    expect(wire.env.feedback.toasts).toEqual(['服务器出错']);
  });

  it('asks the approver of an application at node 7, type 0', async () => {
    await wire.stage(() => ({ body: JSON.stringify({ code: 3, personnel: { approverId: 5 } }) }));
    expect((await checkTaskApi.processNode())?.personnel?.approverId).toBe(5);
    // The raw query also pins the order of the parameters, which reading them by name would not.
    expect(wire.http.requests.map((r) => [r.path, r.rawQuery])).toEqual([
      [ApiEndpoints.processNodePath, 'node=7&type=0'],
    ]);
  });

  it('reads both settings when they answer', async () => {
    // One call expects an object and the other a bare number, so the reply is picked by path.
    await wire.stage((request) =>
      request.path === ApiEndpoints.notJobStatus
        ? envelopeReply(0, { company: 1, notJob: 1, notJobApproval: 0 })
        : envelopeReply(0, 1),
    );
    expect((await checkTaskApi.notJobSettings())?.data?.notJob).toBe(1);
    expect((await checkTaskApi.signInFlag())?.data).toBe(1);
  });
});
