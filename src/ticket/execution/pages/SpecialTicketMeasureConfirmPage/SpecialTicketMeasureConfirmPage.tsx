import { observer } from 'mobx-react-lite';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { TicketRecord } from '../../../detail/models';
import { MeasureFormPage } from '../../parts/MeasureFormPage';
import { SpecialTicketMeasureConfirmPageState } from './SpecialTicketMeasureConfirmPageState';

/** "安全措施确认" of a ticket in preparation; closes with "1" once confirmed. */
export const SpecialTicketMeasureConfirmPage = observer(function SpecialTicketMeasureConfirmPage({
  ticket,
}: {
  ticket: TicketRecord;
}) {
  const { close } = usePage<string>();
  const state = usePageState(() => new SpecialTicketMeasureConfirmPageState(ticket, { close }));
  // The measures are what this page confirms: their section starts open.
  return (
    <MeasureFormPage
      state={state}
      title="安全措施确认"
      testId="ticket-measure-confirm"
      ids="measure-confirm"
      measuresOpen
    />
  );
});
