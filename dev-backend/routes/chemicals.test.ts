/*
 * Sends requests to the chemicals routes and reads the replies mostly through the app's own
 * schemas, so a reply the app could not decode fails here too. Small helpers fetch stock options,
 * the ids on one list tab and a single requisition, and the tests compare those with seeded rows
 * such as C01 and R003. Tests that post read the lists again afterwards, so they also cover how a
 * change shows up in later reads.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from '@/core/model';
import {
  ChemicalOutRecordReply,
  RequisitionListPageReply,
  StockOptionReply,
} from '@/chemicals/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';
import { exactJson } from './chemicals';

const backend = backendPerTest();
const { get, post } = backend;
const base = '/api/chemical/v1/app/';

const options = async (query: Record<string, string>) =>
  decoded(StockOptionReply, (await get(`${base}chemicalInRecord/recipients/dropDown`, query)).body)
    .data;
const listIds = async (isOperation: string) =>
  decoded(
    RequisitionListPageReply,
    (await get(`${base}chemicalOutRecord`, { page: '1', limit: '15', isOperation })).body,
  ).data?.content?.map((r) => r.id);
const record = async (id: string) => {
  // The raw body is decoded with exact numbers, because a plain JSON.parse would turn 2.50 into
  // 2.5 and the digit checks could not tell them apart.
  const result = decodeText(
    ChemicalOutRecordReply,
    (await get(`${base}chemicalOutRecord/id`, { id })).body,
    { exactNumbers: true },
  );
  if (!result.ok) throw new Error(result.problem);
  return result.value.data;
};

describe('chemicals back end', () => {
  it('answers the level the non-empty keys select', async () => {
    const empty = { chemicalId: '', managementCode: '', responsibleId: '', storeLocationCode: '' };
    expect((await options(empty))?.map((o) => o.chemicalName)).toEqual(['硫酸', '盐酸']);
    const departments = await options({ ...empty, chemicalId: 'C01' });
    expect(departments?.map((o) => [o.managementName, o.number])).toEqual([
      ['生产一部', 10],
      ['生产二部', 12.345],
    ]);
    const locations = await options({ ...empty, chemicalId: 'C01', managementCode: 'D01' });
    expect(locations?.map((o) => o.storeLocationName)).toEqual(['一号仓库', '二号仓库']);
    const people = await options({
      ...empty,
      chemicalId: 'C01',
      managementCode: 'D01',
      storeLocationCode: 'L02',
    });
    expect(people?.map((o) => o.responsibleName)).toEqual(['赵六']);
  });

  it('keeps the digits of the quantities as written', async () => {
    expect((await record('R002'))?.dosageOfCollar).toBe('2.50');
    expect((await record('R003'))?.dosageOfCollar).toBe('5.0');
    // Both fields hold the same text, but just the first is a quantity key, so it loses its quotes
    // while the other stays a string.
    expect(exactJson({ dosageOfCollar: '12.0', use: '12.0' })).toBe(
      '{"dosageOfCollar":12.0,"use":"12.0"}',
    );
  });

  it('lists a saved requisition unsubmitted and a resubmitted one submitted, with its trail', async () => {
    await post(`${base}chemicalOutRecord`, {
      chemicalName: '硫酸',
      chemicalId: 'C01',
      dosageOfCollar: 3,
    });
    // New requisitions go to the front of the store, so the first unsubmitted id is the one just
    // posted.
    const [saved] = (await listIds('0')) ?? [];
    expect(saved).toMatch(/^R9/);
    const reply = await post(`${base}chemicalOutRecord/submit`, { id: 'R003', use: '改' });
    expect(reply.json()).toMatchObject({ code: 0, msg: '重新提交成功' });
    expect(await listIds('1')).toContain('R003');
    // Resubmitting starts a new trail: the applicant's finished step (2), then the approver's
    // pending one (1).
    expect((await record('R003'))?.auditList?.map((a) => a.auditResult)).toEqual([2, 1]);
  });

  it('draws the diagram only for a bearer of a live token', async () => {
    const withToken = await get('/api/bpm/process-instance/diagram0', {
      businessProcessId: '9002',
    });
    expect(withToken.headers['content-type']).toBe('image/png');
    const without = await backend.app.inject({
      method: 'GET',
      url: '/api/bpm/process-instance/diagram0?businessProcessId=9002',
    });
    expect(without.statusCode).toBe(401);
  });
});
