/*
 * Checks what each job application call puts on the wire: its method, path, query and body. A test
 * stages one reply, makes one call through the real `jobsApi`, then reads the recorded request.
 * The posting cases also look at the reply, since the caller has to handle a refusal itself.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { fakeWire } from '@/common/testing';
import { jobsApi } from './api';
import type { JobApplicationBody } from './models';

const wire = fakeWire();
const stage = (body: unknown) => wire.stage(() => ({ body }));
/**
 * Reads the first recorded request, so a test should make a single call before using it.
 */
const sent = () => wire.http.requests[0]!;

const body: JobApplicationBody = {
  id: null,
  jobName: '动火',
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

describe('jobsApi on the wire', () => {
  it('asks a list by status, page and limit, with "jobName" even when it is empty', async () => {
    await stage({ code: 0, msg: '', data: { content: [], totalElements: 0, totalPages: 0 } });
    await jobsApi.page('10', 2, 15, '');
    expect(sent().path).toBe(ApiEndpoints.jobApplications);
    expect(sent().rawQuery).toBe('status=10&page=2&limit=15&jobName=');
  });

  it('ends the path of one application with its encoded id, the status in the query', async () => {
    await stage({ code: 0, msg: '', data: { jobName: '动火' } });
    const reply = await jobsApi.application('JA 1/2', '2');
    expect(reply?.data?.jobName).toBe('动火');
    // The slash becomes `%2F` and the space `%20`; left raw, the slash would split the id into two
    // path segments.
    expect(sent().path).toBe(`${ApiEndpoints.jobApplication}JA%201%2F2`);
    expect(sent().rawQuery).toBe('status=2');
  });

  // The endpoint names run against the method names: `submit` posts to `jobApplicationSave`, while
  // `save` posts to `jobApplication`, which also begins the path of a single application.
  it.each<['save' | 'submit', string]>([
    ['save', ApiEndpoints.jobApplication],
    ['submit', ApiEndpoints.jobApplicationSave],
  ])(
    '%s posts the body, its texts nested as texts, and hands a refusal back untoasted',
    async (kind, url) => {
      // Code 1 stands for a refusal; both calls set `anyCode`, and the reply arrives with its code
      // for the form to read.
      await stage({ code: 1, msg: '作业名称重复' });
      const reply = await jobsApi[kind](body);
      expect(reply?.code).toBe(1);
      expect(wire.env.feedback.toasts).toEqual([]);
      expect([sent().method, sent().path]).toEqual(['post', url]);
      // Parsing first makes the comparison ignore key order, yet `risks` must still be the text
      // `'[]'`, not an array, and the nulls must survive.
      expect(JSON.parse(String(sent().body))).toEqual(body);
    },
  );

  it('reminds with the query only', async () => {
    await stage({ code: 0, msg: '' });
    await jobsApi.remind('JA2');
    expect([sent().method, sent().path, sent().rawQuery]).toEqual([
      'post',
      ApiEndpoints.jobApplicationRemind,
      'jobTaskId=JA2',
    ]);
    // Accepts either an absent body or an empty one.
    expect(sent().body ?? '').toBe('');
  });

  it('asks a template by its id', async () => {
    await stage({ code: 0, msg: '', data: { id: 'T1', risks: '[]' } });
    const reply = await jobsApi.templateDetail('T1');
    expect(reply?.data?.risks).toBe('[]');
    expect([sent().path, sent().rawQuery]).toEqual([
      ApiEndpoints.jobTicketTemplateMeasures,
      'id=T1',
    ]);
  });
});
