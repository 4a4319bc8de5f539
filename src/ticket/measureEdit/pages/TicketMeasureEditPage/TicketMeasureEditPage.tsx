/*
 * Draws the measure editor from a TicketMeasureEditPageState. The two texts appear in both uses,
 * while the ticks, the remark and the pictures need a caller's entry. Fields read the state's own
 * properties, not the value PageLoadView loaded: the load copies the server's texts into them and
 * typing then overwrites them. Both buttons start a task in the state, which decides itself
 * whether the page closes.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import {
  BottomBar,
  BottomButton,
  FormBlock,
  FormColumn,
  FormHeading,
  TextField,
} from '@/common/form/kit';
import { submitKey } from '@/common/form/FormModel';
import { PageLoadView } from '@/common/loading';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { MeasureEntry } from '../../models';
import { ConformityTicks } from '../../parts/ConformityTicks';
import {
  TicketMeasureEditPageState,
  type TicketMeasureEditArgs,
} from './TicketMeasureEditPageState';
import '../../parts/measure.css';

/** "安全措施": the approver's measure, or a caller's entry to confirm. */
export const TicketMeasureEditPage = observer(function TicketMeasureEditPage(
  props: TicketMeasureEditArgs,
) {
  // The state calls close with the entry after a local confirmation and with nothing after a save
  // or deletion, so the opener gets a result in the first case alone.
  const { close } = usePage<MeasureEntry>();
  // The constructor copies the conformity, remark and picture list out of the arguments. Building
  // the state in the render body would start from the arguments again at a redraw and lose what
  // was typed, hence the factory.
  const state = usePageState(() => new TicketMeasureEditPageState(props, { close }));
  // The delete button sits inside the bar, so showsBar outranks showsDelete: mode "zysp" with a
  // measure id and approvalStatus "end" gives showsDelete true, yet no button is drawn and the
  // texts are locked.
  return (
    <Page testId="ticket-measure-edit" bar={{ title: '安全措施' }}>
      <PageLoadView load={state.load}>
        {() => (
          <>
            <FormColumn>
              <TextField
                label="风险辨识结果*"
                placeholder="请输入风险辨识结果"
                value={state.risk}
                onChange={state.setRisk}
                readOnly={state.textsReadOnly}
                testId="measure-risk"
              />
              <TextField
                label="安全措施*"
                placeholder="请输入安全措施"
                value={state.measureText}
                onChange={state.setMeasureText}
                readOnly={state.textsReadOnly}
                testId="measure-text"
              />
              {state.local && (
                <>
                  <ConformityTicks flag={state.accordFlag} onChoose={state.chooseAccord} />
                  <TextField
                    label="备注"
                    placeholder="请输入备注"
                    value={state.remark}
                    onChange={state.setRemark}
                    testId="measure-remark"
                  />
                  <FormHeading>现场拍照:</FormHeading>
                  <FormBlock>
                    <CaptureGrid
                      capture={state.capture}
                      paths={state.picturePaths}
                      onDelete={state.removePicture}
                      testId="measure-pictures"
                    />
                  </FormBlock>
                </>
              )}
            </FormColumn>
            {state.showsBar && (
              <BottomBar>
                {state.showsDelete && (
                  <BottomButton
                    tone="light"
                    busy={state.actions.isRunningKey('delete')}
                    disabled={state.actions.busy}
                    onTap={() => void state.deleteMeasure()}
                    testId="measure-delete"
                  >
                    删除
                  </BottomButton>
                )}
                <BottomButton
                  busy={state.form.gate.isRunningKey(submitKey)}
                  disabled={state.form.busy}
                  onTap={() => void state.confirm()}
                  testId="measure-confirm"
                >
                  确认
                </BottomButton>
              </BottomBar>
            )}
          </>
        )}
      </PageLoadView>
    </Page>
  );
});
