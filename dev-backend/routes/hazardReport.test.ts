/*
 * Checks what the hazard registration forms get from the back end: the process node, the
 * categories, the sign-in flag and the ids of new records. Tests set the scenario first and then
 * read the route it affects, since the switch holds for the requests that follow. The process node
 * is checked after readProcessNode, so the test covers the app's reading as well as the raw reply.
 */
import { describe, expect, it } from 'vitest';
import { ProcessNodeResult, readProcessNode } from '@/common/processNode';
import { IntDataResponse } from '@/hazard/detail/signIn';
import { HazardCategoryListResponse, StringDataResponse } from '@/hazard/report/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get } = backend;

const headers = () => backend.headers();

describe('hazard registration back end', () => {
  // Each row pairs a mode with the reading expected from it: a position with its handlers, no
  // handler, or a named approver. Numeric ids are expected as text, such as '204'.
  it.each([
    ['1', { mode: '1', positionId: '204', handlerNames: ['陈明', '杜娟'] }],
    ['2', { mode: '2', positionId: '' }],
    [
      '3',
      {
        mode: '3',
        positionId: '205',
        approver: { name: '陈晓燕', id: '3004', departmentCode: '101002' },
      },
    ],
  ])('answers the process node of mode %s as a bare body', async (mode, reading) => {
    await backend.app.inject({
      method: 'POST',
      url: '/__hazardReport/scenario',
      payload: { nodeMode: mode },
    });
    const reply = await get('/api/hazard/v1/records/nodepersonnel', { node: '0', type: '0' });
    // toEqual ignores properties that are undefined, so a row lists just the fields that carry a
    // value in its mode.
    expect(readProcessNode(decoded(ProcessNodeResult, reply.body))).toEqual(reading);
  });

  it('filters the categories by keyword and switches the sign-in flag', async () => {
    const all = decoded(
      HazardCategoryListResponse,
      (await get('/api/hazard/v1/resources/app/categoreies', { keyword: '' })).body,
    );
    expect(all.data).toHaveLength(5);
    const signs = decoded(
      HazardCategoryListResponse,
      (await get('/api/hazard/v1/resources/app/categoreies', { keyword: '警示标志' })).body,
    );
    // The keyword is matched as part of the category name, which narrows the five categories to
    // these two.
    expect(signs.data?.map((c) => c.id)).toEqual(['1702', '1704']);
    expect(decoded(IntDataResponse, (await get('/api/hazard/app/v1/sign/isSign')).body).data).toBe(
      0,
    );
    await backend.app.inject({
      method: 'POST',
      url: '/__hazardReport/scenario',
      payload: { signInFlag: 1 },
    });
    expect(decoded(IntDataResponse, (await get('/api/hazard/app/v1/sign/isSign')).body).data).toBe(
      1,
    );
    // An explicit null is stored as the flag, whereas leaving the field out would keep the 1 set
    // before.
    await backend.app.inject({
      method: 'POST',
      url: '/__hazardReport/scenario',
      payload: { signInFlag: null },
    });
    // Parsed as plain JSON so that the null itself is checked and not what a model makes of it.
    const unset = JSON.parse((await get('/api/hazard/app/v1/sign/isSign')).body) as object;
    expect(unset).toMatchObject({ code: 0, data: null });
  });

  it('answers each registration with a new record id', async () => {
    const post = (url: string) =>
      backend.app.inject({
        method: 'POST',
        url,
        payload: { potentialName: '漏油' },
        headers: headers(),
      });
    const first = decoded(
      StringDataResponse,
      (await post('/api/hazard/v1/records/have?planId=P1')).body,
    );
    // Decoded, planId is the single value "A&type=0". The escapes keep that inner type from
    // counting as a parameter, so type is 1 and the call registers a record. A real type=0 would
    // mark a point item normal instead.
    const second = decoded(
      StringDataResponse,
      (await post('/api/hazard/v1/records/noticeCardCheck?planId=A%26type%3D0&type=1')).body,
    );
    // Both routes add to one list and number by its length: 0 entries give HR0001, 1 entry gives
    // HR0002.
    expect([first.code, first.data, second.data]).toEqual([0, 'HR0001', 'HR0002']);
  });
});
