/*
 * Walks tickets through their approval, issuance, measure and gate steps, then reads the ticket
 * lists and the ticket detail to see what each step changed. The steps change the shared ticket
 * records in place, so a later read shows the effect. Refusals and gate answers are set through
 * the scenario route before the call they affect.
 */
import { describe, expect, it } from 'vitest';
import { TicketInfoReply } from '@/ticket/detail/models';
import { TicketRowPageReply } from '@/ticket/lists/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const base = '/api/spe-jobticket/v1/';

/**
 * Asks for the first page of 15 only, so "not listed" in these tests means not on that page.
 */
const listed = async (queryState: string) =>
  decoded(
    TicketRowPageReply,
    (
      await backend.get(`${base}job-ticket/list`, {
        queryState,
        current: '1',
        size: '15',
        keyWords: '',
      })
    ).body,
  ).data!.records!.map((r) => r.jobTicketId);
const info = async (id: number) =>
  decoded(TicketInfoReply, (await backend.get(`${base}job-ticket/info/${id}`)).body).data!;
/**
 * Reads the code from the raw JSON, so it serves any reply whatever its data looks like.
 */
const code = (reply: { body: string }) => (JSON.parse(reply.body) as { code: number }).code;

describe('ticket steps back end', () => {
  it('moves an approved ticket from 待审批 to 已审批, after one switched refusal', async () => {
    await backend.post('/__ticketFlow/scenario', { refuse: { approval: 1 } });
    const body = { approvalResult: '1', approvalOpinion: '同意', jobTicketId: 7501 };
    expect(code(await backend.post(`${base}job-ticket/approval/7501`, body))).not.toBe(0);
    // A refusal returns before the ticket is touched, so it must still be waiting for approval
    // when the same body is sent again.
    expect(await listed('job_ticket_approval')).toContain(7501);
    expect(code(await backend.post(`${base}job-ticket/approval/7501`, body))).toBe(0);
    expect(await listed('job_ticket_approval')).not.toContain(7501);
    expect(await listed('job_ticket_approved')).toContain(7501);
  });

  it('issues a ticket into supervision with the supervision steps granted', async () => {
    const body = { signIssueResult: '1', signIssueOpinion: '同意', signature: 'a.png' };
    expect(code(await backend.post(`${base}issuance/issuance-submit/7201`, body))).toBe(0);
    // Result "1" moves the ticket to supervision and replaces its permissions with the supervision
    // set, which includes `job_start`.
    const issued = await info(7201);
    expect(await listed('job_ticket_sign_issue')).not.toContain(7201);
    expect([issued.queryState, issued.permissions?.includes('job_start')]).toEqual([
      'job_ticket_supervise',
      true,
    ]);
  });

  it('adds, reads and deletes an approver measure in the ticket', async () => {
    // A null `safetyMeasureId` adds a new measure instead of editing one. It is pushed to the end
    // of the list, which is why the last entry is read back below.
    const saved = await backend.post(`${base}job-ticket/measure-save`, {
      jobTicketId: 7502,
      analysisResult: '吊物坠落',
      safetyMeasures: '设置警戒区',
      safetyMeasureId: null,
      measuresTemplateId: null,
    });
    expect(code(saved)).toBe(0);
    const added = (await info(7502)).measureList!.at(-1)!;
    expect(added.analysisResult).toBe('吊物坠落');
    const read = await backend.get(`${base}job-ticket/measure/${added.safetyMeasureId}`);
    expect(JSON.parse(read.body).data.safetyMeasures).toBe('设置警戒区');
    const removed = await backend.app.inject({
      method: 'DELETE',
      url: `${base}job-ticket/measure/${added.safetyMeasureId}`,
      headers: backend.headers(),
    });
    expect(code(removed)).toBe(0);
    // One measure added and one removed brings the list back to the ticket's original two.
    expect((await info(7502)).measureList).toHaveLength(2);
  });

  // Both gates start out all false, so each case switches something to true; a scenario that was
  // ignored would fail here.
  it.each([
    [{ startGate: true }, `prepare/gas-analysis-valid/7001`, true],
    [
      { restoreGate: { gasAnalysisOverdue: false, beforeCheckTodo: true } },
      `supervise/restore-validation/7004`,
      { gasAnalysisOverdue: false, beforeCheckTodo: true },
    ],
  ])('answers the gate as switched: %j', async (scenario, path, data) => {
    await backend.post('/__ticketFlow/scenario', scenario);
    expect(JSON.parse((await backend.get(`${base}${path}`)).body).data).toEqual(data);
  });
});
