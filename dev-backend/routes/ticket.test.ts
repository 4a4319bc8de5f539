import { describe, expect, it } from 'vitest';
import { TicketApplyReply } from '@/ticket/apply/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const apply = '/api/spe-jobticket/v1/job-ticket-info/app/apply';

describe('ticket application back end', () => {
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
    const refused = decoded(TicketApplyReply, (await backend.post(apply, {})).body);
    const saved = decoded(TicketApplyReply, (await backend.post(apply, {})).body);
    expect([refused.code, refused.msg]).toEqual([1, '该作业票名称已存在，请修改后重新提交']);
    expect(saved.code).toBe(0);
  });

  it('asks for a session', async () => {
    const reply = await backend.app.inject({ method: 'POST', url: apply, payload: {} });
    expect(reply.statusCode).toBe(401);
  });
});
