/*
 * Checks what the hazard check calls put on the wire and how a refusal comes back. Each test
 * stages a reply on the shared fake wire before it makes the call, then looks at the recorded
 * request or the result.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { hazardCheckApi } from './api';

const wire = fakeWire();

describe('hazardCheckApi on the wire', () => {
  it.each([
    ['markNormal', ApiEndpoints.planItemNormalPath],
    ['markAllNormal', ApiEndpoints.planAllNormalPath],
  ] as const)('%s sends the plan id encoded', async (call, path) => {
    await wire.stage(() => envelopeReply(0, null));
    const reply =
      call === 'markNormal'
        ? await hazardCheckApi.markNormal('P/1&x=2', {
            riskpointId: 'R1',
            checkRiskPointItemId: 'I1',
            registrationSource: '0',
          })
        : await hazardCheckApi.markAllNormal('P/1&x=2', 'R1');
    expect(reply?.code).toBe(0);
    const sent = wire.http.requests[0]!;
    expect(sent.url.startsWith(path)).toBe(true);
    // The raw & in P/1&x=2 would start a second parameter named x; encoded as %26, the whole id
    // stays one planId value.
    expect(sent.rawQuery).toBe('planId=P%2F1%26x%3D2');
  });

  it('puts the ids into the detail path as one encoded segment', async () => {
    await wire.stage(() => envelopeReply(0, { id: 'a/b' }));
    await hazardCheckApi.hazardDetail('a/b?c');
    const sent = wire.http.requests[0]!;
    // The escaped / and ? keep the id from splitting the path or starting the query early. The
    // same id also travels as the ids parameter, read back decoded below.
    expect(sent.url.split('?')[0]).toBe(`${ApiEndpoints.hazardDetailPath}a%2Fb%3Fc`);
    expect(sent.query.get('ids')).toBe('a/b?c');
  });

  it('ends a refused mark-normal in undefined', async () => {
    await wire.stage(() => envelopeReply(1, null, '已过期'));
    // Envelope code 1 makes the call resolve to undefined rather than throw, so callers must test
    // the reply itself.
    expect(await hazardCheckApi.markAllNormal('P1', 'R1')).toBeUndefined();
  });
});
