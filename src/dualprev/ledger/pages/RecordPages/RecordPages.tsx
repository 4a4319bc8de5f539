/*
 * Shows a single ledger record read-only, in four variants that differ in title, block builder and
 * test id. Each exported page passes those to RecordView, which creates the load state for the id
 * and gives its load to PageLoadView. Once a record is there, the chosen builder turns it into
 * blocks and RecordBlocks draws them.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { RecordLoadState } from '../../../tasks/parts/recordLoad';
import { dualLedgerApi } from '../../api';
import {
  acceptanceDetailBlocks,
  ledgerDetailBlocks,
  rectificationDetailBlocks,
  verificationDetailBlocks,
  type RecordBlock,
} from '../../blocks';
import type { DualHazardRecord } from '../../models';
import { RecordBlocks } from '../../parts/RecordBlocks';

/** One record's page state: loaded once, "暂无数据" for a reply without a record. */
export function recordPageState(id: string, api = dualLedgerApi) {
  // Handing the signal on lets an abort by the load state reach the api call instead of stopping
  // at this callback.
  return new RecordLoadState<DualHazardRecord>(id, (recordId, signal) =>
    api.record(recordId, { signal }),
  );
}

const RecordView = observer(function RecordView({
  id,
  title,
  blocks,
  testId,
}: {
  id: string;
  title: string;
  /**
   * Runs during rendering and just for a record that is present, so a builder needs no null check
   * but must stay free of side effects.
   */
  blocks: (record: DualHazardRecord) => RecordBlock[];
  testId: string;
}) {
  // The factory captures the id, so the state loads the record whose id was current when the
  // factory ran.
  const state = usePageState(() => recordPageState(id));
  return (
    <Page bar={{ title }} testId={testId}>
      <PageLoadView load={state.load}>
        {(record) =>
          record && (
            <div className="dual-ledger-page">
              <RecordBlocks blocks={blocks(record)} />
            </div>
          )
        }
      </PageLoadView>
    </Page>
  );
});

/** "隐患台账": one record with its whole history. */
export function DualHazardLedgerDetailPage({ id }: { id: string }) {
  return (
    <RecordView id={id} title="隐患台账" blocks={ledgerDetailBlocks} testId="dual-ledger-detail" />
  );
}

/** "查看隐患详情" of a verified record. */
export function DualVerificationDetailPage({ id }: { id: string }) {
  return (
    <RecordView
      id={id}
      title="查看隐患详情"
      blocks={verificationDetailBlocks}
      testId="dual-verification-detail"
    />
  );
}

/** "隐患整改" of a rectified record. */
export function DualRectificationDetailPage({ id }: { id: string }) {
  return (
    <RecordView
      id={id}
      title="隐患整改"
      blocks={rectificationDetailBlocks}
      testId="dual-rectification-detail"
    />
  );
}

/** "隐患验收" of an accepted record. */
export function DualAcceptanceDetailPage({ id }: { id: string }) {
  return (
    <RecordView
      id={id}
      title="隐患验收"
      blocks={acceptanceDetailBlocks}
      testId="dual-acceptance-detail"
    />
  );
}
