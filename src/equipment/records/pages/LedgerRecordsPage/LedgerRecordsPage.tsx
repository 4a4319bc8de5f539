/*
 * Shows the records of one ledger row as cards, for repairs and for maintenance. Both pages pass
 * their records to one shared component, along with a function for the lines and one for the photo
 * paths. The shared part builds the photo button and gives it to the lines function, which decides
 * where in the card it stands. A tap on it reads that record's paths and passes them to the page
 * state, which opens the gallery or shows a message.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { LinkButton } from '@/common/controls';
import { EmptyDataView } from '@/common/feedback/EmptyDataView';
import { decimalText } from '@/common/format/decimalText';
import { faultTypeLabel } from '../../../labels';
import type { MaintenanceRecord, RepairRecord } from '../../../models';
import { photoPaths } from '../../recordViews';
import { RecordLines, type RecordLine } from '../../parts/RecordCard';
import { LedgerRecordsPageState } from './LedgerRecordsPageState';
import { usePageState } from '@/common/page/usePageState';

// A cost shows its digits, "0" when there is none.
const costText = (cost: number | undefined) => decimalText(cost ?? 0);

function RecordsPage<T>(props: {
  title: string;
  records: readonly T[];
  /**
   * Receives the ready-made photo button as `photos`, so each page places it among its own lines
   * without knowing how the gallery is opened. The labels returned must differ within a record,
   * since they become React keys.
   */
  lines: (record: T, photos: ReactNode) => RecordLine[];
  /**
   * Called on the tap and not while drawing. It returns an empty array when the record has no file
   * list, and that is the case in which the state shows its message.
   */
  photos: (record: T) => string[];
  testId: string;
}) {
  // Nothing to load or release: the records came with the page.
  const state = usePageState(() => new LedgerRecordsPageState());
  // An empty `records` draws the empty view in place of cards. The ledger tabs rely on this, as
  // they open the page with an empty array for a row that has no records.
  return (
    <Page bar={{ title: props.title }} testId={props.testId}>
      {props.records.length === 0 ? (
        <EmptyDataView />
      ) : (
        props.records.map((record, index) => (
          <div key={index} className="equipment-card" data-testid="ledger-record">
            <RecordLines
              lines={props.lines(
                record,
                <LinkButton
                  onTap={() => state.viewPhotos(props.photos(record))}
                  testId="record-photos"
                >
                  查看
                </LinkButton>,
              )}
            />
          </div>
        ))
      )}
    </Page>
  );
}

/** "检修记录": the repair records of one repair ledger row. */
export const RepairLedgerDetailPage = observer(function RepairLedgerDetailPage({
  records,
}: {
  records: RepairRecord[];
}) {
  // `T` is inferred as the repair record from `records`, so both callbacks are checked against its
  // fields. The repair card has a fault type line that the maintenance card lacks.
  return (
    <RecordsPage
      title="检修记录"
      testId="repair-ledger-detail"
      records={records}
      photos={(record) => photoPaths(record.repairFile)}
      lines={(record, photos) => [
        ['检修类型：', TextUtils.orEmpty(record.repairName)],
        ['检修费用：', costText(record.repairCost)],
        ['故障类型：', faultTypeLabel(record.repairResult)],
        ['检修照片：', photos],
        ['检修内容：', TextUtils.orEmpty(record.repairInfo)],
        ['防护措施：', TextUtils.orEmpty(record.prevention)],
      ]}
    />
  );
});

/** "维护记录": the maintenance records of one maintenance ledger row. */
export const MaintenanceLedgerDetailPage = observer(function MaintenanceLedgerDetailPage({
  records,
}: {
  records: MaintenanceRecord[];
}) {
  // The same layout over the maintenance fields, with the photos read from `maintainFile`; a path
  // mapped from the wrong field would be caught by the types only if its shape differed.
  return (
    <RecordsPage
      title="维护记录"
      testId="maintenance-ledger-detail"
      records={records}
      photos={(record) => photoPaths(record.maintainFile)}
      lines={(record, photos) => [
        ['维护类型：', TextUtils.orEmpty(record.maintainName)],
        ['维护费用：', costText(record.maintainCost)],
        ['维护照片：', photos],
        ['维护内容：', TextUtils.orEmpty(record.maintainInfo)],
        ['防护措施：', TextUtils.orEmpty(record.prevention)],
      ]}
    />
  );
});
