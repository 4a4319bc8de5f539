import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { checkTaskApi } from './api';

const wire = fakeWire();

describe('checkTaskApi on the wire', () => {
  it.each([
    ['the not-on-job switches', () => checkTaskApi.notJobSettings(), ApiEndpoints.notJobStatus],
    ['the sign-in flag', () => checkTaskApi.signInFlag(), ApiEndpoints.signInFlagPath],
  ])('%s: a 500 says "服务器出错", the second client\u2019s text', async (_, call, path) => {
    await wire.stage(() => ({ status: 500, body: '' }));
    expect(await call()).toBeUndefined();
    expect(wire.http.requests.map((r) => [r.path, r.query.get('type')])).toEqual([[path, '']]);
    expect(wire.env.feedback.toasts).toEqual(['服务器出错']);
  });

  it('reads both settings when they answer', async () => {
    await wire.stage((request) =>
      request.path === ApiEndpoints.notJobStatus
        ? envelopeReply(0, { company: 1, notJob: 1, notJobApproval: 0 })
        : envelopeReply(0, 1),
    );
    expect((await checkTaskApi.notJobSettings())?.data?.notJob).toBe(1);
    expect((await checkTaskApi.signInFlag())?.data).toBe(1);
  });
});
