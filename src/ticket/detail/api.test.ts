/*
 * Sends each ticket detail call over a fake wire and compares the method, path and raw query of
 * the request that leaves. The id must appear twice, once in the path and once in the query.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { ticketDetailApi } from './api';

const wire = fakeWire();

describe('ticketDetailApi on the wire', () => {
  // For 'M 1/2' the two encodings differ: the path turns the space into %20, the query into +, and
  // both write the slash as %2F so that it can't split the path.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'the ticket: "/" and the id after the bare path',
      () => ticketDetailApi.ticket(7001),
      'get',
      `${ApiEndpoints.ticketInfo}/7001`,
      'jobTicketId=7001',
    ],
    [
      'the gas analyses: "/" and the id after the bare path',
      () => ticketDetailApi.gasAnalyses(7001),
      'get',
      `${ApiEndpoints.ticketGasAnalysisDetail}/7001`,
      'jobTicketId=7001',
    ],
    [
      'the measure pictures',
      () => ticketDetailApi.measureImages(7001),
      'get',
      `${ApiEndpoints.ticketMeasureImages}7001`,
      'jobTicketId=7001',
    ],
    [
      'the disclosure',
      () => ticketDetailApi.disclosure(7001),
      'get',
      `${ApiEndpoints.ticketSafetyDisclosure}7001`,
      'jobTicketId=7001',
    ],
    [
      'a measure deleted by an id that is encoded in the path',
      () => ticketDetailApi.deleteMeasure('M 1/2'),
      'delete',
      `${ApiEndpoints.ticketMeasureDelete}M%201%2F2`,
      'measureId=M+1%2F2',
    ],
  ])('%s', async (_case, call, method, path, query) => {
    // The reply is staged first, so the call finds an answer waiting.
    await wire.stage(() => envelopeReply(0));
    await call();
    const sent = wire.http.requests[0]!;
    expect([sent.method, sent.path, sent.rawQuery]).toEqual([method, path, query]);
  });
});
