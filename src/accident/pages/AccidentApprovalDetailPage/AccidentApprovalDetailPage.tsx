/*
 * Shows one report of the approval lists in three sections that start closed, with a single button
 * under them. The page builds its state from the row, and the sections are drawn from the record
 * that state loads. The figures are input fields while the row waits for a decision and read-only
 * lines afterwards. Typed figures live in the state, so both figure sections write to one object
 * and the button's action reads them from there.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { TextField } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import type { AccidentApprovalDetail } from '../../models';
import { basicLines } from '../AccidentDetailPages/AccidentDetailPageState';
import { AttachmentLinks } from '../AccidentDetailPages/AccidentDetailPages';
import {
  AccidentApprovalDetailPageState,
  figureFields,
  figureMaxLength,
  storedFigureLines,
} from './AccidentApprovalDetailPageState';
import { Lines, Section } from '../../parts/DetailParts';
import '../../accident.css';

/**
 * Draws the figures from index "from" up to but not including "to": 0 to 4 are the casualties, 4
 * to 6 the losses. One range serves both modes because storedFigureLines keeps the order of
 * figureFields. Being an observer itself, it redraws when a typed figure changes.
 */
const Figures = observer(function Figures({
  state,
  record,
  from,
  to,
}: {
  state: AccidentApprovalDetailPageState;
  record: AccidentApprovalDetail;
  from: number;
  to: number;
}) {
  const fields = figureFields.slice(from, to);
  // The mode comes from the row's auditResult being 1, not from the loaded record. In the pending
  // mode the fields show only what was typed, starting empty, and the record is not read.
  if (!state.pending) {
    return <Lines lines={storedFigureLines(record).slice(from, to)} />;
  }
  return (
    <>
      {fields.map((field) => (
        <div key={field.key} className="accident-figure">
          <TextField
            label={field.label}
            value={state.figures[field.key]}
            onChange={(text) => state.setFigure(field.key, text)}
            maxLength={figureMaxLength}
            testId={`accident-figure-${field.key}`}
          />
        </div>
      ))}
    </>
  );
});

/** "事故审批": one report to decide, or a decided one with its flow. */
export const AccidentApprovalDetailPage = observer(function AccidentApprovalDetailPage({
  row,
}: PageArgs['AccidentApprovalDetailPage']) {
  const page = usePage();
  // Only close is passed in; the API, the page opener and the save question fall back to the app's
  // own. The state closes the page itself once the approval form returns.
  const state = usePageState(
    () => new AccidentApprovalDetailPageState(row, { close: () => page.close() }),
  );
  // A reply without data loads as null, and then nothing is drawn under the title bar, the button
  // included. The "附件：" line has an empty value because the links follow it as a separate element.
  // onBottomButton can be passed without a wrapper because the state binds its methods.
  return (
    <Page bar={{ title: '事故审批' }} testId="accident-approval-detail">
      <PageLoadView load={state.load}>
        {(record) =>
          record && (
            <>
              <Section startOpen={false} title="事故基本信息" testId="accident-basic">
                <Lines
                  lines={[
                    { label: '事故名称：', value: TextUtils.orEmpty(record.accidentName) },
                    ...basicLines(record),
                    { label: '附件：', value: '' },
                  ]}
                />
                <AttachmentLinks record={record} />
              </Section>
              <Section startOpen={false} title="人员伤亡情况" testId="accident-casualty">
                <Figures state={state} record={record} from={0} to={4} />
              </Section>
              <Section startOpen={false} title="经济损失情况" testId="accident-loss">
                <Figures state={state} record={record} from={4} to={6} />
              </Section>
              <BottomButton
                runner={state.actions}
                actionKey="button"
                onTap={state.onBottomButton}
                testId="accident-approval-button"
              >
                {state.buttonText}
              </BottomButton>
            </>
          )
        }
      </PageLoadView>
    </Page>
  );
});
