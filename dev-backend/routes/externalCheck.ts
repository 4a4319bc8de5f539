/*
 * Answers the external check requests from two fixtures that share their ids: lists of findings
 * keyed by status, and detail records keyed by finding id. A rectification edits both in place,
 * and the later list and detail requests read the edited data. The API handlers ask for a session
 * first and stop when it is refused, while the test control route does not.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/**
 * External safety checks: the findings by status ("0" to rectify, "1" handled), one
 * finding, and its rectification, which moves it to the handled tab with the entry.
 *
 * Test control: `GET /__externalCheck/received` lists the posted rectifications.
 */
export function register(app: FastifyInstance, state: State): void {
  // Fetched again on each call, so the move made below shows up in later requests only as long as
  // the state hands back the same object for the same name.
  const findings = () => state.fixture<Record<string, Json[]>>('externalCheck', 'findings');
  const details = () => state.fixture<Record<string, Json>>('externalCheck', 'details');
  const received = () => state.store<Json[]>('externalCheck.received', () => []);

  app.get(`${hazard}v1/third-party-security/check/app`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    // A missing status means the "0" tab, and a status without a list gives an empty page.
    const rows = findings()[q.status ?? '0'] ?? [];
    const number = Math.max(1, Number(q.page ?? 1));
    // At least 1, which also keeps the page count below from dividing by zero.
    const limit = Math.max(1, Number(q.limit ?? 15));
    return ok({
      content: rows.slice((number - 1) * limit, number * limit),
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / limit),
    });
  });

  app.get(`${hazard}v1/third-party-security/check/app/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const found = details()[(request.params as { id: string }).id];
    return found ? ok(found) : fail('该检查记录不存在');
  });

  app.post(`${hazard}v1/third-party-security/check/deal`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    received().push(body);
    const id = String(body.id);
    const pending = findings()['0'] ?? [];
    const index = pending.findIndex((r) => r.id === id);
    // Must come before the splice: with an index of -1 it would remove the last pending finding
    // instead. An id that was never listed gets this same answer.
    if (index < 0) return fail('该隐患已处理');
    const [moved] = pending.splice(index, 1);
    findings()['1']?.unshift(moved!);
    const detail = details()[id];
    // A finding without a detail record is still moved and still answered as a success.
    if (detail) {
      const photos = Array.isArray(body.reformPhotographs)
        ? (body.reformPhotographs as Json[])
        : [];
      // Replaces whatever entries were there with this single one.
      detail.reformInfos = [
        {
          reformDescription: body.reformDescription,
          reformUserName: body.reformUserName,
          reformTime: '2024-03-10 10:00:00',
          reformPhotographs: photos.map((p) => ({ urlPath: p.urlPath })),
        },
      ];
    }
    return ok(null, '整改成功');
  });

  app.get('/__externalCheck/received', async () => ok(received()));
}
