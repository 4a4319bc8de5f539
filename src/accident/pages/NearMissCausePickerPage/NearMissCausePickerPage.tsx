import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { TickMark } from '@/common/controls';
import { ChoiceField, FormColumn } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { Toasts, type Feedback } from '@/core/feedback';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { causeGroups, CauseSelection, noCauseText, type CauseChoice } from '../../causes';
import '../../accident.css';

const groupOptions = causeGroups.map(({ group }) => ({ label: group, value: group }));

/** The picker's state: the selection, and "确定" that hands it back or says what is missing. */
export class NearMissCausePickerPageState {
  readonly selection: CauseSelection;

  constructor(
    args: CauseChoice,
    private readonly close: (choice: CauseChoice) => void,
    private readonly toasts: Feedback = Toasts,
  ) {
    this.selection = new CauseSelection(args.mainCause, args.causeList);
  }

  init(): void {}

  dispose(): void {}

  confirm(): void {
    const choice = this.selection.choice;
    if (choice) this.close(choice);
    else this.toasts.show(noCauseText);
  }
}

/** "未遂事件发生主要原因": one group, then its causes ticked in order; "确定" hands them back. */
export const NearMissCausePickerPage = observer(function NearMissCausePickerPage(
  args: PageArgs['NearMissCausePickerPage'],
) {
  const page = usePage<CauseChoice>();
  const state = usePageState(() => new NearMissCausePickerPageState(args, page.close));
  const selection = state.selection;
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
