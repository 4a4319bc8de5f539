/*
 * Holds the two pages for a single violation: a read-only view of a handled one, with recall, and
 * the form that handles an unhandled one. Both load the record through their state and draw the
 * same registration section; below it, one prints the result and penalty lines while the other
 * shows inputs. Each gives its state a close that takes a string, and the list that opened the
 * page reloads when it gets a value back.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { ChoiceField, FormColumn, TextArea } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { DetailRow } from '@/hazard';
import { modeOptions, penaltyLines, resultLabel, resultOptions } from '../../labels';
import { RegistrationSection } from '../../parts/RegistrationSection';
import '../../parts/violation.css';
import { ViolationHandlingPageState, ViolationViewPageState } from './ViolationRecordStates';

/** Both "查看三违信息" bars lead with a close icon, which leaves the page as back does. */
const closeIcon = { glyph: <CloseOutline fontSize={22} />, label: '关闭' };

/** "查看三违信息" of a handled act: what was registered, how it was handled, and "撤回". */
export const ViolationViewPage = observer(function ViolationViewPage(props: {
  /**
   * The tapped row's id; the list sends '' when the row has none.
   */
  id: string;
  /**
   * Comes from the list row that was tapped, so it is only as recent as that list's last load.
   */
  isRecall: number;
}) {
  // The string given to close is what the list's openRow receives; any value other than null or
  // undefined makes it reload its first page.
  const { close } = usePage<string>();
  const state = usePageState(() => new ViolationViewPageState(props, { close }));
  return (
    <Page
      bar={{ title: '查看三违信息', leadingIcon: closeIcon }}
      background="#ffffff"
      testId="violation-view"
    >
      <PageLoadView load={state.load}>
        {(reply) =>
          reply.data && (
            <>
              <RegistrationSection detail={reply.data} />
              <div className="violation-heading">三违处理信息</div>
              <div className="violation-lines">
                <DetailRow label="处理结果：" value={resultLabel(reply.data.processResult)} />
                {penaltyLines(reply.data).map((line) => (
                  <DetailRow key={line.label} label={line.label} value={line.value} />
                ))}
              </div>
              <div className="violation-recall">
                <BottomButton
                  onTap={state.recall}
                  busy={state.actions.isRunningKey('recall')}
                  disabled={!state.recallEnabled || state.actions.busy}
                  testId="violation-recall"
                >
                  撤回
                </BottomButton>
              </div>
            </>
          )
        }
      </PageLoadView>
    </Page>
  );
});

/**
 * The inputs appear in steps: the result first, then the mode and basis when penaltyShown holds,
 * and the amount only when amountShown holds as well. With amountShown true but penaltyShown
 * false, the amount stays hidden, because its check sits inside the other.
 */
const HandlingInputs = observer(function HandlingInputs({
  state,
}: {
  /**
   * The same object the bar's confirm action calls submit on. The values live there and not in the
   * inputs, so submit can reach them from outside this component.
   */
  state: ViolationHandlingPageState;
}) {
  return (
    <FormColumn testId="violation-handling-inputs">
      <ChoiceField
        label="处理结果*"
        options={[...resultOptions]}
        value={state.processResult}
        onChange={state.setResult}
        testId="violation-result"
      />
      {state.penaltyShown && (
        <>
          <ChoiceField
            label="处理方式*"
            options={[...modeOptions]}
            value={state.processMode}
            onChange={state.setMode}
            testId="violation-mode"
          />
          {state.amountShown && (
            <TextArea
              label="请输入处罚金额*"
              value={state.forfeit}
              onChange={state.setForfeit}
              numeric
              testId="violation-forfeit"
            />
          )}
          <TextArea
            label="请输入处理依据"
            value={state.processBasis}
            onChange={state.setBasis}
            testId="violation-basis"
          />
        </>
      )}
    </FormColumn>
  );
});

/** The handling form of an unhandled act: "确定" closes with "1". */
export const ViolationHandlingPage = observer(function ViolationHandlingPage(props: {
  id: string;
}) {
  const { close } = usePage<string>();
  // The state is given close because finishing the form is its job: this component never closes
  // the page itself.
  const state = usePageState(() => new ViolationHandlingPageState(props, { close }));
  // A reply without data draws neither the registration section nor the inputs, so
  // RegistrationSection is not handed an undefined detail.
  return (
    <Page
      bar={{
        title: '查看三违信息',
        leadingIcon: closeIcon,
        rightText: '确定',
        // The arrow with void drops whatever submit returns, so the bar's handler gives nothing
        // back to wait on.
        onRightText: () => void state.submit(),
      }}
      background="#ffffff"
      testId="violation-handling"
    >
      <PageLoadView load={state.load}>
        {(reply) =>
          reply.data && (
            <>
              <RegistrationSection detail={reply.data} />
              <div className="violation-heading">三违处理信息</div>
              <HandlingInputs state={state} />
            </>
          )
        }
      </PageLoadView>
    </Page>
  );
});
