/*
 * Draws a bar of three filter headers over a paged list of cards, and opens a drop-down under the
 * bar on the overlay stack. A tap goes to the page state, which flips its own flags and calls back
 * into the presenter built here. The presenter mounts the drop-down with the number of that
 * opening, and the drop-down closes itself once the state says that number is no longer open. The
 * bar's ref ties the two sides together: the bar attaches it, and the presenter measures it.
 */
import { CheckOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { Page } from '@/common/chrome/Page';
import { showOverlay } from '@/common/dialogs';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import type { PointRecordListArgs } from './PointRecordListPageState';
import {
  filterHeaders,
  PointRecordListPageState,
  type DropdownPresenter,
} from './PointRecordListPageState';
import { PointRecordCard } from '../../parts/pointCards';
import { YearMonthPicker } from '../../parts/YearMonthPicker';
import '../../rewards.css';

type State = PointRecordListPageState;

/** The options of the open header, the chosen one ticked. */
const OptionList = observer(function OptionList({ state }: { state: State }) {
  // Under the time header there are no options, so if the picker has been dropped while that
  // header is current, as on dispose, this draws an empty panel instead of failing on undefined.
  const options = state.currentOptions ?? [];
  return (
    <div className="points-dropdown-panel" data-testid="points-options">
      {options.map((option, index) => {
        const chosen = index === state.chosenIndex;
        return (
          <button
            key={option.label}
            type="button"
            className={chosen ? 'points-option chosen' : 'points-option'}
            aria-pressed={chosen}
            onClick={() => state.chooseOption(index)}
            data-testid="points-option"
          >
            {option.label}
            {chosen && <CheckOutline data-testid="points-option-tick" />}
          </button>
        );
      })}
    </div>
  );
});

/** The drop-down under the filter bar: a dimming backdrop, then the options or the picker. */
const Dropdown = observer(function Dropdown({
  state,
  round,
  top,
  visible,
  close,
}: {
  state: State;
  /**
   * Fixed for the life of this overlay, while the state counts on: a drop-down made for round 1
   * counts as closed as soon as round 2 starts.
   */
  round: number;
  top: number;
  visible: boolean;
  close: () => void;
}) {
  const open = state.isOverlayOpen(round);
  // The state only sets a flag when an option is chosen or the backdrop is tapped; this effect
  // turns that flag into the real close of the overlay. Without it the entry would stay on the
  // stack.
  useEffect(() => {
    if (!open) close();
  }, [open, close]);
  // This return must stay below the effect, because React needs the same hooks to run on every
  // render.
  if (!visible) return null;
  const picker = state.currentOptions === undefined ? state.picker : undefined;
  return (
    <div className="points-dropdown" style={{ top }} data-testid="points-dropdown">
      <div
        className="points-dropdown-backdrop"
        onClick={state.hideOverlay}
        data-testid="points-dropdown-backdrop"
      />
      {picker ? (
        <div className="points-dropdown-picker">
          <YearMonthPicker state={picker} />
        </div>
      ) : (
        <OptionList state={state} />
      )}
    </div>
  );
});

// The drop-down opens on the page's overlay stack (back closes it), just under the bar.
function dropdownPresenter(bar: RefObject<HTMLDivElement | null>): DropdownPresenter {
  return (state, round) => {
    // Measured at each opening, not when the presenter is built, since the ref is still null
    // during the first render. A bar whose lower edge is 96 pixels down the viewport gives a top
    // of 96; with no bar mounted it is 0.
    const top = bar.current?.getBoundingClientRect().bottom ?? 0;
    return showOverlay<void>(({ visible, close }) => (
      <Dropdown state={state} round={round} top={top} visible={visible} close={close} />
    ));
  };
}

const FilterBar = observer(function FilterBar({
  state,
  bar,
}: {
  state: State;
  bar: RefObject<HTMLDivElement | null>;
}) {
  const header = (index: number) => {
    const open = state.isOpenHeader(index);
    return (
      <button
        key={index}
        type="button"
        className={open ? 'points-filter-header open' : 'points-filter-header'}
        aria-expanded={open}
        onClick={() => state.tapHeader(index)}
        data-testid="points-filter-header"
      >
        {filterHeaders[index]}
        {open ? <UpOutline /> : <DownOutline />}
      </button>
    );
  };
  return (
    <div className="points-filter-bar" ref={bar} data-testid="points-filter-bar">
      {header(0)}
      {header(1)}
      <span className="points-filter-spacer" />
      {header(2)}
    </div>
  );
});

/** "积分记录": the filter bar over the cards grouped by month. */
export const PointRecordListPage = observer(function PointRecordListPage(
  props: PointRecordListArgs,
) {
  // Created before the state, because the presenter handed to the state closes over it.
  const bar = useRef<HTMLDivElement>(null);
  const state = usePageState(
    () => new PointRecordListPageState(props, { presentDropdown: dropdownPresenter(bar) }),
  );
  return (
    <Page bar={{ title: '积分记录' }} testId="point-record-list">
      <FilterBar state={state} bar={bar} />
      <PagedListView
        list={state.list}
        testId="point-records"
        renderItem={(_record, index) => (
          <PointRecordCard
            index={index}
            records={state.list.records ?? []}
            onTap={(record) => void state.openRecord(record)}
          />
        )}
      />
    </Page>
  );
});
