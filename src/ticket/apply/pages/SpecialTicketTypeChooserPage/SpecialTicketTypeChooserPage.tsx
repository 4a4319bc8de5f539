/*
 * Shows the loaded ticket types as a single-choice list, with the opening left to the bar's "确认".
 * PageLoadView hands the types to the row renderer; a tap just stores the row's index in the
 * state, and confirm later looks the type up by that index.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import '../../parts/apply.css';
import { SpecialTicketTypeChooserPageState } from './SpecialTicketTypeChooserPageState';

/** "作业票类型": the types the account may apply for; "确认" opens the chosen one's list. */
export const SpecialTicketTypeChooserPage = observer(function SpecialTicketTypeChooserPage() {
  const state = usePageState(() => new SpecialTicketTypeChooserPageState());
  return (
    <Page
      testId="ticket-type-chooser"
      bar={{
        title: '作业票类型',
        rightText: '确认',
        onRightText: state.confirm,
        rightTask: { runner: state.actions, key: 'confirm' },
      }}
    >
      <PageLoadView load={state.load}>
        {(types) => (
          <div role="listbox" aria-label="作业票类型">
            {types.map((type, index) => {
              // Matched by position, as confirm does with the same array, so the rows must stay in
              // the loaded order: sorting or filtering them here would open a different type than
              // the ticked one. The index starts at 0, so the first row is ticked before any tap.
              const selected = index === state.selectedIndex;
              return (
                <div
                  key={index}
                  role="option"
                  aria-selected={selected}
                  tabIndex={0}
                  className="apply-type-row"
                  onClick={() => state.select(index)}
                  data-testid="ticket-type-row"
                >
                  <span className="apply-type-name">{state.nameOf(type)}</span>
                  {selected && <CheckOutline className="apply-type-check" />}
                </div>
              );
            })}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
