/*
 * Reads the ticket lists, the ledger, the ticket detail and the record lists of the dev back end
 * and checks that they agree with each other. Lists are paged and filtered first; the ids they
 * return are then opened as details, so a list row without a matching ticket fails. Much of the
 * rest checks that the fixture holds enough variety for the app's screens: every type, missing
 * results, and lists that are filled, empty or absent. Refusals are counted down through the
 * scenario route, as a failed call followed by a good one.
 */
import { describe, expect, it } from 'vitest';
import {
  GasAnalysesReply,
  MeasureImagesReply,
  SafetyDisclosureReply,
  TicketInfoReply,
} from '@/ticket/detail/models';
import { TicketRowPageReply } from '@/ticket/lists/models';
import {
  AcceptRecordsReply,
  ApprovalRecordsReply,
  IssueRecordsReply,
  ProgressRecordsReply,
} from '@/ticket/records/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const base = '/api/spe-jobticket/v1/';

/**
 * Shared by the ordinary lists and the ledger, which answer with the same page model.
 */
async function rows(url: string, query: Record<string, string>) {
  return decoded(TicketRowPageReply, (await backend.get(url, query)).body).data!;
}
/**
 * Returns the whole envelope and not just the data, because the refusal test needs the code.
 */
const info = async (id: string) =>
  decoded(TicketInfoReply, (await backend.get(`${base}job-ticket/info/${id}`)).body);

describe('ticket lists and detail back end', () => {
  it('pages the supervision list over more than two pages, every type among them', async () => {
    const query = {
      queryState: 'job_ticket_supervise',
      size: '15',
      keyWords: '',
      jobTicketType: '',
    };
    // The three pages are only read, so they can be fetched side by side; `Promise.all` keeps them
    // in page order for the length check: 15 + 15 + 3 = 33.
    const pages = await Promise.all(
      ['1', '2', '3'].map((current) => rows(`${base}job-ticket/list`, { ...query, current })),
    );
    expect(pages.map((p) => p.records!.length)).toEqual([15, 15, 3]);
    expect(pages[0]!.total).toBe(33);
    // Types are collected across all three pages, so it doesn't matter on which page a type
    // appears.
    const types = new Set(pages.flatMap((p) => p.records!.map((r) => r.jobTicketType)));
    expect(types.size).toBe(8);
  });

  it('filters the supervision list by type and keyword', async () => {
    const heights = await rows(`${base}job-ticket/list`, {
      queryState: 'job_ticket_supervise',
      current: '1',
      size: '15',
      keyWords: '',
      jobTicketType: 'work_at_heights',
    });
    expect(heights.records!.every((r) => r.jobTicketType === 'work_at_heights')).toBe(true);
    const keyed = await rows(`${base}job-ticket/list`, {
      queryState: 'job_ticket_supervise',
      current: '1',
      size: '15',
      keyWords: '锅炉房',
      jobTicketType: '',
    });
    // The keyword must show up in the area name; a row without an area counts as empty text and
    // fails the check.
    expect(keyed.records!.every((r) => (r.jobAreaName ?? '').includes('锅炉房'))).toBe(true);
  });

  it('serves the ledger under its doubled slash with its three filters', async () => {
    // `base` already ends in a slash, so this URL contains `v1//job-ticket`. The doubled slash is
    // part of the path under test and must not be tidied away.
    const ledger = await rows(`${base}/job-ticket/standing-book-list`, {
      jobTicketType: 'hot_work_ticket',
      keyWords: '',
      planStartTime: '2024-03-05',
      current: '1',
      size: '15',
    });
    // Without this check an empty ledger would pass, since the loop below would have nothing to
    // compare.
    expect(ledger.records!.length).toBeGreaterThan(0);
    for (const row of ledger.records!) {
      expect(row.jobTicketType).toBe('hot_work_ticket');
      // The filter is a day while the row's start may carry a time after it, so only the beginning
      // is matched.
      expect(row.planStartTime).toMatch(/^2024-03-05/);
    }
  });

  it("every row of every list opens a detail with that row's data", async () => {
    for (const queryState of [
      'job_ticket_approval',
      'job_ticket_approved',
      'job_ticket_prepare',
      'job_ticket_sign_issue',
      'job_ticket_supervise',
      'job_ticket_accept',
      'job_ticket_accepted',
    ]) {
      // A size of 50 fits a whole list on one page, including the supervision list with its 33
      // rows.
      const list = await rows(`${base}job-ticket/list`, { queryState, current: '1', size: '50' });
      // The state is given as the message, so a failure names the list that came back empty.
      expect(list.records!.length, queryState).toBeGreaterThan(0);
      for (const row of list.records!) {
        const ticket = (await info(String(row.jobTicketId))).data!;
        expect([ticket.jobTicketType, ticket.jobTicketName]).toEqual([
          row.jobTicketType,
          row.jobTicketName,
        ]);
      }
    }
  });

  it('opens an application of the application list as a ticket of its type', async () => {
    // The id goes out as text in the URL and must come back as the number 1001.
    const ticket = (await info('1001')).data!;
    expect([ticket.jobTicketType, ticket.jobTicketName, ticket.jobTicketId]).toEqual([
      'hot_work_ticket',
      '罐区管线检修01',
      1001,
    ]);
    expect(ticket.measureList!.length).toBeGreaterThan(0);
  });

  it('refuses as many ticket loads as the scenario says, then answers again', async () => {
    await backend.app.inject({
      method: 'POST',
      url: '/__ticketRecords/scenario',
      payload: { infoRefusals: 1 },
    });
    // One refusal is switched on, so the first load of the ticket fails and the second load of the
    // same ticket succeeds.
    expect((await info('7001')).code).not.toBe(0);
    expect((await info('7001')).code).toBe(0);
  });

  it('serves measure pictures with a video, gas analyses and the disclosure of a ticket', async () => {
    const images = decoded(
      MeasureImagesReply,
      (await backend.get(`${base}job-ticket/prepare/safety-measure/image/7001`)).body,
    ).data!;
    expect(images.map((image) => image.filePath)).toContain('hazard/site.mp4');
    const gas = decoded(
      GasAnalysesReply,
      (await backend.get(`${base}gas-analysis/detail/7001`)).body,
    );
    expect(gas.data!.length).toBe(2);
    const disclosure = decoded(
      SafetyDisclosureReply,
      (await backend.get(`${base}job-ticket/prepare/safety-disclosure/7001`)).body,
    );
    expect(disclosure.data!.receiverName).toBe('李四');
  });

  it('serves the record lists of a ticket, the work progress with its type', async () => {
    const query = { jobTicketId: '7002' };
    const approvals = decoded(
      ApprovalRecordsReply,
      (await backend.get(`${base}job-ticket/approval/list`, query)).body,
    ).data!.approvalList!;
    // Approval results are numbers here, while the issue results further down are the texts "1"
    // and "0"; the models have to accept both forms.
    expect(approvals.map((r) => r.approvalResult)).toEqual([1, 0]);
    const issue = decoded(
      IssueRecordsReply,
      (await backend.get(`${base}job-ticket/signIssue/list`, query)).body,
    ).data!;
    // The last node has no result yet. `?? null` gives missing results one fixed value, since
    // `toEqual` does not treat undefined and null array entries as equal.
    expect(issue.flowNodeList!.map((n) => n.result ?? null)).toEqual(['1', '0', null]);
    const progress = decoded(
      ProgressRecordsReply,
      (await backend.get(`${base}job-ticket/runtime/list`, { ...query, jobState: '' })).body,
    ).data!;
    expect(progress.jobTicketType).toBe('hot_work_ticket');
    const accepts = decoded(
      AcceptRecordsReply,
      (await backend.get(`${base}job-ticket/accept/list`, query)).body,
    ).data!.acceptList!;
    // The record without a result comes first here, so the order of the list is checked along with
    // the values.
    expect(accepts.map((r) => r.acceptResult ?? null)).toEqual([null, 0, 1]);
  });

  it('refuses the next record list while the scenario says so', async () => {
    await backend.app.inject({
      method: 'POST',
      url: '/__ticketRecords/scenario',
      payload: { recordRefusals: 1 },
    });
    // Both calls ask for the same ticket and differ only in the refusal count, which the first one
    // uses up.
    const first = await backend.get(`${base}job-ticket/approval/list`, { jobTicketId: '7001' });
    const second = await backend.get(`${base}job-ticket/approval/list`, { jobTicketId: '7001' });
    expect([first.json().code, second.json().code]).toEqual([1, 0]);
  });

  it('keeps tickets of every type with lists present, empty and absent, one without extra data', async () => {
    // Empty filters and a size of 100 are meant to bring the tickets of all types in one page, so
    // that each can be opened below.
    const all = await rows(`${base}/job-ticket/standing-book-list`, {
      jobTicketType: '',
      keyWords: '',
      planStartTime: '',
      current: '1',
      size: '100',
    });
    const tickets = await Promise.all(
      all.records!.map(async (r) => (await info(String(r.jobTicketId))).data!),
    );
    expect(tickets.some((t) => t.jobTicketExtraData === undefined)).toBe(true);
    // The optional chain gives undefined both for a ticket without extra data and for extra data
    // without a photo list.
    const photos = tickets.map(
      (t) => (t.jobTicketExtraData as Record<string, unknown> | undefined)?.photoInformationList,
    );
    expect(photos.some((p) => Array.isArray(p) && p.length > 0)).toBe(true);
    expect(photos.some((p) => Array.isArray(p) && p.length === 0)).toBe(true);
    expect(photos.some((p) => p === undefined)).toBe(true);
  });
});
