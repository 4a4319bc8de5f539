/*
 * Sends the point-check calls over a fake wire and pins what leaves it and what comes back. Each
 * test stages a reply before its call; two then read the recorded request's path and raw query,
 * and the last reads the call's own result.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { pointCheckApi } from './api';

const wire = fakeWire();

/**
 * The nullable fields both bodies share, spread in so that a test spells out only what differs.
 */
const none = { signInInfo: null, inspectTaskId: null, inspectDotId: null, signWay: null };

describe('pointCheckApi on the wire', () => {
  it('sends a scanned plan id holding "&type=0" whole, as one encoded parameter', async () => {
    await wire.stage(() => envelopeReply(0, null));
    await pointCheckApi.markAllNormal('A&type=0', { riskpointId: 'R1', ...none });
    const sent = wire.http.requests[0]!;
    expect(sent.url.startsWith(ApiEndpoints.pointAllNormalPath)).toBe(true);
    // Unencoded, the text would split into planId=A and a second parameter type=0.
    expect(sent.rawQuery).toBe('planId=A%26type%3D0');
    expect(sent.query.get('planId')).toBe('A&type=0');
  });

  it('marks one item normal with type 0 alone', async () => {
    await wire.stage(() => envelopeReply(0, null));
    await pointCheckApi.markNormal({
      riskpointId: 'R1',
      checkRiskPointItemId: 'I1',
      registrationSource: '0',
      riskpointType: 1,
      rcRiskpointItemId: 'RC1',
      riskpointItemName: '安全阀',
      ...none,
    });
    const sent = wire.http.requests[0]!;
    expect(sent.url.startsWith(ApiEndpoints.recordRegistrationPath)).toBe(true);
    expect(sent.rawQuery).toBe('type=0');
  });

  it('ends a refused 全部正常 in undefined', async () => {
    // Code 1 is a refusal here, and the call resolves to undefined instead of throwing.
    await wire.stage(() => envelopeReply(1, null, '当前排查任务已过期'));
    expect(await pointCheckApi.markAllNormal('P1', { riskpointId: 'R1', ...none })).toBeUndefined();
  });
});
