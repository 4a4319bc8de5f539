/*
 * Draws the two read-only views of an accident report, one for a report under approval and one for
 * a decided report. Both create the same state class and differ in its query flag and in layout.
 * PageLoadView runs the loaded record through a render function, so the body is drawn from the
 * record while the page bar stands outside it. The flow button goes through the state's runner,
 * and openFlow reads the same loaded record.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { AttachmentLink, BottomButton } from '@/common/controls';
import { decimalText } from '@/common/format';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import { lossText } from '../../labels';
import type { AccidentRecord } from '../../models';
import { AccidentDetailPageState, basicLines } from './AccidentDetailPageState';
import { Lines, Section } from '../../parts/DetailParts';
import '../../accident.css';

/** The record's attachments as links, one a line; nothing for none. */
export function AttachmentLinks({ record }: { record: Pick<AccidentRecord, 'fileList'> }) {
  // A record without a file list is treated like one with an empty list, so both end in the null
  // below and leave no empty container on the page.
  const files = record.fileList ?? [];
  if (files.length === 0) return null;
  // The links are never reordered or edited here, so the index serves as a key, and it stays
  // unique even when two files share a name or path. The name and path are both passed as strings,
  // with missing ones going through TextUtils.orEmpty.
  return (
    <div className="accident-links" data-testid="accident-attachment-links">
      {files.map((file, index) => (
        <AttachmentLink
          key={index}
          name={TextUtils.orEmpty(file.fileName)}
          path={TextUtils.orEmpty(file.filePath)}
          testId="accident-attachment-link"
        />
      ))}
    </div>
  );
}

/** "详情": a report under approval, read-only, with its attachments and its flow. */
export const AccidentPendingDetailPage = observer(function AccidentPendingDetailPage({
  id,
}: PageArgs['AccidentPendingDetailPage']) {
  // The false flag loads the report without the extra query, unlike the decided view.
  const state = usePageState(() => new AccidentDetailPageState(id, false));
  // A reply without data is stored as null, and the record check then draws neither details nor
  // flow button. The accident name is drawn as a heading because basicLines does not contain it.
  // The attachment line has an empty value on purpose: it acts as the caption for the links right
  // after it.
  return (
    <Page bar={{ title: '详情' }} testId="accident-pending-detail">
      <PageLoadView load={state.load}>
        {(record) =>
          record && (
            <>
              <div className="accident-detail">
                <div className="accident-detail-heading" data-testid="accident-detail-name">
                  {TextUtils.orEmpty(record.accidentName)}
                </div>
                <Lines lines={[...basicLines(record), { label: '附件：', value: '' }]} />
                <AttachmentLinks record={record} />
              </div>
              <BottomButton
                runner={state.actions}
                actionKey="flow"
                onTap={state.openFlow}
                testId="accident-flow"
              >
                查看审批流程
              </BottomButton>
            </>
          )
        }
      </PageLoadView>
    </Page>
  );
});

/** "事故审批": a rejected or approved report in three open sections, with its flow. */
export const AccidentAuditedDetailPage = observer(function AccidentAuditedDetailPage({
  id,
}: PageArgs['AccidentAuditedDetailPage']) {
  // The true flag is handed to api.report with the id, and it is the only difference in how the
  // two pages load.
  const state = usePageState(() => new AccidentDetailPageState(id, true));
  // Here the name is put in front of basicLines as an ordinary line, so the shared lines keep one
  // order on both pages. Attachments appear as a grid that needs only the stored paths, which the
  // state derives from the loaded record, and it is left out when there are none. Casualty counts
  // use decimalText while the losses use lossText, so a new figure has to go through the formatter
  // of its section.
  return (
    <Page bar={{ title: '事故审批' }} testId="accident-audited-detail">
      <PageLoadView load={state.load}>
        {(record) =>
          record && (
            <>
              <Section startOpen title="事故基本信息" testId="accident-basic">
                <Lines
                  lines={[
                    { label: '事故名称：', value: TextUtils.orEmpty(record.accidentName) },
                    ...basicLines(record),
                    { label: '附件：', value: '' },
                  ]}
                />
                {state.filePaths.length > 0 && (
                  <AttachmentGrid readOnly paths={state.filePaths} testId="accident-grid" />
                )}
              </Section>
              <Section startOpen title="人员伤亡信息" testId="accident-casualty">
                <Lines
                  lines={[
                    { label: '死亡人数：', value: decimalText(record.deathToll) },
                    { label: '重伤人数：', value: decimalText(record.seriouslyInjuries) },
                    { label: '轻伤人数：', value: decimalText(record.minorInjuries) },
                    { label: '失踪人数：', value: decimalText(record.missingPersons) },
                  ]}
                />
              </Section>
              <Section startOpen title="经济损失情况" testId="accident-loss">
                <Lines
                  lines={[
                    { label: '直接经济损失：', value: lossText(record.directEconomicLoss) },
                    { label: '间接经济损失：', value: lossText(record.indirectEconomicLoss) },
                  ]}
                />
              </Section>
              <BottomButton
                runner={state.actions}
                actionKey="flow"
                onTap={state.openFlow}
                testId="accident-flow"
              >
                查看审批流程
              </BottomButton>
            </>
          )
        }
      </PageLoadView>
    </Page>
  );
});
