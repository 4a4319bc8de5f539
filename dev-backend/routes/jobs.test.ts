/*
 * Runs the fake job application routes through the app's own reply schemas and field parsers.
 * Small helpers fetch one page, all pages, one record or the envelope of a post, and the tests
 * combine them to follow an application from list to detail and from draft to submitted. Scenario
 * posts set up refusals before the request that should meet them.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEnvelope } from '@/core/model';
import { fieldKind, parseCustomFields } from '@/ticket/jobs/customFields';
import {
  JobApplicationPageReply,
  JobApplicationResponse,
  JobTicketTemplateDetailReply,
  measurePairsOf,
} from '@/ticket/jobs/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get, post } = backend;

const base = '/api/jobticket/job-applications';

const page = async (status: string, number = 1, jobName = '') =>
  decoded(
    JobApplicationPageReply,
    (await get(base, { status, page: String(number), limit: '15', jobName })).body,
  ).data;
/**
 * Collects pages until the reported total is reached: 17 rows at 15 a page take two requests. An
 * empty list reports 0 pages, so the loop ends after its first request, as it does when a reply
 * has no data.
 */
const rows = async (status: string, jobName = '') => {
  const all = [];
  for (let number = 1; ; number += 1) {
    const reply = await page(status, number, jobName);
    all.push(...(reply?.content ?? []));
    if (number >= (reply?.totalPages ?? 0)) return all;
  }
};
const detail = async (id: string) =>
  decoded(
    JobApplicationResponse,
    (await get(`${base}/${encodeURIComponent(id)}`, { status: '2' })).body,
  );
const sent = async (path: string, body: object) =>
  decoded(ResponseEnvelope, (await post(path, body)).body);

/**
 * The null id makes a save create a record. The other keys are the ones the back end copies into
 * it; a key left out would be stored as null.
 */
const draft = {
  id: null,
  jobName: '新动火作业',
  templateName: '动火作业票',
  templateId: 'T1',
  jobAreaName: null,
  jobAreaId: null,
  planStartTime: null,
  planEndTime: null,
  guardians: [],
  workerName: [],
  workerId: [],
  principalPhone: '',
  principalName: null,
  principalId: null,
  applicationUnitName: '安全环保部',
  applicationUnit: '11',
  risks: '[]',
  customComponents: '',
};

describe('job applications back end', () => {
  it('lists each status over its pages, status 6 and postponed rows among the approved', async () => {
    // 17 matches at 15 a page give a full first page and ceil(17 / 15) = 2 pages.
    const pending = await page('2');
    expect([pending?.content?.length, pending?.totalElements, pending?.totalPages]).toEqual([
      15, 17, 2,
    ]);
    expect((await rows('1')).map((r) => r.id)).toEqual(['JA101', 'JA102']);
    const approved = await rows('10');
    // The list asked for with "10" is a stored set of ids, not a filter on the record's status, so
    // a row of status 6 can appear in it.
    expect(approved.map((r) => [r.status, r.postpone])).toContainEqual([6, 0]);
    expect(approved.map((r) => [r.status, r.postpone])).toContainEqual([10, 1]);
    expect((await rows('2', '动火')).map((r) => r.jobName)).toEqual(['罐区管线动火作业']);
  });

  it('opens every listed application with its own record, its measures and fields readable', async () => {
    for (const status of ['1', '2', '10']) {
      for (const row of await rows(status)) {
        const reply = await detail(row.id ?? '');
        expect(reply.data?.jobName).toBe(row.jobName);
        const fields = reply.data?.customComponents;
        // An undefined result is how the parser reports unreadable fields, so toBeDefined checks
        // that the text parsed.
        if (fields) expect(parseCustomFields(fields)).toBeDefined();
        expect(measurePairsOf(reply.data?.risks)).toBeDefined();
      }
    }
    expect((await detail('JA999')).msg).toBe('该作业申请不存在');
  });

  it('keeps a saved draft in "待提交" and moves a submitted one to "审批中"', async () => {
    const saved = await sent(`${base}/`, draft);
    expect([saved.code, saved.msg]).toEqual([0, '保存成功']);
    // A save puts its id at the front of the drafts, so the first row is the one just created.
    const [newest] = await rows('1');
    expect(newest?.jobName).toBe('新动火作业');
    // Sending the saved id updates that record. The back end takes the id out of every list before
    // putting it first under "2", which is why it must vanish from "1".
    const submitted = await sent(`${base}/save-apply`, {
      ...draft,
      id: newest?.id,
      jobName: '改名',
    });
    expect(submitted.code).toBe(0);
    expect((await rows('1')).map((r) => r.id)).not.toContain(newest?.id);
    expect((await rows('2'))[0]).toMatchObject({ id: newest?.id, jobName: '改名', status: 2 });
    const log = decoded(ResponseEnvelope, (await get('/__jobs/received')).body).data as {
      kind: string;
      body: unknown;
    }[];
    expect(log.map((entry) => entry.kind)).toEqual(['save', 'submit']);
    // The log holds the body as it was sent, so the id is still null here although the stored
    // record has one.
    expect(log[0]?.body).toEqual(draft);
  });

  it('refuses the next save while the scenario says so', async () => {
    // Each refused save uses up one refusal: the count goes from 1 to 0 on the first save, and the
    // second is stored.
    await post('/__jobs/scenario', { refusals: 1, msg: '作业名称重复' });
    expect((await sent(`${base}/`, draft)).msg).toBe('作业名称重复');
    expect((await sent(`${base}/`, draft)).code).toBe(0);
  });

  it('refuses the details of the templates the scenario names', async () => {
    await post('/__jobs/scenario', { refusedTemplates: ['T2'] });
    // Hides the outer helper of the same name, which reads applications, not templates.
    const detail = async (id: string) =>
      decoded(
        JobTicketTemplateDetailReply,
        (await get('/api/jobticket/job-ticket-templates/base/id', { id })).body,
      );
    expect(await detail('T2')).toMatchObject({ code: 1, msg: '该作业票类型已停用' });
    expect((await detail('T1')).code).toBe(0);
  });

  it('reminds by the query', async () => {
    // The job id travels in the query string, where the route looks it up, and no body is sent.
    const reply = await backend.app.inject({
      method: 'POST',
      url: `${base}/remind?jobTaskId=JA201`,
      headers: backend.headers(),
    });
    expect(decoded(ResponseEnvelope, reply.body).code).toBe(0);
  });

  it('details templates T1 to T3, whose fields cover every kind', async () => {
    // Kinds are gathered over all three templates, so no single template has to contain all six.
    const kinds = new Set<string>();
    for (const id of ['T1', 'T2', 'T3']) {
      const reply = decoded(
        JobTicketTemplateDetailReply,
        (await get('/api/jobticket/job-ticket-templates/base/id', { id })).body,
      );
      expect(reply.data?.id).toBe(id);
      // Missing or empty field text is read as an empty list and adds no kinds.
      for (const field of parseCustomFields(reply.data?.customComponents || '[]') ?? [])
        kinds.add(fieldKind(field.type));
    }
    expect([...kinds].sort()).toEqual(['checkbox', 'date', 'radio', 'select', 'text', 'textarea']);
  });
});
