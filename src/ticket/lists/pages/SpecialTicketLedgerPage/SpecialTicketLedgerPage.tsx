/*
 * Draws the ledger from one state object: the search bar, type filter and day field hand the
 * user's choices to the state, which reloads its list, and the list view draws the rows. As an
 * observer, the component redraws when typeKey or planStartTime changes.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { DateField } from '@/common/form/kit';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { KeywordSearchBar } from '../../../parts/KeywordSearchBar';
import { TicketRowCard } from '../../parts/TicketRowCard';
import { TypeFilterField } from '../../parts/TypeFilterField';
import { SpecialTicketLedgerPageState } from './SpecialTicketLedgerPageState';

/** "作业台账": keyword, type and planned start day over every ticket of the ledger. */
export const SpecialTicketLedgerPage = observer(function SpecialTicketLedgerPage() {
  // A factory is handed over, not an instance: an instance written here would build a new query
  // and list on every render.
  const state = usePageState(() => new SpecialTicketLedgerPageState());
  return (
    <Page testId="ticket-ledger" bar={{ title: '作业台账' }}>
      <KeywordSearchBar query={state.query} hint="请输入关键字查询" testId="ticket-search" />
      <div className="ticket-filter-row">
        <TypeFilterField
          value={state.typeKey}
          onChange={(key) => void state.chooseType(key)}
          testId="ticket-type-filter"
        />
        <DateField
          value={state.planStartTime}
          hint="选择开始时间"
          onTap={() => void state.choosePlanStart()}
          testId="ticket-plan-start"
        />
      </div>
      <PagedListView
        list={state.list}
        testId="ticket-rows"
        renderItem={(row) => (
          <TicketRowCard row={row} flowState={false} onOpen={() => void state.openRow(row)} />
        )}
      />
    </Page>
  );
});
