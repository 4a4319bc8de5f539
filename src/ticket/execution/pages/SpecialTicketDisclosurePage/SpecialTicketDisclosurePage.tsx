/*
 * Draws the disclosure form: two picker rows inside the shared form page, with pictures and a
 * confirm button. The state holds the texts shown and does the picking, checking and sending.
 */
import { observer } from 'mobx-react-lite';
import { PickField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { ExecutionFormPage } from '../../parts/formParts';
import {
  SpecialTicketDisclosurePageState,
  type DisclosureArgs,
} from './SpecialTicketDisclosurePageState';

/** "安全交底" of a ticket in preparation; closes with "1" once given. */
export const SpecialTicketDisclosurePage = observer(function SpecialTicketDisclosurePage(
  props: DisclosureArgs,
) {
  const { close } = usePage<string>();
  const state = usePageState(() => new SpecialTicketDisclosurePageState(props, { close }));
  // Both rows open the same receiver picker; the discloser is fixed when the state is created, so
  // a pick changes only the second row. That row shows the joined text as it is sent, for example
  // "A,B," with its closing comma.
  return (
    <ExecutionFormPage
      state={state}
      title="安全交底"
      testId="ticket-disclosure"
      pictures={{ heading: '图片/视频*', testId: 'disclosure-pictures' }}
      submit={{ text: '确认', testId: 'disclosure-confirm' }}
    >
      <PickField
        label="安全交底人*"
        value={state.discloser}
        hint=""
        onTap={() => void state.chooseReceivers()}
        testId="disclosure-discloser"
      />
      <PickField
        label="接收交底人*"
        value={state.receiverName}
        hint="请选择接收交底人"
        onTap={() => void state.chooseReceivers()}
        testId="disclosure-receivers"
      />
    </ExecutionFormPage>
  );
});
