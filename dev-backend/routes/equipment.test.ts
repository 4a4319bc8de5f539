/*
 * Covers the equipment routes: maintenance plans, upkeep and repair registrations, the equipment
 * list, and the ledgers of one piece of equipment. Nearly every reply is decoded with the app's
 * own models before its values are compared. The tests that write follow one pattern: save, read
 * the list or object again, submit, and read once more. Submitting needs the ledger or plan id, so
 * the save and the read that yields the id come first.
 */
import { describe, expect, it } from 'vitest';
import {
  EquipmentInspectionListReply,
  MaintenanceLedgerPageReply,
  RepairLedgerPageReply,
  RepairRegisterPageReply,
  EquipmentPageReply,
  MaintainRegisterPageReply,
  PlanItemRecordReply,
  PlanObjectInfoReply,
  PlanPageReply,
} from '@/equipment/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get, post } = backend;
const ledger = '/api/ledger/v1/';

/**
 * Shared paging for the list requests; each one spreads it and adds its own keyword or filter.
 */
const page = { page: '1', limit: '15' };

describe('equipment back end', () => {
  it('lists the plans by name, in every status', async () => {
    const all = decoded(PlanPageReply, (await get(`${ledger}app/maintain/plan`, page)).body);
    // The numbers are the plans' statuses in list order, so this pins both the order and that no
    // status is filtered out.
    expect(all.data?.content?.map((p) => p.status)).toEqual([1, 0, 2]);
    const named = decoded(
      PlanPageReply,
      (await get(`${ledger}app/maintain/plan`, { ...page, keyWords: '冷却' })).body,
    );
    expect(named.data?.content?.map((p) => p.id)).toEqual(['302']);
  });

  it('records an item, which the object then shows recorded, and completes the plan', async () => {
    // Fetches afresh on each call, so the statuses before and after the save come from separate
    // requests.
    const info = async () =>
      decoded(
        PlanObjectInfoReply,
        (
          await get(`${ledger}app/maintain/plan/maintainObjectInfo`, {
            planId: '301',
            equipmentId: 'EQ-1',
          })
        ).body,
      ).data;
    expect((await info())?.maintainNormList?.map((i) => i.status)).toEqual([0, 1]);
    // The request carries no item id: the plan, the equipment and the maintainInfo text together
    // pick the item. An empty cost is accepted.
    const saved = await post(`${ledger}app/maintain/ledger/plan/save`, {
      equipmentInfoId: 'EQ-1',
      maintainPlanId: '301',
      maintainMessage: '密封完好',
      maintainCost: '',
      maintainInfo: '检查泵体密封',
      maintainFile: [{ fileName: 'a.png', filePath: '101/a.png' }],
    });
    expect(saved.json()).toMatchObject({ code: 0 });
    // Only the recorded item changes, from 0 to 2; its neighbour keeps status 1.
    expect((await info())?.maintainNormList?.map((i) => i.status)).toEqual([2, 1]);
    // Looks the record up by the same three values the save used, so the text must match the
    // item's wording.
    const record = decoded(
      PlanItemRecordReply,
      (
        await get(`${ledger}app/maintain/plan/record`, {
          maintainInfo: '检查泵体密封',
          planId: '301',
          equipmentId: 'EQ-1',
        })
      ).body,
    );
    expect(record.data?.maintainFile?.map((f) => f.filePath)).toEqual(['101/a.png']);

    expect((await post(`${ledger}app/maintain/ledger/commit/301`)).json()).toMatchObject({
      code: 0,
    });
    const plans = decoded(PlanPageReply, (await get(`${ledger}app/maintain/plan`, page)).body);
    // Committing plan 301 takes the first plan in the list from status 1 to 2.
    expect(plans.data?.content?.[0]?.status).toBe(2);
  });

  it('saves a new registration first in the list, pending, and submits it by its ledger id', async () => {
    const rows = async () =>
      decoded(
        MaintainRegisterPageReply,
        (await get(`${ledger}app/maintain/ledger/register`, { ...page, keyWords: '' })).body,
      ).data?.content ?? [];
    // The starting statuses, none belonging to the new row, which must later appear ahead of them.
    expect((await rows()).map((r) => r.status)).toEqual([0, 2, 1]);
    await post(`${ledger}app/maintain/ledger/register/save`, {
      equipmentInfoId: 'EQ-2',
      equipmentName: '2号冷却塔',
      equipmentStatusName: '3',
      maintainCost: '',
      status: '0',
      subFlag: '1',
    });
    // No ledger id was sent, so the one needed for the submit is taken from the first row of the
    // list. The texts "0" and "3" come back as numbers, the latter as equipmentStatus.
    const [added] = await rows();
    expect(added).toMatchObject({ equipmentName: '2号冷却塔', status: 0, equipmentStatus: 3 });
    const commit = await post(
      `${ledger}app/maintain/ledger/commit/register/${String(added?.ledgerId)}`,
      {},
    );
    expect(commit.json()).toMatchObject({ code: 0, msg: '提交成功' });
    expect((await rows())[0]?.status).toBe(1);
  });

  it('keeps two pieces of equipment of one name apart', async () => {
    const reply = decoded(
      EquipmentPageReply,
      (await get(`${ledger}equipment/info`, { ...page, keyWords: '1号循环水泵' })).body,
    );
    // The name matches two entries, and only their ids tell them apart, so a list merged by name
    // would fail here.
    expect(reply.data?.content?.map((e) => e.id)).toEqual(['EQ-1', 'EQ-3']);
  });

  it("answers an equipment's ledgers and inspections in the app's strict records", async () => {
    // One equipment id serves all three reads; the ledgers take it as a query value and the
    // inspections take it in the path.
    const query = { equipmentInfoId: 'RP-SCAN-1', ...page };
    const repairs = decoded(
      RepairLedgerPageReply,
      (await get(`${ledger}repair/ledger`, query)).body,
    );
    expect(repairs.data?.content?.[0]?.repairDate).toBe('2024-05-06 09:30:00');
    expect(repairs.data?.content?.[0]?.repairRecords).toHaveLength(2);
    const upkeep = decoded(
      MaintenanceLedgerPageReply,
      (await get(`${ledger}maintain/ledger`, query)).body,
    );
    // The cost must arrive as the number 80, not as text.
    expect(upkeep.data?.content?.[0]?.maintainRecords?.[0]?.maintainCost).toBe(80);
    const checks = decoded(
      EquipmentInspectionListReply,
      (await get(`${ledger}equipment/info/special/RP-SCAN-1`)).body,
    );
    expect(checks.data?.map((c) => c.checkResult)).toEqual(['合格', '不合格']);
  });

  it('saves a repair registration and submits it', async () => {
    const rows = async () =>
      decoded(
        RepairRegisterPageReply,
        (await get(`${ledger}app/repair/ledger/register`, { ...page, keyWords: '' })).body,
      ).data?.content ?? [];
    // Unlike the upkeep registration above, this save names its ledger, RL-1, so the submit can
    // use that id directly.
    await post(`${ledger}app/repair/ledger/register/save`, {
      ledgerId: 'RL-1',
      equipmentInfoId: 'EQ-1',
      repairCost: '',
      repairResult: '3',
    });
    // The saved row comes first and still pending: status 0, with the result "3" read back as a
    // number. Only the commit raises the status to 1.
    expect((await rows())[0]).toMatchObject({ ledgerId: 'RL-1', repairResult: 3, status: 0 });
    await post(`${ledger}app/repair/ledger/commit/register/RL-1`, {});
    expect((await rows())[0]?.status).toBe(1);
  });
});
