/*
 * Draws the postponement reasons as a radio list and hands one text back to the page that opened
 * it. A tap on a row moves the mark and sets the result in the state; while the entry for other
 * reasons is marked, a text area appears, and typing there replaces the result but leaves the mark
 * where it is.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { TickMark } from '@/common/controls';
import { FormColumn, TextArea } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import '../../parts/jobs.css';
import { PostponeReasonSheetState } from './PostponeReasonSheetState';

/** "延期原因": the fixed reasons, and a free text under "其他原因". */
export const PostponeReasonSheet = observer(function PostponeReasonSheet() {
  const { close } = usePage<string>();
  // Confirming with nothing marked calls this close with undefined, which PostponeApplyPageState
  // stores as "", so its reason check then stops the submit.
  const state = usePageState(() => new PostponeReasonSheetState(close));
  // confirm and setOtherText are passed on without their object, which works because the state is
  // made with autoBind.
  return (
    <Page
      testId="postpone-reason-sheet"
      background="#ffffff"
      bar={{ title: '延期原因', rightText: '确定', onRightText: state.confirm }}
    >
      <div role="radiogroup" className="jobs-reasons">
        {state.reasons.map((reason) => (
          <div
            key={reason}
            className="jobs-reason-row"
            role="radio"
            aria-checked={state.marked === reason}
            tabIndex={0}
            onClick={() => state.choose(reason)}
            data-testid="reason-row"
          >
            <TickMark checked={state.marked === reason} />
            <span>{reason}</span>
          </div>
        ))}
      </div>
      {state.showsOther && (
        <FormColumn>
          <TextArea
            value={state.otherText}
            onChange={state.setOtherText}
            placeholder="选填"
            maxLines={10}
            testId="reason-other"
          />
        </FormColumn>
      )}
    </Page>
  );
});
