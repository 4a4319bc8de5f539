/*
 * Lays out a form page around a loaded record, leaving field values and submission to the caller.
 * The load decides what PageLoadView shows, and the two builder callbacks turn the record into the
 * blocks above and below the children. The bar actions sit outside the load view, so they do not
 * depend on the record being there.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView, type PageLoad } from '@/common/loading';
import type { RecordBlock } from '../blocks';
import type { DualHazardRecord } from '../models';
import { barActions } from './BarActions';
import { FormPartHeading, RecordBlocks } from './RecordBlocks';

/**
 * The page of one of the cycle's forms: the record's blocks so far, the form's own part
 * under its heading, then the blocks that follow it (returns, refusals).
 */
export const LedgerFormPage = observer(function LedgerFormPage({
  title,
  testId,
  actions,
  load,
  before,
  heading,
  after,
  children,
}: {
  title: string;
  testId: string;
  actions: Parameters<typeof barActions>[0];
  load: PageLoad<DualHazardRecord | null>;
  before: (record: DualHazardRecord) => RecordBlock[];
  heading: string;
  after: (record: DualHazardRecord) => RecordBlock | undefined;
  children: ReactNode;
}) {
  return (
    <Page bar={{ title, actions: barActions(actions) }} testId={testId}>
      <PageLoadView load={load}>
        {(record) => {
          // A load may end with null, and both builders need a real record, so this must come
          // before either is called.
          if (!record) return null;
          const following = after(record);
          return (
            <div className="dual-ledger-page">
              <RecordBlocks blocks={before(record)} />
              <FormPartHeading>{heading}</FormPartHeading>
              {children}
              {following && <RecordBlocks blocks={[following]} />}
            </div>
          );
        }}
      </PageLoadView>
    </Page>
  );
});
