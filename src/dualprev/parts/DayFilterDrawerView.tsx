/*
 * Draws the filter drawer from a DayFilterDrawer and sends each tap back to it. What is shown and
 * edited is the draft, so nothing here touches the applied values. Confirming is left to the
 * parent, which applies the draft and reloads its list.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { CalendarOutline } from 'antd-mobile-icons';
import { TitleBar } from '@/common/chrome/TitleBar';
import { BottomButton, FractionWidthDrawer } from '@/common/controls';
import { pickDay } from '@/common/dialogs';
import { quickRanges, type DayFilterDrawer, type FilterDayPicker } from './DayFilterDrawer';
import './dayFilter.css';

/**
 * Takes the title first and the bounds later: the drawer works out the bounds itself when
 * pickStart or pickEnd runs. The wheel opens at today, whatever date the draft holds.
 */
const pickFilterDay =
  (title: string): FilterDayPicker =>
  ({ min, max }) =>
    pickDay({ title, initial: new Date(), min, max });

/**
 * The label is the React key, so labels must differ within one row. All buttons of a row share one
 * testid and are told apart by position.
 */
function Chips({
  items,
  on,
  onTap,
  testId,
}: {
  items: readonly string[];
  /**
   * Asked for each index, so one component serves both uses: the quick ranges compare with a
   * single stored label, at most one pressed, while group ticks are independent.
   */
  on: (index: number) => boolean;
  onTap: (index: number) => void;
  testId: string;
}) {
  return (
    <div className="dual-filter-buttons">
      {items.map((label, index) => (
        <button
          key={label}
          type="button"
          className="dual-filter-button"
          aria-pressed={on(index)}
          onClick={() => onTap(index)}
          data-testid={testId}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The "筛选" drawer: "登记时间" with its quick ranges and both dates, then each group of
 * toggles under its heading, "重置" and "确定". Testids are `${prefix}-range`, `-start`,
 * `-end`, each group's own, `-reset` and `-confirm`.
 */
export const DayFilterDrawerView = observer(function DayFilterDrawerView({
  drawer,
  groups,
  onConfirm,
  testId,
  prefix,
}: {
  drawer: DayFilterDrawer;
  /**
   * Matched to the drawer by position: entry g reads and toggles the drawer's group g, so the
   * order must follow the sizes the drawer was built with. Headings are React keys and must
   * differ.
   */
  groups: readonly { heading: string; labels: readonly string[]; testId: string }[];
  /**
   * Has to call the drawer's confirm itself. In DrawerSearch, refused dates stop there and leave
   * the drawer open; otherwise the first page's load hides it.
   */
  onConfirm: () => void;
  testId: string;
  prefix: string;
}) {
  const draft = drawer.filter.draft;
  // Read again at each render, because show, close and reset replace this object instead of
  // changing it.
  const extras = drawer.draftExtras;
  // The drawer's close and reset are passed as bare functions, which works only because its state
  // class binds its methods.
  return (
    <FractionWidthDrawer
      visible={drawer.visible}
      onClose={drawer.close}
      widthFraction={0.7}
      inPage
      testId={testId}
    >
      <TitleBar title="筛选" hideBack />
      <div className="dual-filter">
        <div className="dual-filter-heading">登记时间</div>
        <Chips
          items={quickRanges.map((r) => r.label)}
          on={(i) => extras.quickRange === quickRanges[i]?.label}
          onTap={(i) => drawer.chooseRange(quickRanges[i]?.label ?? '')}
          testId={`${prefix}-range`}
        />
        <button
          type="button"
          className="dual-filter-date"
          onClick={() => void drawer.pickStart(pickFilterDay('开始时间'))}
          data-testid={`${prefix}-start`}
        >
          <span>{`开始时间：${draft.startDate}`}</span>
          <CalendarOutline />
        </button>
        <button
          type="button"
          className="dual-filter-date"
          onClick={() => void drawer.pickEnd(pickFilterDay('结束时间'))}
          data-testid={`${prefix}-end`}
        >
          <span>{`结束时间：${draft.endDate}`}</span>
          <CalendarOutline />
        </button>
        {groups.map((group, g) => (
          <Fragment key={group.heading}>
            <div className="dual-filter-heading">{group.heading}</div>
            <Chips
              items={group.labels}
              on={(i) => extras.groups[g]?.[i] === true}
              onTap={(i) => drawer.toggle(g, i)}
              testId={group.testId}
            />
          </Fragment>
        ))}
        <div className="dual-filter-foot">
          <BottomButton tone="light" onTap={drawer.reset} testId={`${prefix}-reset`}>
            重置
          </BottomButton>
          <BottomButton onTap={onConfirm} testId={`${prefix}-confirm`}>
            确定
          </BottomButton>
        </div>
      </div>
    </FractionWidthDrawer>
  );
});
