/*
 * Draws the catalogue rows of the state and, over them, a panel of categories that is mounted only
 * while state.panelOpen is true. The header toggles the panel, a tap on a category hands its index
 * to state.selectCategory, and a tap on an entry hands the whole entry to state.openDetail. The
 * component keeps nothing itself, so which rows are shown is decided entirely by
 * state.shownEntries.
 */
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { CategoryIcon } from '../../../parts/CategoryIcon';
import { PanelHeader } from '../../../parts/PanelHeader';
import type { ServiceTypeTabState } from '../ServiceTypeTabState';

/** "服务支持": the header "服务类型" with its category panel over the catalogue's rows. */
export const ServiceTypeTab = observer(function ServiceTypeTab({
  state,
}: {
  state: ServiceTypeTabState;
}) {
  // Called on every render, as React requires of hooks; the open flag goes in as an argument
  // instead of wrapping the call in a condition.
  useBackHandler(state.onBack, state.panelOpen);
  // An entry's key joins type and code, so code 7 under types 1 and 2 gives 1-7 and 2-7 and the
  // rows stay apart. Categories are keyed by title, which must therefore be unique, but selected
  // by their position in state.rows.
  return (
    <div className="service-type-tab" data-testid="service-type-tab">
      <PanelHeader
        text="服务类型"
        open={state.panelOpen}
        onTap={state.togglePanel}
        className="service-type-header"
        testId="service-type-header"
      />
      <div className="service-type-body">
        <div className="service-entry-list" data-testid="service-entries">
          {state.shownEntries.map((entry) => (
            <div
              key={`${entry.type}-${entry.code}`}
              className="service-entry-row"
              role="button"
              tabIndex={0}
              onClick={() => state.openDetail(entry)}
              data-testid="service-entry"
            >
              <CategoryIcon type={entry.type} />
              <div className="service-entry-texts">
                <div className="service-entry-title">{TextUtils.orEmpty(entry.title)}</div>
                <div className="service-entry-sub">{TextUtils.orEmpty(entry.typeStr)}</div>
                <div className="service-entry-sub">{TextUtils.orEmpty(entry.desc)}</div>
              </div>
            </div>
          ))}
        </div>
        {state.panelOpen && (
          <div className="service-type-mask" data-testid="service-type-panel">
            <div className="service-type-panel">
              {state.rows.map((row, index) => (
                <div
                  key={row.title}
                  className={
                    index === state.selected
                      ? 'service-type-row service-type-row-selected'
                      : 'service-type-row'
                  }
                  role="option"
                  aria-selected={index === state.selected}
                  tabIndex={0}
                  onClick={() => state.selectCategory(index)}
                  data-testid="service-type-row"
                >
                  {state.rowText(row)}
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
});
