/*
 * Draws the special inspection as a tabbed list of items, a form that records a check and a
 * read-only detail of a finished one. Tapping an item calls openRow on its tab's state, which
 * opens the form or the detail page by name. Both pages draw their blocks inside a PageLoadView
 * and turn the loaded record into rows through specialDetailSections and Lines. The form's fields
 * read from DualSpecialCheckFormPageState and write through its methods, so choosing a result is
 * enough to show or hide the fields of a failed check. A finished form closes with a result, which
 * openRow takes as the sign to reload the list.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { deadlinePickers } from '@/common/dialogs';
import { ChoiceField, FormColumn, TextField, TimeField } from '@/common/form/kit';
import { PagedListView } from '@/common/list';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import { CollapsibleBlock } from '@/hazard';
import { RegistrationFields } from '../../../check/parts/RegistrationFields';
import type { SpecialCheckDetail, SpecialCheckRow } from '../../models';
import { specialDetailSections, specialDetailState, type DetailLine } from './specialDetail';
import {
  DualSpecialCheckFormPageState,
  dualSpecialCheckTabs,
  harmTypeItems,
  resultItems,
  type SpecialCheckListState,
} from './SpecialCheckStates';
import '../../parts/tasks.css';

/**
 * Serves both tabs, because state.lines and state.openRow branch on the list type themselves. The
 * order of the lines matters: index 0 gets the title style. The index is good enough as a key,
 * since lines returns three texts in a fixed order.
 */
const SpecialTab = observer(function SpecialTab({ state }: { state: SpecialCheckListState }) {
  return (
    <PagedListView
      list={state.list}
      testId={`dual-special-${state.listType}`}
      renderItem={(row: SpecialCheckRow) => (
        <button
          type="button"
          className="dual-task-card"
          onClick={() => void state.openRow(row)}
          data-testid="dual-special-row"
        >
          {state.lines(row).map((line, index) => (
            <div key={index} className={index === 0 ? 'dual-task-title' : 'dual-task-line'}>
              {line}
            </div>
          ))}
        </button>
      )}
    />
  );
});

/** "专项检查": 待检查 and 已检查, each tab kept once shown. */
export const DualSpecialCheckTabsPage = observer(function DualSpecialCheckTabsPage() {
  const state = usePageState(() => dualSpecialCheckTabs());
  // The pending state is used directly, but the done state is guarded because it may not exist
  // yet; its tab then renders nothing.
  return (
    <BarTabsPage
      testId="dual-special-tabs"
      bar={{ title: '专项检查' }}
      tabsTestId="dual-special-tab"
      active={state.tab}
      onChange={state.showTab}
      lazy
      tabs={[
        { title: '待检查', render: () => <SpecialTab state={state.pending} /> },
        { title: '已检查', render: () => state.done && <SpecialTab state={state.done} /> },
      ]}
    />
  );
});

/**
 * Picks the markup by line.kind: a text line shows its value, with the divider class added where
 * flagged, and the other kind shows its paths in a read-only grid. The label is the React key, so
 * two lines of one section must not share a label.
 */
function Lines({ lines }: { lines: readonly DetailLine[] }) {
  return (
    <>
      {lines.map((line) =>
        line.kind === 'text' ? (
          <div
            key={line.label}
            className={`dual-check-row${line.divider ? ' dual-check-divider' : ''}`}
          >
            <span className="dual-check-row-label">{line.label}</span>
            <span>{line.value}</span>
          </div>
        ) : (
          <div key={line.label} className="dual-check-row">
            <div className="dual-check-row-label">{line.label}</div>
            <AttachmentGrid paths={line.paths} readOnly testId={line.testId} />
          </div>
        ),
      )}
    </>
  );
}

/** The item's task rows, shared by the form and the detail. */
function ItemInfo({ data }: { data: SpecialCheckDetail }) {
  // Takes the item section alone, because the check and hazard sections describe a result the form
  // is still collecting.
  return <Lines lines={specialDetailSections(data).item} />;
}

/**
 * The deduction, fine, harm type and hazard registration are drawn only while state.failed holds,
 * that is for result "0". Switching to "1" removes the inputs but clears nothing, as their values
 * live in the state: a fine typed earlier is back after returning to "0". The conforming body
 * leaves these values out.
 */
const SpecialCheckForm = observer(function SpecialCheckForm({
  state,
  data,
}: {
  state: DualSpecialCheckFormPageState;
  data: SpecialCheckDetail;
}) {
  // The time label is held back while checkTime is empty, because the hint already carries the
  // same words. The score choice is read-only while there are no options, which covers both scores
  // that have not arrived and an empty reply. RegistrationFields edits the same registration
  // object whose checks and body the failed submit uses.
  return (
    <>
      <CollapsibleBlock title="检查项信息" startExpanded={false} testId="dual-special-item">
        <ItemInfo data={data} />
      </CollapsibleBlock>
      <CollapsibleBlock title="检查信息" startExpanded={false} testId="dual-special-result-info">
        <div className="dual-special-fields">
          <FormColumn testId="dual-special-check">
            <TimeField
              label={state.checkTime === '' ? undefined : '检查时间*'}
              value={state.checkTime}
              hint="检查时间*"
              onTap={() => void state.pickCheckTime(deadlinePickers())}
              testId="dual-special-time"
            />
            <ChoiceField
              label="检查结果*"
              options={resultItems}
              value={state.resultChoice}
              onChange={state.chooseResult}
              error={state.resultError}
              testId="dual-special-result"
            />
            {state.failed && (
              <>
                <ChoiceField
                  label="扣分分值"
                  options={state.scoreItems}
                  value={state.checkScoreId}
                  onChange={state.chooseScore}
                  error={state.scoreError}
                  readOnly={state.scoreItems.length === 0}
                  testId="dual-special-score"
                />
                <div className="dual-check-row" data-testid="dual-special-veto">
                  {`否决项：${state.vetoText}`}
                </div>
                <div className="dual-check-row" data-testid="dual-special-note">
                  {`扣分说明：${state.deductionNote}`}
                </div>
                <TextField
                  label="罚款金额（元)"
                  value={state.fine}
                  onChange={state.setFine}
                  inputMode="decimal"
                  testId="dual-special-fine"
                />
                <ChoiceField
                  label={state.harmLabel}
                  options={harmTypeItems}
                  value={state.harmType}
                  onChange={state.chooseHarmType}
                  error={state.harmTypeError}
                  testId="dual-special-harm"
                />
              </>
            )}
          </FormColumn>
        </div>
      </CollapsibleBlock>
      {state.failed && (
        <CollapsibleBlock title="隐患登记" startExpanded={false} testId="dual-special-hazard">
          <div className="dual-special-fields">
            <RegistrationFields registration={state.registration} />
          </div>
        </CollapsibleBlock>
      )}
    </>
  );
});

/** The check of a pending special inspection; "完成" closes with "1". */
export const DualSpecialCheckFormPage = observer(function DualSpecialCheckFormPage({
  item,
}: {
  /**
   * The whole row is needed, not just its id: the id loads the record and goes into the submit,
   * and checkItemId fetches the score options.
   */
  item: SpecialCheckRow;
}) {
  // close goes into the state, which calls it only after a submit has got a reply. The string is
  // the page's result, and openRow reloads the list for a result other than undefined or null.
  const { close } = usePage<string>();
  const state = usePageState(() => new DualSpecialCheckFormPageState(item, { close }));
  // The finish action sits in the bar, outside PageLoadView, so it can be tapped before the record
  // is there. With no time picked yet, complete() ends at its missing-time toast.
  return (
    <Page
      bar={{ title: '专项检查详情', rightText: '完成', onRightText: () => void state.complete() }}
      background="#ffffff"
      testId="dual-special-form"
    >
      <PageLoadView load={state.load}>
        {(data) => data && <SpecialCheckForm state={state} data={data} />}
      </PageLoadView>
    </Page>
  );
});

/** "专项检查详情" of a done special inspection. */
export const DualSpecialCheckDetailPage = observer(function DualSpecialCheckDetailPage({
  id,
}: {
  /**
   * The id as text, already converted by idText in openRow.
   */
  id: string;
}) {
  const state = usePageState(() => specialDetailState(id));
  return (
    <Page bar={{ title: '专项检查详情' }} testId="dual-special-detail">
      <PageLoadView load={state.load}>
        {(data) => {
          // A load may end without a record, and the sections below can only be built from one.
          if (!data) return null;
          // Computed once per render for the three blocks. A conforming check has no hazard
          // section, so its block is left out, while the other two are drawn for either result.
          const sections = specialDetailSections(data);
          return (
            <>
              <CollapsibleBlock title="检查项信息" startExpanded={false} testId="dual-special-item">
                <Lines lines={sections.item} />
              </CollapsibleBlock>
              <CollapsibleBlock
                title="检查信息"
                startExpanded={false}
                testId="dual-special-result-info"
              >
                <Lines lines={sections.check} />
              </CollapsibleBlock>
              {sections.hazard && (
                <CollapsibleBlock
                  title="隐患登记"
                  startExpanded={false}
                  testId="dual-special-hazard"
                >
                  <Lines lines={sections.hazard} />
                </CollapsibleBlock>
              )}
            </>
          );
        }}
      </PageLoadView>
    </Page>
  );
});
