import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { KeywordSearchBar } from '../../../parts/KeywordSearchBar';
import { TicketRowCard } from '../../parts/TicketRowCard';
import { TypeFilterField } from '../../parts/TypeFilterField';
import { stepLists, type ApprovalStatus, type StepListName } from './stepLists';
import { TicketStepListState } from './TicketStepListState';

/** The search, filter and tickets of a step list, under whatever frame hosts it. */
const StepListBody = observer(function StepListBody({ state }: { state: TicketStepListState }) {
  const { kind } = state;
  return (
    <>
      {kind.keyword && (
        <KeywordSearchBar
          query={state.query}
          hint={kind.keyword.hint}
          clearable={kind.keyword.clearable}
          testId="ticket-search"
        />
      )}
      {kind.typeFilter && (
        <div className="ticket-filter-row">
          <TypeFilterField
            value={state.typeKey}
            onChange={(key) => void state.chooseType(key)}
            testId="ticket-type-filter"
          />
        </div>
      )}
      <PagedListView
        list={state.list}
        testId="ticket-rows"
        renderItem={(row) => (
          <TicketRowCard
            row={row}
            flowState={kind.flowState}
            onOpen={() => void state.openRow(row)}
          />
        )}
      />
    </>
  );
});

/** A step list as a page of its own: its title bar, and "历史记录" where it has one. */
function stepListPage(name: Exclude<StepListName, 'SpecialTicketApprovalListPage'>) {
  const kind = stepLists[name];
  const StepListPage = observer(function StepListPage() {
    const state = usePageState(() => new TicketStepListState(kind));
    return (
      <Page
        testId={kind.testId}
        bar={{
          title: kind.title,
          ...(kind.history ? { rightText: '历史记录', onRightText: state.openHistory } : {}),
        }}
      >
        <StepListBody state={state} />
      </Page>
    );
  });
  return StepListPage;
}

/** "作业前准备". */
export const SpecialTicketPrepareListPage = stepListPage('SpecialTicketPrepareListPage');
/** "作业签发". */
export const SpecialTicketIssueListPage = stepListPage('SpecialTicketIssueListPage');
/** "作业监督": keyword, type filter and the flow state on each row. */
export const SpecialTicketSuperviseListPage = stepListPage('SpecialTicketSuperviseListPage');
/** "作业验收", with "历史记录"; a ticket accepted on its detail reloads the list. */
export const SpecialTicketAcceptanceListPage = stepListPage('SpecialTicketAcceptanceListPage');
/** "验收历史": the accepted tickets, opened read-only. */
export const AcceptedTicketListPage = stepListPage('AcceptedTicketListPage');

/**
 * One tab of "作业审批" ("待审批" or "已审批"): the keyword search over the tickets, drawn
 * inside the tabs page's frame.
 */
export const SpecialTicketApprovalListPage = observer(function SpecialTicketApprovalListPage({
  status,
}: {
  status: ApprovalStatus;
}) {
  const state = usePageState(
    () => new TicketStepListState(stepLists.SpecialTicketApprovalListPage, status),
  );
  return <StepListBody state={state} />;
});
