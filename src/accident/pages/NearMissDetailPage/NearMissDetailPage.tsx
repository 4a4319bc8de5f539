/*
 * Shows one submitted near miss read-only, with its causes in a dialog that opens on demand. The
 * page state loads the record by id, and once it is there the page lays out an upper group of
 * lines, the main reason with its link, a lower group and the attachments. The dialog takes its
 * causes from the loaded record and sends no request of its own.
 */
import { Dialog } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { LinkButton } from '@/common/controls';
import { showOverlay } from '@/common/dialogs';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { LabelValuePair } from '@/common/rows';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import type { AccidentRecord } from '../../models';
import { AttachmentLinks } from '../AccidentDetailPages/AccidentDetailPages';
import { Lines } from '../../parts/DetailParts';
import '../../accident.css';
import { NearMissDetailPageState } from './NearMissDetailPageState';

/** "事件发生主要原因": the causes a line each; only "确定" closes it. */
export function showCauses(causes: readonly string[]): Promise<unknown> {
  // A null getContainer renders the dialog in place, inside the overlay, instead of in a separate
  // container. Refusing the back action leaves the button as the way to resolve the promise. An
  // empty list still opens the dialog, with the title and 确定 but no cause lines.
  return showOverlay<true>(
    ({ visible, close }) => (
      <Dialog
        getContainer={null}
        visible={visible}
        title="事件发生主要原因"
        content={
          <div className="accident-causes" data-testid="near-miss-causes-dialog">
            {causes.map((cause, index) => (
              <div key={index}>{cause}</div>
            ))}
          </div>
        }
        actions={[{ key: 'ok', text: '确定', onClick: () => close(true) }]}
      />
    ),
    { back: 'refuse' },
  );
}

/**
 * Split in two because the main reason, which needs a link beside it, sits between the groups. The
 * 附件 line has an empty value and serves as the heading of the attachment links drawn right after
 * the lower group, so it must stay last.
 */
function lines(record: AccidentRecord) {
  const t = TextUtils.orEmpty;
  return {
    upper: [
      { label: '事件发生地点：', value: t(record.eventLocation) },
      { label: '事件发生时间：', value: t(record.timeOfEvent) },
      { label: '事件责任单位/部门：', value: t(record.deptName) },
      { label: '责任人：', value: t(record.principal) },
      { label: '事件发生简要经过：', value: t(record.briefInfo) },
    ],
    lower: [
      { label: '涉及人员：', value: t(record.persons) },
      { label: '已采取的措施：', value: t(record.adoptedMeasures) },
      { label: '附件：', value: '' },
    ],
  };
}

/** "详情": a submitted near miss, read-only, with its causes and attachments. */
export const NearMissDetailPage = observer(function NearMissDetailPage({
  id,
}: PageArgs['NearMissDetailPage']) {
  const state = usePageState(() => new NearMissDetailPageState(id));
  // A null record draws nothing inside the load view. A record without mainReasonList passes [] to
  // the dialog, so the link can be tapped either way. Each call of lines builds both groups, and
  // each place uses one of them.
  return (
    <Page bar={{ title: '详情' }} testId="near-miss-detail">
      <PageLoadView load={state.load}>
        {(record) =>
          record && (
            <div className="accident-detail">
              <div className="accident-detail-heading">{TextUtils.orEmpty(record.eventName)}</div>
              <Lines lines={lines(record).upper} />
              <div className="accident-detail-line accident-cause-line">
                <LabelValuePair
                  label="事件发生主要原因："
                  value={TextUtils.orEmpty(record.mainReason)}
                />
                <LinkButton
                  onTap={() => void showCauses(record.mainReasonList ?? [])}
                  testId="near-miss-cause-detail"
                >
                  查看详情
                </LinkButton>
              </div>
              <Lines lines={lines(record).lower} />
              <AttachmentLinks record={record} />
            </div>
          )
        }
      </PageLoadView>
    </Page>
  );
});
