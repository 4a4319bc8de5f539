/*
 * Checks the registration calls against a fake wire: each test stages a reply, makes one call,
 * then reads the request that went out or the result and toast that came back.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { hazardReportApi } from './api';
import type { CheckItemRegistrationBody, PointRegistrationBody } from './models';

const wire = fakeWire();

describe('hazardReportApi on the wire', () => {
  it('sends a scanned plan id whole, with type 1 as its own parameter', async () => {
    await wire.stage(() => envelopeReply(0, 'HR1'));
    const reply = await hazardReportApi.registerPoint(
      'A&type=0',
      {} as unknown as PointRegistrationBody,
    );
    expect(reply?.data).toBe('HR1');
    const sent = wire.http.requests[0]!;
    expect(sent.url.startsWith(ApiEndpoints.recordRegistrationPath)).toBe(true);
    // In the encoded id "&" is %26 and "=" is %3D, so the scanned "type=0" stays inside planId and
    // the only type parameter is the call's own 1.
    expect(sent.rawQuery).toBe('planId=A%26type%3D0&type=1');
    expect(sent.query.getAll('type')).toEqual(['1']);
    expect(sent.query.get('planId')).toBe('A&type=0');
  });

  // Code 1 stands for a refusal here: the caller gets undefined and the message reaches the user
  // as a toast.
  it('gives nothing for a refused registration, so the form stays open', async () => {
    await wire.stage(() => envelopeReply(1, null, '该排查项已登记'));
    const reply = await hazardReportApi.registerCheckItem(
      'P1',
      {} as unknown as CheckItemRegistrationBody,
    );
    expect(reply).toBeUndefined();
    expect(wire.env.feedback.toasts).toContain('该排查项已登记');
  });

  it('sends the check-item plan id encoded', async () => {
    await wire.stage(() => envelopeReply(0, 'HR2'));
    await hazardReportApi.registerCheckItem('P 1/2', {} as unknown as CheckItemRegistrationBody);
    // The space becomes "+" and the slash %2F.
    expect(wire.http.requests[0]?.rawQuery).toBe('planId=P+1%2F2');
  });
});
