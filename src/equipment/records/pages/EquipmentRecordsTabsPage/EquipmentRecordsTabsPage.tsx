/*
 * Shows one equipment's repair, maintenance and inspection records under three tabs. The page
 * holds just the index of the active tab; the tab drawn builds its own state from the equipment
 * id. The two ledger tabs share one paged list and differ in their state factory and in the
 * function that turns a row into label-value lines. The inspection tab draws its whole list from a
 * single load instead of pages. In all three, tapping a card's detail button hands the row back to
 * the tab's state, which opens the detail page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextUtils } from '@/core/util/text';
import { PagedListView } from '@/common/list';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import { equipmentStatusText } from '../../../labels';
import type { EquipmentCheckRecord, MaintenanceLedgerRow, RepairLedgerRow } from '../../../models';
import { RecordCard } from '../../parts/RecordCard';
import { formatDate } from '../../recordViews';
import {
  InspectionTabState,
  maintenanceLedgerTab,
  repairLedgerTab,
  type LedgerTabState,
} from './recordTabs';

const text = (value: string | undefined) => TextUtils.orEmpty(value);

const RepairLedgerTab = observer(function RepairLedgerTab({ id }: { id: string }) {
  const state = usePageState(() => repairLedgerTab(id));
  return <LedgerList state={state} render={repairLines} testId="repair-ledger" />;
});

const MaintenanceLedgerTab = observer(function MaintenanceLedgerTab({ id }: { id: string }) {
  const state = usePageState(() => maintenanceLedgerTab(id));
  return <LedgerList state={state} render={maintenanceLines} testId="maintenance-ledger" />;
});

function repairLines(row: RepairLedgerRow) {
  // The labels must differ within a card, because the card uses the label as the React key of its
  // line. `as const` keeps each entry a pair; without it the entries widen to string arrays, which
  // the list's `render` type refuses.
  return [
    ['受检设备名称：', text(row.equipmentName)],
    ['检修编号：', text(row.ledgerCode)],
    ['设备类型：', text(row.equipmentTypeName)],
    ['设备状态：', equipmentStatusText(row.equipmentStatus)],
    ['管辖部门：', text(row.adminBranchName)],
    ['检修日期：', formatDate(row.repairDate)],
    ['检 修 人：', text(row.repairUserName)],
  ] as const;
}

function maintenanceLines(row: MaintenanceLedgerRow) {
  return [
    ['维护设备名称：', text(row.equipmentName)],
    ['维护编号：', text(row.ledgerCode)],
    ['设备类型：', text(row.equipmentTypeName)],
    ['设备状态：', equipmentStatusText(row.equipmentStatus)],
    ['管辖部门：', text(row.adminBranchName)],
    ['维护日期：', formatDate(row.maintainDate)],
    ['维 护 人：', text(row.maintainUserName)],
  ] as const;
}

/**
 * `T` ties the three uses of a row together: the list yields it, `render` turns it into lines and
 * `openDetail` takes it back, so a repair list cannot be given the maintenance lines.
 */
function LedgerList<T>({
  state,
  render,
  testId,
}: {
  state: LedgerTabState<T>;
  render: (row: T) => readonly (readonly [string, string])[];
  testId: string;
}) {
  return (
    <PagedListView
      list={state.list}
      testId={testId}
      renderItem={(row) => (
        <RecordCard
          testId="ledger-row"
          lines={render(row)}
          onDetail={() => state.openDetail(row)}
        />
      )}
    />
  );
}

function inspectionLines(record: EquipmentCheckRecord) {
  // These dates are shown as the record has them, while the ledger cards cut theirs to the day
  // with `formatDate`.
  return [
    ['检验日期：', text(record.checkDate)],
    ['检验单位：', text(record.checkUnit)],
    ['检验人员：', text(record.checkUserName)],
    ['检验结果：', text(record.checkResult)],
    ['检验有效期至：', text(record.checkEndDate)],
  ] as const;
}

const InspectionTab = observer(function InspectionTab({ id }: { id: string }) {
  const state = usePageState(() => new InspectionTabState(id));
  return (
    <PageLoadView load={state.load}>
      {(records) => (
        <div data-testid="inspection-records">
          {records.map((record, index) => (
            <RecordCard
              key={index}
              testId="inspection-row"
              lines={inspectionLines(record)}
              onDetail={() => state.openDetail(record)}
            />
          ))}
        </div>
      )}
    </PageLoadView>
  );
});

/**
 * The order is shared with `bodies` below: index 0 is repair, 1 maintenance, 2 inspection. Moving
 * or adding a title means doing the same there.
 */
const titles = ['检修记录', '维护记录', '检验记录'] as const;

/**
 * "检修维护": an equipment's repair, maintenance and inspection records. A tab is not kept:
 * showing it again starts it afresh, with its first load.
 */
export const EquipmentRecordsTabsPage = observer(function EquipmentRecordsTabsPage({
  equipmentInfoId,
}: {
  equipmentInfoId: string;
}) {
  const [active, setActive] = useState(0);
  const bodies = [
    () => <RepairLedgerTab id={equipmentInfoId} />,
    () => <MaintenanceLedgerTab id={equipmentInfoId} />,
    () => <InspectionTab id={equipmentInfoId} />,
  ];
  return (
    <BarTabsPage
      testId="equipment-records-page"
      bar={{ title: '检修维护' }}
      // Only the tab shown is drawn: one left is dropped, and drawn again from its first load.
      tabs={titles.map((title, index) => ({
        title,
        // With `active` at 1, the second entry returns the maintenance tab and the other two
        // return null, so React unmounts whichever tab was showing before. The `!` holds because
        // titles and bodies both have three entries.
        render: () => (index === active ? bodies[index]!() : null),
      }))}
      active={active}
      onChange={setActive}
      tabsTestId="equipment-records-tabs"
    />
  );
});
