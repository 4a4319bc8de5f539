import { observer } from 'mobx-react-lite';
import { AppEvents, EventBus } from '@/core/events';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { useActionRunner, type TaskRunner } from '@/common/actions';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { showRefreshingBottomSheet } from '@/common/sheets';
import { PlanCheckState, checkMembers } from './PlanCheckState';
import type { CheckPageName } from '../../kinds';
import { cardStatusOf } from '../../labels';
import type { RiskPointCheckRecord } from '../../models';
import type { PlanCheckArgs } from '../../pages';
import { ItemSheet } from '../../parts/ItemSheet';
import '../../parts/check.css';

// Pages open above the navigator, sheets above the pages: a page opened from the sheet
// gets the screen while the sheet steps aside, and the sheet comes back when it closes.
// Resolves once the sheet has closed.
async function openSheet(
  state: PlanCheckState,
  record: RiskPointCheckRecord,
  number: number,
): Promise<void> {
  await showRefreshingBottomSheet(
    (close) => (
      <ItemSheet
        state={state}
        record={record}
        number={number}
        close={() => close()}
        away={(step) => {
          close();
          void step().then(() => {
            if (state.records?.includes(record)) void openSheet(state, record, number);
          });
        }}
      />
    ),
    { eventBus: EventBus.instance, refreshEvent: AppEvents.itemHandled },
  );
}

/** The card of one item: its number and name, and "正常" or "查看隐患" under it. */
const ItemCard = observer(function ItemCard({
  state,
  record,
  index,
  sheets,
}: {
  state: PlanCheckState;
  record: RiskPointCheckRecord;
  index: number;
  /** One sheet at a time: a second tap while one opens opens nothing. */
  sheets: TaskRunner;
}) {
  const status = cardStatusOf(record.objectState);
  return (
    <>
      <div
        className="chk-card"
        role="button"
        tabIndex={0}
        onClick={() => void sheets.runTask('sheet', () => openSheet(state, record, index + 1))}
        data-testid="check-card"
      >
        <div className="chk-card-text">
          <div className="chk-card-title">{`${index + 1} .${state.itemName(record)}`}</div>
          {status && (
            <div
              className="chk-card-status"
              style={{ color: status.color }}
              data-testid="check-card-status"
            >
              {status.text}
            </div>
          )}
        </div>
        <span aria-hidden="true">▾</span>
      </div>
      <div className="chk-divider" />
    </>
  );
});

/**
 * One risk point worked item by item: "隐患排查" of a check plan or "定时计划详情" of a timed
 * task; the member sets the page's mode and kind.
 */
export const PlanCheckPage = observer(function PlanCheckPage({
  name,
  args,
}: {
  name: CheckPageName;
  args: PlanCheckArgs;
}) {
  const { close } = usePage<boolean>();
  const state = usePageState(() => new PlanCheckState(checkMembers[name], args, { close }));
  // The sheet stays open while its buttons send through the page's gate: a gate of its own.
  const sheets = useActionRunner({ apart: true });
  const member = state.member;
  const blocked = state.allNormalBlocked === '1';
  return (
    <Page bar={{ title: member.title }} testId={member.testId}>
      <PageLoadView load={state.load}>
        {() => (
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <div style={{ flex: 1 }}>
              <div className="chk-header" data-testid="check-header">
                <span>{member.headerLabel}</span>
                <span className={member.wrapsName ? 'chk-header-name' : 'chk-header-name one-line'}>
                  {TextUtils.orEmpty(args.riskPointName)}
                </span>
              </div>
              <div className="chk-divider" />
              <div className="chk-heading">
                <span>{member.listHeading}</span>
                {!state.recallMode && (
                  <div
                    className={blocked ? 'chk-all-normal blocked' : 'chk-all-normal'}
                    role="button"
                    aria-disabled={blocked}
                    onClick={() => void state.markAllNormal()}
                    data-testid="all-normal"
                  >
                    全部正常
                  </div>
                )}
              </div>
              {state.cardRecords.map((record, index) => (
                <ItemCard
                  key={record.checkItem?.id ?? index}
                  state={state}
                  record={record}
                  index={index}
                  sheets={sheets}
                />
              ))}
            </div>
            {state.recallMode && (
              <div className="chk-recall-bar">
                <button
                  type="button"
                  className={state.canRecallAll ? 'chk-red-button' : 'chk-grey-button'}
                  aria-disabled={!state.canRecallAll}
                  onClick={() => void state.recallAll()}
                  data-testid="recall-all"
                >
                  全部撤回
                </button>
              </div>
            )}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});

/** Content points (type codes "0" and "5"). */
export const PlanCheckContentPage = (props: PlanCheckArgs) => (
  <PlanCheckPage name="PlanCheckContentPage" args={props} />
);
/** Equipment points (SCL). */
export const PlanCheckSclPage = (props: PlanCheckArgs) => (
  <PlanCheckPage name="PlanCheckSclPage" args={props} />
);
/** Work activities (JHA). */
export const PlanCheckJhaPage = (props: PlanCheckArgs) => (
  <PlanCheckPage name="PlanCheckJhaPage" args={props} />
);
/** Process nodes (HAZOP). */
export const PlanCheckHazopPage = (props: PlanCheckArgs) => (
  <PlanCheckPage name="PlanCheckHazopPage" args={props} />
);
/** Function checks: one card, for the first record. */
export const PlanCheckFunctionPage = (props: PlanCheckArgs) => (
  <PlanCheckPage name="PlanCheckFunctionPage" args={props} />
);
/** Workplaces (event). */
export const PlanCheckEventPage = (props: PlanCheckArgs) => (
  <PlanCheckPage name="PlanCheckEventPage" args={props} />
);
