/*
 * Sends requests to the waste routes and decodes the replies with the schemas from
 * `@/waste/models`, so a reply of the wrong shape fails as surely as a wrong value. The first test
 * covers the lists, the second the digits of quantities, and the third follows one entry from
 * saving to the in-ledger. The steps of that third test depend on each other and must stay in
 * order. The tests also count on fixture records `W001`, `OUT001` and `IN001`.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from '@/core/model';
import type { AnySchema } from '@/core/model';
import {
  WasteInboundDetailReply,
  WasteInboundPageReply,
  WasteInLedgerDetailReply,
  WasteInLedgerPageReply,
  WasteOptionListReply,
  WasteOutboundDetailReply,
  WasteOutboundPageReply,
  WasteOutLedgerPageReply,
  WasteStockDetailReply,
  WasteStockPageReply,
} from '@/waste/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const { get, post } = backendPerTest();
const app = '/api/chemical/v1/app/waste/';
const paging = { page: '1', limit: '15' };

/**
 * Decodes with number digits kept, since a plain JSON parse would turn 10.0 into 10. A failed
 * decode throws its problem text, so the test stops at the cause and not at a later assertion.
 */
const exact = <S extends AnySchema>(schema: S, body: string) => {
  const result = decodeText(schema, body, { exactNumbers: true });
  if (!result.ok) throw new Error(result.problem);
  return result.value;
};

describe('waste back end', () => {
  it('answers every list in the shapes the pages decode, the ledgers on two pages', async () => {
    const lists: [AnySchema, string, Record<string, string>][] = [
      [WasteStockPageReply, `${app}info`, paging],
      [WasteStockPageReply, '/api/chemical/v1/waste/info/box', paging],
      [WasteInboundPageReply, `${app}in`, { status: '0', ...paging }],
      [WasteOutboundPageReply, `${app}out`, paging],
      [WasteInLedgerPageReply, `${app}ledger/in`, paging],
      [WasteOutLedgerPageReply, `${app}ledger/out`, paging],
    ];
    for (const [schema, url, query] of lists) {
      // The schemas differ, but the loop reads only `code` and `content`, so one reply type serves
      // for all of them.
      const reply = decoded(schema, (await get(url, query)).body) as WasteStockPageReply;
      expect(reply.code, url).toBe(0);
      expect(reply.data?.content?.length, url).toBeGreaterThan(0);
    }
    const ledger = decoded(WasteOutLedgerPageReply, (await get(`${app}ledger/out`, paging)).body);
    // Two pages at a limit of 15 means the fixture must hold 16 to 30 delivery rows.
    expect(ledger.data?.totalPages).toBe(2);
    const category = decoded(
      WasteOptionListReply,
      (await get('/api/chemical/v1/waste/info/category/box')).body,
    );
    expect(category.data?.length).toBeGreaterThan(0);
  });

  it('sends the one-record quantities as numbers with their digits', async () => {
    const stock = exact(WasteStockDetailReply, (await get(`${app}info/W001`, { a: 'a' })).body);
    expect(String(stock.data?.maximumStorage)).toBe('10.0');
    const delivery = exact(WasteOutboundDetailReply, (await get(`${app}out/OUT001`)).body);
    expect(delivery.data?.amount).toBe('12.0');
  });

  it('stores a saved entry into the in-ledger and returns another', async () => {
    const body = {
      amount: '2',
      contactId: 3000,
      contactName: '安志强',
      contactPhoneNumber: '13910000000',
      controls: '专人看管',
      mainSource: '设备检修',
      measureUnit: '吨',
      wasteInfoId: 'W001',
      name: '废矿物油',
      packaging: '铁桶',
      sourceChemicalName: '',
      storeLocationName: '一号间',
      type: 'HW08',
      wasteNumber: 'HW08-001',
    };
    // The save is checked only for its code; the new entry's id has to be looked up in the list
    // afterwards.
    expect(JSON.parse((await post(`${app}in`, body)).body).code).toBe(0);
    const pending = decoded(
      WasteInboundPageReply,
      (await get(`${app}in`, { status: '0', ...paging })).body,
    );
    // The store location is the mark by which the entry is found again, so no other awaiting entry
    // on this page should carry it.
    const saved = pending.data?.content?.find((r) => r.storeLocationName === '一号间');
    expect(saved?.status).toBe(0);
    const entry = exact(
      WasteInboundDetailReply,
      (await get(`${app}in/${saved?.id}`, { a: 'a' })).body,
    );
    expect(String(entry.data?.amount)).toBe('2');

    // Sending the id makes this an update of the saved entry; without it a second entry would be
    // created.
    await post(`${app}in/storage`, { id: saved?.id, ...body });
    const stored = decoded(
      WasteInboundPageReply,
      (await get(`${app}in`, { status: '1', ...paging })).body,
    );
    // `putInTime` is null until storage, so a value here proves that the storing step ran.
    expect(stored.data?.content?.find((r) => r.id === saved?.id)?.putInTime).toBeTruthy();
    const ledger = decoded(
      WasteInLedgerPageReply,
      (await get(`${app}ledger/in`, { ...paging, key: '废矿物油' })).body,
    );
    // New ledger rows go to the front, so the first match for the name is the row just stored,
    // even if older rows share that name.
    const row = ledger.data?.content?.[0];
    expect(row?.storeLocationName).toBe('一号间');
    const record = decoded(
      WasteInLedgerDetailReply,
      (await get(`${app}ledger/in/${row?.id}`)).body,
    );
    // `controls` is not among the ledger list's fields; only the one-record reply can show that it
    // was copied.
    expect(record.data?.controls).toBe('专人看管');

    // Only an awaiting entry can be returned, so `IN001` must have status 0 in the fixtures.
    expect(JSON.parse((await get(`${app}in/return/IN001`, { a: 'a' })).body).code).toBe(0);
    const left = decoded(
      WasteInboundPageReply,
      (await get(`${app}in`, { status: '0', ...paging })).body,
    );
    expect(left.data?.content?.map((r) => r.id)).not.toContain('IN001');
  });
});
