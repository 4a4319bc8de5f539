/*
 * Shows one inspection handed over by the page that opened it: four text fields, a pass or fail
 * mark and the list of report files. The page state copies the texts out of the record, and the
 * fields read from that copy and write back to it through `setField`. The mark is worked out once
 * when the state is built. Tapping a report passes its position to the state, which opens it from
 * the same list the page draws.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { Tick } from '@/common/controls';
import { FormColumn, FormHeading, TextField } from '@/common/form/kit';
import { TextUtils } from '@/core/util/text';
import type { EquipmentCheckRecord } from '../../../models';
import '../../parts/records.css';
import { InspectionRecordDetailPageState } from './InspectionRecordDetailPageState';
import { usePageState } from '@/common/page/usePageState';

/**
 * Each key serves as the state property read, the `setField` argument and the end of the test id,
 * as in `inspection-checkDate`. `as const` keeps the keys as literals; as plain strings they could
 * not index the state.
 */
const fields = [
  ['检验日期：', 'checkDate'],
  ['检验单位：', 'checkUnit'],
  ['检验人员：', 'checkUserName'],
  ['检验有效期至：', 'checkEndDate'],
] as const;

// The marks only show the result: a tap changes nothing.
const unchanged = () => undefined;

/** "检验记录": one inspection, its result and its reports. */
export const InspectionRecordDetailPage = observer(function InspectionRecordDetailPage({
  record,
}: {
  record: EquipmentCheckRecord;
}) {
  // Nothing to load or release: the record came with the page.
  const state = usePageState(() => new InspectionRecordDetailPageState(record));
  // The two ticks compare one value with 1 and with 0, so exactly one is marked. A record without
  // a result counts as 0 and therefore marks "不合格".
  return (
    <Page bar={{ title: '检验记录' }} background="#ffffff" testId="inspection-detail">
      <FormColumn>
        {fields.map(([label, key]) => (
          <TextField
            key={key}
            label={label}
            value={state[key]}
            onChange={(text) => state.setField(key, text)}
            testId={`inspection-${key}`}
          />
        ))}
        <div className="record-line" style={{ alignItems: 'center', gap: 12 }}>
          <span className="record-line-label">检验结果：</span>
          <Tick
            checked={state.result === 1}
            onChange={unchanged}
            label="合格"
            testId="result-pass"
          />
          <Tick
            checked={state.result === 0}
            onChange={unchanged}
            label="不合格"
            testId="result-fail"
          />
        </div>
        <FormHeading>检验报告:</FormHeading>
        {state.reports.map((report, index) => (
          <div
            key={index}
            className="equipment-card-line"
            role="button"
            style={{ color: '#1A73E8', padding: '10px 0', borderBottom: '1px solid #eee' }}
            onClick={() => void state.openReport(index)}
            data-testid="inspection-report"
          >
            · {TextUtils.orEmpty(report.fileName)}
          </div>
        ))}
      </FormColumn>
    </Page>
  );
});
