/*
 * Draws one ticket type's applications as a searchable, paged list of cards. The page state built
 * from the props holds the query, the list, the card actions and the action runner; the components
 * read from it and hand taps back. A card tap opens the detail, while its buttons run their
 * actions through the same runner that the bar's "新增" task is tied to.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { visibleActions, type ActionRunner, type RecordAction } from '@/common/actions';
import { Page } from '@/common/chrome/Page';
import { BoxButton } from '@/common/controls';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { blindPlateType, typeColour } from '../../labels';
import type { SpecialTicketSummary } from '../../models';
import { TicketTypes } from '../../ticketTypes';
import '../../parts/apply.css';
import { KeywordSearchBar } from '../../../parts/KeywordSearchBar';
import {
  SpecialTicketApplicationListPageState,
  type SpecialTicketApplicationListArgs,
} from './SpecialTicketApplicationListPageState';

// "催办" and "编辑" are drawn filled, "删除" and "复制" outlined.
const filledActions = new Set(['remind', 'edit']);

/**
 * An observer of its own, because it reads the runner's busy flag while TicketCard is a plain
 * component. For a record still being applied for, the row comes out as "删除", "复制", "编辑", with the
 * last one filled.
 */
const CardActions = observer(function CardActions({
  record,
  actions,
  runner,
}: {
  record: SpecialTicketSummary;
  actions: readonly RecordAction<SpecialTicketSummary>[];
  /**
   * One runner serves the whole list, so while it is busy the buttons of every card are disabled,
   * not just those of the tapped one.
   */
  runner: ActionRunner<SpecialTicketSummary>;
}) {
  return (
    <div className="apply-card-actions">
      {visibleActions(actions, record).map((action) => (
        <BoxButton
          key={action.key}
          filled={filledActions.has(action.key)}
          disabled={runner.busy}
          onTap={() => runner.run(action, record)}
          testId={`ticket-card-${action.key}`}
        >
          {action.label}
        </BoxButton>
      ))}
    </div>
  );
});

/**
 * One record as a card. A blind plate ticket gets no end time line; the other types keep the line
 * even when the time is missing.
 */
function TicketCard({
  record,
  state,
}: {
  record: SpecialTicketSummary;
  state: SpecialTicketApplicationListPageState;
}) {
  // Taken off TextUtils as a bare function, so it has to work without its "this".
  const shown = TextUtils.orEmpty;
  return (
    <div
      className="apply-card"
      role="button"
      tabIndex={0}
      onClick={() => void state.openDetail(record)}
      data-testid="ticket-card"
    >
      <div className="apply-card-head">
        <span className="apply-card-name">{shown(record.jobTicketName)}</span>
        <span className="apply-card-type" style={{ color: typeColour(record.jobTicketType) }}>
          {TicketTypes.displayName(record.jobTicketType)}
        </span>
      </div>
      <div className="apply-card-line">开始时间：{shown(record.planStartTime)}</div>
      {record.jobTicketType !== blindPlateType && (
        <div className="apply-card-line">结束时间：{shown(record.planEndTime)}</div>
      )}
      <div className="apply-card-line">作业地点：{shown(record.jobAreaName)}</div>
      <div className="apply-card-state">{shown(record.jobFlowStateName)}</div>
      <CardActions record={record} actions={state.cardActions} runner={state.actions} />
    </div>
  );
}

/** "<type>申请": the account's applications of one type, with "新增" and the card actions. */
export const SpecialTicketApplicationListPage = observer(function SpecialTicketApplicationListPage(
  props: SpecialTicketApplicationListArgs,
) {
  // The state binds its methods (autoBind), which is why openNew can be passed to the bar without
  // a wrapper.
  const state = usePageState(() => new SpecialTicketApplicationListPageState(props));
  return (
    <Page
      testId="ticket-application-list"
      bar={{
        title: state.title,
        rightText: '新增',
        onRightText: state.openNew,
        rightTask: { runner: state.actions, key: 'new' },
      }}
    >
      <KeywordSearchBar query={state.query} testId="ticket-search" hint="请输入特殊危险作业名称" />
      <PagedListView
        list={state.list}
        testId="ticket-cards"
        renderItem={(record) => <TicketCard record={record} state={state} />}
      />
    </Page>
  );
});
