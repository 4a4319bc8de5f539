import { observer } from 'mobx-react-lite';
import { LinkButton } from '@/common/controls';
import { FormHeading } from '@/common/form/kit';
import { TextUtils } from '@/core/util/text';
import { sheetRows, supervisionFormPage } from '../../parts/formParts';
import '../../../detail/parts/detail.css';
import {
  accordOptions,
  SpecialTicketSupervisionRecordPageState,
  weatherOptions,
  type SupervisionFields,
} from './SpecialTicketSupervisionRecordPageState';

const Workers = observer(function Workers({
  state,
}: {
  state: SpecialTicketSupervisionRecordPageState;
}) {
  const workers = state.workers;
  if (!workers) return null;
  const role = state.hotWorkers ? '动火人' : '作业人';
  return (
    <>
      <FormHeading>{`${role}信息`}</FormHeading>
      {workers.map((worker, index) => (
        <div key={index} className="ticket-measure-row" data-testid="worker-card">
          <div className="ticket-measure-head">
            <span>{`${role}：${TextUtils.orEmpty(worker.name)}`}</span>
            <LinkButton
              tone="danger"
              onTap={() => state.removeWorker(index)}
              testId="worker-delete"
            >
              删除
            </LinkButton>
          </div>
          {!TextUtils.isEmpty(worker.certificateNo) && (
            <div className="ticket-measure-text">{`动火人编号：${TextUtils.orEmpty(worker.certificateNo)}`}</div>
          )}
        </div>
      ))}
    </>
  );
});

const row = sheetRows<SpecialTicketSupervisionRecordPageState, keyof SupervisionFields>();

/** "添加监督记录" of a supervised ticket. */
export const SpecialTicketSupervisionRecordPage = supervisionFormPage(
  {
    title: '添加监督记录',
    testId: 'ticket-supervision-record',
    pictures: '上传图片/视频*',
    ids: 'record',
  },
  (ticket, close: () => void) => new SpecialTicketSupervisionRecordPageState(ticket, { close }),
  [
    row.shown('特殊作业票名称*', (s) => TextUtils.orEmpty(s.ticket.jobTicketName), 'record-ticket'),
    row.shown(
      '作业监护人*',
      (s) => TextUtils.orEmpty(s.ticket.guardianUserName),
      'record-guardian',
    ),
    row.choice('weather', '天气', '请选择天气', weatherOptions, 'record-weather'),
    row.text('temperature', '温度/℃', '请输入温度', 'record-temperature'),
    row.text('wind', '风力/级', '请输入风力', 'record-wind'),
    row.time('recordTime', '记录时间*', '请选择记录时间', (s) => s.pickRecordTime(), 'record-time'),
    row.choice(
      'accord',
      '安全措施是否符合*',
      '请选择安全措施是否符合',
      accordOptions,
      'record-accord',
    ),
    row.text('remark', '备注', '请备注', 'record-remark'),
  ],
  (state) => <Workers state={state} />,
);
