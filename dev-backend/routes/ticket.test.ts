/*
 * Injects requests into the dev back end's special-work ticket application routes and decodes the
 * replies with the app's own models. Refusals and the empty type list are switched through the
 * scenario route first, then the ordinary call shows the effect. Row counts and names come from
 * the ticket fixture, while saved applications are read straight from the state store. The tests
 * count on unused state: the id `JT0001`, for example, needs an empty application list.
 */
import { describe, expect, it } from 'vitest';
import {
  ApprovalCategoryReply,
  RelatedTicketsReply,
  SpecialTicketDetailReply,
  SpecialTicketPageReply,
  SpecialTicketTypesReply,
  TicketApplyReply,
} from '@/ticket/apply/models';
import { ResponseEnvelope } from '@/core/model';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const apply = '/api/spe-jobticket/v1/job-ticket-info/app/apply';
const info = '/api/spe-jobticket/v1/job-ticket-info/';

const scenario = (payload: object) =>
  backend.app.inject({ method: 'POST', url: '/__ticket/scenario', payload });

async function page(query: Record<string, string>) {
  const reply = await backend.get(`${info}app/page-list`, query);
  return decoded(SpecialTicketPageReply, reply.body).data!;
}

/**
 * Passes the session headers by hand because it injects directly; the routes behind it all call
 * `requireSession`. Only the envelope is decoded, as these actions answer with a code and no data.
 */
const send = async (method: 'PUT' | 'DELETE', url: string) =>
  decoded(
    ResponseEnvelope,
    (await backend.app.inject({ method, url, headers: backend.headers() })).body,
  );

describe('ticket application back end', () => {
  // A null id makes the route number the application from the list length, so the first becomes 0
  // + 1 padded to `JT0001`. A non-empty text id such as `JT0100` is kept as it is.
  it('keeps each application and answers code 0 with its id', async () => {
    const first = decoded(
      TicketApplyReply,
      (await backend.post(apply, { jobTicketId: null })).body,
    );
    const edited = decoded(
      TicketApplyReply,
      (await backend.post(apply, { jobTicketId: 'JT0100', action: 'submit' })).body,
    );
    expect([first.code, first.data, edited.data]).toEqual([0, 'JT0001', 'JT0100']);
    // Uses the route's own store key, so this is the very list the route pushed to; each body must
    // be kept exactly as posted.
    expect(backend.app.state.store('ticket.applications', () => [])).toEqual([
      { id: 'JT0001', body: { jobTicketId: null } },
      { id: 'JT0100', body: { jobTicketId: 'JT0100', action: 'submit' } },
    ]);
  });

  it('refuses as many applications as the scenario says, with its msg', async () => {
    await backend.app.inject({
      method: 'POST',
      url: '/__ticket/scenario',
      payload: { refusals: 1 },
    });
    // The single refusal is used up here (1 to 0), so the next post is saved. With no `msg` in the
    // scenario, the text is the fixture's refusal message.
    const refused = decoded(TicketApplyReply, (await backend.post(apply, {})).body);
    const saved = decoded(TicketApplyReply, (await backend.post(apply, {})).body);
    expect([refused.code, refused.msg]).toEqual([1, '该作业票名称已存在，请修改后重新提交']);
    expect(saved.code).toBe(0);
  });

  it('asks for a session', async () => {
    // Injected without `backend.headers()`, so the request carries no session.
    const reply = await backend.app.inject({ method: 'POST', url: apply, payload: {} });
    expect(reply.statusCode).toBe(401);
  });

  it('lists the types, or none under the switch', async () => {
    const types = async () =>
      decoded(
        SpecialTicketTypesReply,
        (await backend.get(`${info}app/find-job-ticket-type/authentication`)).body,
      ).data;
    expect((await types())?.map((t) => t.jobTicketType)).toHaveLength(8);
    await scenario({ noTypes: true });
    expect(await types()).toEqual([]);
  });

  it('pages the applications of one type, found by name', async () => {
    const first = await page({
      jobTicketName: '',
      current: '1',
      size: '15',
      jobTicketType: 'hot_work_ticket',
    });
    const second = await page({
      jobTicketName: '',
      current: '2',
      size: '15',
      jobTicketType: 'hot_work_ticket',
    });
    // The type has 18 rows: page 1 takes rows 0 to 14, page 2 the remaining 3, and 18 / 15 rounds
    // up to 2 pages.
    expect([first.records?.length, second.records?.length, first.pages, first.total]).toEqual([
      15, 3, 2, 18,
    ]);
    // Sets ignore order and repeats, but all seven flow states must occur within the first 15
    // rows.
    expect(new Set(first.records?.map((r) => r.jobFlowState))).toEqual(
      new Set([
        'job_ticket_apply',
        'job_ticket_approval',
        'job_ticket_prepare',
        'job_ticket_sign',
        'job_ticket_execute',
        'job_ticket_accept',
        'job_ticket_finish',
      ]),
    );
    const found = await page({
      jobTicketName: '出料',
      current: '1',
      size: '15',
      jobTicketType: 'blind_plate_plugging',
    });
    expect(found.records?.map((r) => r.jobTicketName)).toEqual(['出料阀后堵盲板']);
  });

  it('deletes, copies to the top of the list and reminds by id', async () => {
    const query = {
      jobTicketName: '',
      current: '1',
      size: '15',
      jobTicketType: 'blind_plate_plugging',
    };
    // The copy gets the highest numeric id in the whole ticket list plus one, here 2009 + 1 =
    // 2010, and goes to the front in the apply state. The source row 2002 stays unchanged.
    expect((await send('PUT', `${info}app/copy?ids=2002`)).code).toBe(0);
    expect((await send('DELETE', `${info}del?ids=2001`)).code).toBe(0);
    expect((await send('PUT', `${info}remind-handle/2002`)).code).toBe(0);
    expect((await send('PUT', `${info}remind-handle/9999`)).code).toBe(1);
    const rows = (await page(query)).records ?? [];
    expect(rows.map((r) => [r.jobTicketId, r.jobFlowState])).toEqual([
      ['2010', 'job_ticket_apply'],
      ['2002', 'job_ticket_approval'],
      ['2003', 'job_ticket_finish'],
    ]);
  });

  // Nodes are looked up by "type|level" first and by the type alone after that, so level A1 has
  // its own 4 nodes. An unknown type answers null data, which the optional chain turns into
  // undefined.
  it.each([
    ['hot_work_ticket', '', 5],
    ['hot_work_ticket', 'A1', 4],
    ['cut_off_road', '', 4],
    ['unknown', '', undefined],
  ])('answers the nodes of %s at level "%s"', async (jobTicketType, safetyLevel, count) => {
    const reply = await backend.get('/api/spe-jobticket/v1/approval_category/detail', {
      jobTicketType,
      safetyLevel,
    });
    expect(decoded(ApprovalCategoryReply, reply.body).data?.approvalCategoryNodesList?.length).toBe(
      count,
    );
  });

  it('keeps saved approvers of a ticket and finds relatable tickets by name or applicant', async () => {
    const detail = decoded(
      SpecialTicketDetailReply,
      (await backend.get(`${info}app/detail/2004`)).body,
    );
    // Two entries prove that the saved detail was served: the fallback built from a list row has
    // empty extra data.
    expect(detail.data?.jobTicketExtraData?.xfbmList).toHaveLength(2);
    const related = decoded(
      RelatedTicketsReply,
      (await backend.get(`${info}list-info`, { keyword: '王五' })).body,
    );
    expect(related.data?.map((t) => t.jobTicketId)).toEqual(['2006']);
  });
});
