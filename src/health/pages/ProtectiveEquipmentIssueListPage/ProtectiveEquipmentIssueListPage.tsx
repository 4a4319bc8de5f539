/*
 * Lists protective equipment issues as cards with receiver, kinds, issue time and signing time.
 * The state object owns the paged list, and a tapped card hands its row to openIssue, which opens
 * the sign-off for it. The status tag takes both its look and its text from the row's state name,
 * so a new wording of that name also has to be known to issueStateKind.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
import { TextUtils } from '@/core/util/text';
import { issueStateKind } from '../../labels';
import { InfoLine } from '../../parts';
import { ProtectiveEquipmentIssueListPageState } from './ProtectiveEquipmentIssueListPageState';

/** "防护品签收": the issues to the user with their state; a card opens its sign-off. */
export const ProtectiveEquipmentIssueListPage = observer(
  function ProtectiveEquipmentIssueListPage() {
    // Made without arguments, so the state falls back on the app's own API and user session; the
    // tests pass in fakes at this point.
    const state = usePageState(() => new ProtectiveEquipmentIssueListPageState());
    return (
      <Page testId="protection-issue-list" bar={{ title: '防护品签收' }}>
        <PagedListView
          list={state.list}
          testId="protection-issues"
          renderItem={(row) => (
            <div
              className="health-card"
              role="button"
              tabIndex={0}
              onClick={() => void state.openIssue(row)}
              data-testid="protection-issue"
            >
              <div className="health-card-head">
                <InfoLine label="领用人： " value={row.receiverName} />
                <StatusTag kind={issueStateKind(row.stateName)} testId="protection-issue-state">
                  {TextUtils.orEmpty(row.stateName)}
                </StatusTag>
              </div>
              <InfoLine label="领用防护品种类： " value={row.protectionProductTypeNum} />
              <InfoLine label="发放时间：" value={row.issueInStorageTime} />
              <InfoLine label="签收时间：" value={row.signTime} />
            </div>
          )}
        />
      </Page>
    );
  },
);
