/*
 * Drives the point-mode check routes with injected requests and reads the outcome back through the
 * item lookup. Marking changes objectState on the stored records, so a test writes with post and
 * then proves the effect with items, which decodes the reply with the app's own model. The refusal
 * test first sets a counter over HTTP, and the order of its calls matters because a refused
 * request uses up one count.
 */
import { describe, expect, it } from 'vitest';
import { CheckContentListResponse } from '@/hazard/check/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();

const headers = () => backend.headers();
const items = async (query: Record<string, string>) =>
  decoded(
    CheckContentListResponse,
    (
      await backend.app.inject({
        method: 'GET',
        url: '/api/hazard/app/v1/dangerplans/riskItems',
        query,
        headers: headers(),
      })
    ).body,
  ).data ?? [];
const post = (url: string, query: Record<string, string>, payload: unknown) =>
  backend.app.inject({
    method: 'POST',
    url,
    query,
    payload: payload as object,
    headers: headers(),
  });

describe('point-mode check back end', () => {
  it('finds items by id, scanned text and tag code, with a point of every object type', async () => {
    const types: (number | undefined)[] = [];
    // "A&type=0" contains query-string syntax. It reaches the route as one value because inject
    // encodes the query object; pasted into the URL by hand it would split into two parameters.
    const queries: Record<string, string>[] = [
      { riskPointId: 'AP-1' },
      { riskPointId: 'AP-2' },
      { riskPointId: 'AP-3' },
      { riskPointId: 'A&type=0' },
      { nfcCode: 'NFC-01' },
    ];
    for (const q of queries) types.push((await items(q))[0]?.riskpointType);
    expect(types).toEqual([1, 2, 3, 4, 4]);
    // Tag lists are keyed as "nfc:NFC-01", so the bare code sent as riskPointId finds no list and
    // gives an empty array, not an error.
    expect(await items({ riskPointId: 'NFC-01' })).toEqual([]);
  });

  it('marks one item normal with type 0 and still registers with type 1', async () => {
    const one = await post(
      '/api/hazard/v1/records/noticeCardCheck',
      { type: '0' },
      { riskpointId: 'RP-SCAN-1', checkRiskPointItemId: 'PI-S2' },
    );
    expect(one.json().code).toBe(0);
    // Only PI-S2 turns to 1. The other item keeps 0 because a record must match both the point id
    // and the item id.
    expect((await items({ riskPointId: 'RP-SCAN-1' })).map((r) => r.objectState)).toEqual([0, 1]);
    const registered = await post(
      '/api/hazard/v1/records/noticeCardCheck',
      { planId: 'RP-SCAN-1', type: '1' },
      { riskpointId: 'RP-SCAN-1' },
    );
    expect(registered.json().data).toMatch(/^HR/);
  });

  it('全部正常 marks the object the plan id names, after the refusals the switch asks for', async () => {
    await backend.app.inject({
      method: 'POST',
      url: '/__pointCheck/scenario',
      payload: { refuseAllNormal: 1 },
    });
    const url = '/api/hazard/v1/records/batch/noticeCardCheck';
    // With the counter at 1, this call lowers it to 0 and is refused; the identical call after it
    // goes through.
    expect((await post(url, { planId: 'A&type=0' }, {})).json().code).not.toBe(0);
    expect((await post(url, { planId: 'A&type=0' }, {})).json().code).toBe(0);
    expect((await items({ riskPointId: 'A&type=0' })).map((r) => r.objectState)).toEqual([1, 1]);
    // The tag's list sits under its own key, and the plain plan id is tried before the "nfc:" one,
    // so this record stays at 0.
    expect((await items({ nfcCode: 'NFC-01' })).map((r) => r.objectState)).toEqual([0]);
  });
});
