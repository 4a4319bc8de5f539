import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { LinkButton } from '@/common/controls';
import { ChoiceField, DateField, FormColumn, FormHeading, TextField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import { FormPictures, ShownField, SubmitButton } from '../../parts/formParts';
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
    const { fields } = state;
    return (
      <Page testId="ticket-supervision-record" bar={{ title: '添加监督记录' }}>
        <FormColumn>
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
          <ChoiceField
            label="天气"
            hint="请选择天气"
            options={weatherOptions}
            value={fields.weather || undefined}
            onChange={(v) => state.set('weather', v)}
            testId="record-weather"
          />
          <TextField
            label="温度/℃"
            placeholder="请输入温度"
            value={fields.temperature}
            onChange={(v) => state.set('temperature', v)}
            testId="record-temperature"
          />
          <TextField
            label="风力/级"
            placeholder="请输入风力"
            value={fields.wind}
            onChange={(v) => state.set('wind', v)}
            testId="record-wind"
          />
          <DateField
            label="记录时间*"
            value={fields.recordTime}
            hint="请选择记录时间"
            onTap={() => void state.pickRecordTime()}
            testId="record-time"
          />
          <ChoiceField
            label="安全措施是否符合*"
            hint="请选择安全措施是否符合"
            options={accordOptions}
            value={fields.accord || undefined}
            onChange={(v) => state.set('accord', v)}
            testId="record-accord"
          />
          <TextField
            label="备注"
            placeholder="请备注"
            value={fields.remark}
            onChange={(v) => state.set('remark', v)}
            testId="record-remark"
          />
          <FormPictures capture={state.capture} heading="上传图片/视频*" testId="record-pictures" />
          <Workers state={state} />
        </FormColumn>
        <SubmitButton form={state.form} onTap={state.submit} text="提交" testId="record-submit" />
      </Page>
    );
  },
);
