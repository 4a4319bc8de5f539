/*
 * Stages a reply on a fake wire, calls ticketListsApi, then reads back the recorded request to pin
 * its path and query. The raw query is compared as one string, so key order and encoding are
 * checked along with the values.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { ticketListsApi } from './api';

const wire = fakeWire();

describe('ticketListsApi on the wire', () => {
  it('asks the ledger under its doubled slash with the empty filters as texts', async () => {
    await wire.stage(() => envelopeReply(0, { records: [], total: 0 }));
    await ticketListsApi.ledgerPage({
      jobTicketType: '',
      keyWords: '',
      planStartTime: '2024-03-05',
      current: 1,
      size: 15,
    });
    const sent = wire.http.requests[0]!;
    expect(sent.path).toBe(ApiEndpoints.ticketLedgerList);
    // Comparing with the constant alone would still pass if its doubled slash were tidied to one,
    // so the pattern spells it out.
    expect(sent.path).toMatch(/spe-jobticket\/v1\/\/job-ticket\/standing-book-list$/);
    expect(sent.rawQuery).toBe(
      'jobTicketType=&keyWords=&planStartTime=2024-03-05&current=1&size=15',
    );
  });

  it('asks a step list with its keys in order', async () => {
    await wire.stage(() => envelopeReply(0, { records: [], total: 0 }));
    await ticketListsApi.stepPage({
      queryState: 'job_ticket_supervise',
      current: 2,
      size: 15,
      keyWords: '罐区',
      jobTicketType: 'hoisting',
    });
    // Percent-encoding works on UTF-8 bytes, three for each of these characters: 罐 goes out as
    // %E7%BD%90 and 区 as %E5%8C%BA.
    expect(wire.http.requests[0]!.rawQuery).toBe(
      'queryState=job_ticket_supervise&current=2&size=15&keyWords=%E7%BD%90%E5%8C%BA&jobTicketType=hoisting',
    );
  });
});
