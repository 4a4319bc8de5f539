/*
 * Lets the user choose a cause group and tick causes within it, then returns the choice to the
 * page that opened this one. The selection object holds the group and the ticks; the page draws
 * them and passes changes back. Confirming closes the page with the choice, or shows a toast and
 * stays open when there is none.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { TickMark } from '@/common/controls';
import { ChoiceField, FormColumn } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { causeGroups, type CauseChoice } from '../../causes';
import '../../accident.css';
import { NearMissCausePickerPageState } from './NearMissCausePickerPageState';

/**
 * The group's name is both label and value, so changeGroup receives the name itself.
 */
const groupOptions = causeGroups.map(({ group }) => ({ label: group, value: group }));

/** "未遂事件发生主要原因": one group, then its causes ticked in order; "确定" hands them back. */
export const NearMissCausePickerPage = observer(function NearMissCausePickerPage(
  args: PageArgs['NearMissCausePickerPage'],
) {
  const page = usePage<CauseChoice>();
  // The arguments seed the selection, so an earlier choice can be passed in again.
  const state = usePageState(() => new NearMissCausePickerPageState(args, page.close));
  const selection = state.selection;
  // confirm is wrapped in an arrow because the state does not bind its methods. Row keys join
  // group and index, so changing the group gives new rows instead of reusing those at the same
  // index.
  return (
    <Page
      testId="near-miss-causes"
      bar={{ title: '未遂事件发生主要原因', rightText: '确定', onRightText: () => state.confirm() }}
    >
      <FormColumn>
        <ChoiceField
          label="事件发生主要原因"
          options={groupOptions}
          value={selection.mainCause}
          onChange={selection.changeGroup}
          testId="near-miss-cause-group"
        />
      </FormColumn>
      <div>
        {selection.shown.map((item, index) => (
          <div
            key={`${selection.mainCause}-${index}`}
            className="accident-row"
            role="checkbox"
            aria-checked={item.isSelect}
            onClick={() => selection.toggle(index)}
            data-testid="near-miss-cause"
          >
            <TickMark checked={item.isSelect} />
            <div className="accident-row-texts">{item.cause}</div>
          </div>
        ))}
      </div>
    </Page>
  );
});
