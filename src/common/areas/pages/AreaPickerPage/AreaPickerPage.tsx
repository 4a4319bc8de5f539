/*
 * Shows one level of the area tree and lets the user either choose an area or go deeper. The rows
 * come from the reply held by state.load, and taps reach AreaPickerPageState as row positions. The
 * state also receives the page's close function, so it decides when the page ends and with which
 * area.
 */
import { TickMark } from '@/common/controls/Tick';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading/PageLoadView';
import { usePageState } from '@/common/page/usePageState';
import type { AreaRecord } from '../../models';
import { AreaPickerPageState, type AreaPickerArgs } from './AreaPickerPageState';
import '@/common/departments/parts/departments.css';

/** "地点选择": one level of the area tree; a box chooses, the rest of a row goes deeper. */
export const AreaPickerPage = observer(function AreaPickerPage(props: AreaPickerArgs) {
  // The type argument is what the page closes with: the chosen area's record.
  const { close } = usePage<AreaRecord>();
  const state = usePageState(() => new AreaPickerPageState(props, { close }));
  return (
    <Page
      testId="area-picker"
      bar={{ title: '地点选择', rightText: '确定', onRightText: state.confirm }}
    >
      <PageLoadView load={state.load}>
        {(reply) => (
          <div className="dept-list" data-testid="area-list">
            {(reply.data ?? []).map((area, index) => (
              <div
                key={`${index}:${area.code ?? ''}`}
                className="dept-row"
                role="button"
                tabIndex={0}
                data-testid="area-row"
                onClick={() => void state.openSubLevel(index)}
              >
                <span className="dept-row-name">{area.name ?? ''}</span>
                {(area.num ?? 0) >= 1 && <span className="area-row-count">({area.num})</span>}
                <button
                  type="button"
                  className="dept-row-check"
                  role="checkbox"
                  aria-checked={state.chosenIndex === index}
                  aria-label={`选择${area.name ?? ''}`}
                  data-testid="area-row-check"
                  onClick={(event) => {
                    // The box lies inside the row, whose own click opens the sub-level. If the
                    // click bubbled up, one tap would both choose the area and go deeper.
                    event.stopPropagation();
                    // The position refers to the reply's list, so sorting or filtering the rows
                    // here would make a tap choose another area. A single chosenIndex also means
                    // one ticked box per level at most.
                    state.chooseRow(index);
                  }}
                >
                  <TickMark checked={state.chosenIndex === index} />
                </button>
              </div>
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
