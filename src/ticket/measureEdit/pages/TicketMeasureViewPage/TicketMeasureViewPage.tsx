/*
 * Shows one measure as a form that cannot be changed. PageLoadView hands the loaded record to the
 * render function, and the fields read it directly, with an absent text shown as empty. The ticks
 * get no choose handler and the picture grid is read-only, so nothing here writes back to the
 * record.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { FormBlock, FormColumn, FormHeading, TextField } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { TextUtils } from '@/core/util/text';
import { ConformityTicks } from '../../parts/ConformityTicks';
import {
  picturePaths,
  TicketMeasureViewPageState,
  type TicketMeasureViewArgs,
} from './TicketMeasureViewPageState';
import '../../parts/measure.css';

/**
 * One shared handler for the read-only fields, which have no edit to store.
 */
const nothing = () => undefined;

/** "安全措施": one measure of a ticket, read-only. */
export const TicketMeasureViewPage = observer(function TicketMeasureViewPage(
  props: TicketMeasureViewArgs,
) {
  // Unlike the editor's state, this one is given no close function, as the page has no result to
  // hand back.
  const state = usePageState(() => new TicketMeasureViewPageState(props));
  // The render function also copes with a load that brought no record: the form is then left out,
  // and the page keeps its title bar.
  return (
    <Page testId="ticket-measure-view" bar={{ title: '安全措施' }}>
      <PageLoadView load={state.load}>
        {(measure) =>
          measure && (
            <FormColumn>
              <TextField
                label="风险辨识结果*"
                placeholder="请输入风险辨识结果"
                value={TextUtils.orEmpty(measure.analysisResult)}
                onChange={nothing}
                readOnly
                testId="measure-risk"
              />
              <TextField
                label="安全措施*"
                placeholder="请输入安全措施"
                value={TextUtils.orEmpty(measure.safetyMeasures)}
                onChange={nothing}
                readOnly
                testId="measure-text"
              />
              <ConformityTicks flag={measure.accordFlag} />
              <TextField
                label="备注"
                placeholder="请输入备注"
                value={TextUtils.orEmpty(measure.remark)}
                onChange={nothing}
                readOnly
                testId="measure-remark"
              />
              <FormHeading>现场拍照:</FormHeading>
              <FormBlock>
                <AttachmentGrid paths={picturePaths(measure)} readOnly testId="measure-pictures" />
              </FormBlock>
            </FormColumn>
          )
        }
      </PageLoadView>
    </Page>
  );
});
