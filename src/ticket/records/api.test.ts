/*
 * Makes each record call over a fake wire and checks the request that goes out, not what the reply
 * decodes to.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { ticketRecordsApi } from './api';

const wire = fakeWire();

describe('ticketRecordsApi on the wire', () => {
  // The raw query also fixes the key order and shows that the progress call sends `jobState` empty
  // instead of leaving it out.
  it.each([
    ['approvals', ApiEndpoints.ticketApprovalRecords, 'jobTicketId=7001'],
    ['issuances', ApiEndpoints.ticketSignIssueRecords, 'jobTicketId=7001'],
    ['progress', ApiEndpoints.ticketRuntimeRecords, 'jobTicketId=7001&jobState='],
    ['acceptances', ApiEndpoints.ticketAcceptRecords, 'jobTicketId=7001'],
  ] as const)('%s asks its path with the ticket id', async (call, path, query) => {
    await wire.stage(() => envelopeReply(0));
    await ticketRecordsApi[call](7001);
    const sent = wire.http.requests[0]!;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual(['get', path, query]);
  });
});
