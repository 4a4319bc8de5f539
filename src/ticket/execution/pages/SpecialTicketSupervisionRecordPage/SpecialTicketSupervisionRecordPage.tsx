import { observer } from 'mobx-react-lite';
import { LinkButton } from '@/common/controls';
import { DateField, FormHeading } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import { BoundChoice, BoundText, ExecutionFormPage, ShownField } from '../../parts/formParts';
import '../../../detail/parts/detail.css';
import {
  accordOptions,
  SpecialTicketSupervisionRecordPageState,
  weatherOptions,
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

/** "添加监督记录" of a supervised ticket. */
export const SpecialTicketSupervisionRecordPage = observer(
  function SpecialTicketSupervisionRecordPage({ ticket }: { ticket: TicketRecord }) {
    const { close } = usePage<void>();
    const state = usePageState(
      () => new SpecialTicketSupervisionRecordPageState(ticket, { close }),
    );
    return (
      <ExecutionFormPage
        state={state}
        title="添加监督记录"
        testId="ticket-supervision-record"
        pictures={{ heading: '上传图片/视频*', testId: 'record-pictures' }}
        submit={{ text: '提交', testId: 'record-submit' }}
        afterPictures={<Workers state={state} />}
      >
        <ShownField
          label="特殊作业票名称*"
          hint={TextUtils.orEmpty(ticket.jobTicketName)}
          testId="record-ticket"
        />
        <ShownField
          label="作业监护人*"
          hint={TextUtils.orEmpty(ticket.guardianUserName)}
          testId="record-guardian"
        />
        <BoundChoice
          state={state}
          name="weather"
          label="天气"
          hint="请选择天气"
          options={weatherOptions}
          testId="record-weather"
        />
        <BoundText
          state={state}
          name="temperature"
          label="温度/℃"
          placeholder="请输入温度"
          testId="record-temperature"
        />
        <BoundText
          state={state}
          name="wind"
          label="风力/级"
          placeholder="请输入风力"
          testId="record-wind"
        />
        <DateField
          label="记录时间*"
          value={state.fields.recordTime}
          hint="请选择记录时间"
          onTap={() => void state.pickRecordTime()}
          testId="record-time"
        />
        <BoundChoice
          state={state}
          name="accord"
          label="安全措施是否符合*"
          hint="请选择安全措施是否符合"
          options={accordOptions}
          testId="record-accord"
        />
        <BoundText
          state={state}
          name="remark"
          label="备注"
          placeholder="请备注"
          testId="record-remark"
        />
      </ExecutionFormPage>
    );
  },
);
