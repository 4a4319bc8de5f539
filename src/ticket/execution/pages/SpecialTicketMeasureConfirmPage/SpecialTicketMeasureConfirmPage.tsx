import { observer } from 'mobx-react-lite';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { TicketRecord } from '../../../detail/models';
import { DetailSection } from '../../../detail/parts/DetailSection';
import { ExecutionFormPage } from '../../parts/formParts';
import { MeasureCopyRows } from '../../parts/MeasureCopyRows';
import { SpecialTicketMeasureConfirmPageState } from './SpecialTicketMeasureConfirmPageState';

/** "安全措施确认" of a ticket in preparation; closes with "1" once confirmed. */
export const SpecialTicketMeasureConfirmPage = observer(function SpecialTicketMeasureConfirmPage({
  ticket,
}: {
  ticket: TicketRecord;
}) {
  const { close } = usePage<string>();
  const state = usePageState(() => new SpecialTicketMeasureConfirmPageState(ticket, { close }));
  return (
    <ExecutionFormPage
      state={{ form: state.sheet.form, capture: state.sheet.capture, submit: state.submit }}
      title="安全措施确认"
      testId="ticket-measure-confirm"
      pictures={{ heading: '现场拍照视频:', testId: 'measure-confirm-pictures' }}
      submit={{ text: '提交', testId: 'measure-confirm-submit' }}
      below={
        <DetailSection title="安全措施确认" startOpen testId="measure-confirm-measures">
          <MeasureCopyRows measures={state.sheet.measureCopies} />
        </DetailSection>
      }
    />
  );
});
