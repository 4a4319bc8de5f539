import { describe, expect, it } from 'vitest';
import { ResponseEnvelope } from '@/core/model';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { readHazardRecord } from './api';

const wire = fakeWire();
const base = 'http://test.invalid/api/hazard/app/v1/audits/';

describe('readHazardRecord', () => {
  it.each<[string, { isGroup: boolean; companyId?: string }, string]>([
    ['the own company', { isGroup: false }, 'potentialId=a%2Fb'],
    ['a group record', { isGroup: true, companyId: 'C9' }, 'potentialId=a%2Fb&companyId=C9'],
    ['a group record without its company', { isGroup: true }, 'potentialId=a%2Fb&companyId'],
  ])('asks %s with the id in the path and the query', async (_case, source, query) => {
    await wire.stage(() => envelopeReply(0, null));
    await readHazardRecord(ResponseEnvelope, base, 'a/b', source);
    const sent = wire.http.requests[0]!;
    expect(sent.url.split('?')[0]).toBe(`${base}a%2Fb`);
    expect(sent.rawQuery).toBe(query);
  });
});
